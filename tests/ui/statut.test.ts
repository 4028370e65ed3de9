/*
 * Checks the label and colour given to a status: one outside the table, even a name every object
 * inherits such as constructor, comes back as its own text in the soft text colour.
 */
import { couleurStatut, libelleStatut } from '../../ui/statut';
import { couleurs } from '../../ui/theme';

test.each([
  ['programmee', 'Programmée', couleurs.texteDoux],
  ['en_cours', 'En cours', couleurs.alerte],
  ['terminee', 'Terminée', couleurs.succes],
  ['annulee', 'Annulée', couleurs.erreur],
  ['present', 'Présent', couleurs.present],
  ['retard', 'Retard', couleurs.retard],
  ['absent', 'Absent', couleurs.absent],
  ['reportee', 'reportee', couleurs.texteDoux],
  ['constructor', 'constructor', couleurs.texteDoux],
])('%s is shown as %p in %p', (statut, libelle, couleur) => {
  expect(libelleStatut(statut)).toBe(libelle);
  expect(couleurStatut(statut)).toBe(couleur);
});
