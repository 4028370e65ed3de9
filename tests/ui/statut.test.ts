/*
 * Checks how a status sent by the service ends up on screen. Each value goes through a `lire`
 * first, and what that returns is handed to the helpers for label, colour and tag, so reading and
 * display are tested together.
 */
import { PRESENCE, STATUT_SEANCE } from '../../services/fiches';
import { couleurStatut, libelleStatut, statutOuRien } from '../../ui/statut';
import { couleurs } from '../../ui/theme';

const seance = STATUT_SEANCE.lire;
const presence = PRESENCE.lire;

// The last two rows have no label of their own: the code comes back as sent, in the soft text
// colour. `constructor` is a name plain objects inherit, so a bare lookup would find a function
// there.
test.each([
  ['programmee', seance, 'Programmée', couleurs.texteDoux],
  ['en_cours', seance, 'En cours', couleurs.alerte],
  ['terminee', seance, 'Terminée', couleurs.succes],
  ['annulee', seance, 'Annulée', couleurs.erreur],
  ['present', presence, 'Présent', couleurs.present],
  ['retard', presence, 'Retard', couleurs.retard],
  ['absent', presence, 'Absent', couleurs.absent],
  ['reportee', seance, 'reportee', couleurs.texteDoux],
  ['constructor', presence, 'constructor', couleurs.texteDoux],
])('%s is shown as %p in %p', (envoye, lire, libelle, couleur) => {
  const statut = lire(envoye);
  expect(libelleStatut(statut)).toBe(libelle);
  expect(couleurStatut(statut)).toBe(couleur);
  expect(statutOuRien(statut)).toBe(statut);
});

test.each([undefined, null, '', { texte: 'x' }])('a status sent as %p draws no tag', (envoye) => {
  expect(statutOuRien(STATUT_SEANCE.lire(envoye))).toBeUndefined();
});
