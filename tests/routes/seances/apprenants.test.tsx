/*
 * Checks the trainer's list of learners against a fake service: the colours and small lines of the
 * rows, the empty view, and the recovery after a failed load. The apprenant builder supplies a
 * complete row, and the tests override the fields that matter to them.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { couleurs } from '../../../ui/theme';
import { horsLigne, installerService, UTILISATEUR_FORMATEUR } from '../../outils/fauxService';
import { rendreApp } from '../../outils/rendu';
import { couleurDe } from './aide';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * champs is spread last, so a value given by a test wins over the default, an explicit null
 * included.
 */
const apprenant = (champs: object) => ({
  id: 1,
  nom: 'Afi Houngbo',
  telephone: '01 00 00 00 41',
  presences: 11,
  seances_pointees: 12,
  taux_presence: 92,
  ...champs,
});

// Four rows for four cases: above the limit, exactly on it, below it, and no rate. The rates agree
// with the counts: 6 of 8 is 75, 2 of 3 rounds to 67.
test('rates at 75 and above in the success colour, below in the warning colour; the small lines', async () => {
  installerService(
    {
      '/formateur/apprenants': {
        donnee: {
          apprenants: [
            apprenant({ id: 1, taux_presence: 92 }),
            apprenant({
              id: 2,
              nom: 'Mawuli Dossou',
              taux_presence: 75,
              telephone: null,
              presences: 6,
              seances_pointees: 8,
            }),
            apprenant({ id: 3, nom: 'Sèna Adjovi', taux_presence: 67, presences: 2, seances_pointees: 3 }),
            apprenant({ id: 4, nom: 'Koffi Agbo', taux_presence: null, presences: 0, seances_pointees: 0 }),
          ],
        },
      },
    },
    UTILISATEUR_FORMATEUR,
  );
  rendreApp('/apprenants');
  expect(await screen.findByText('92%')).toBeTruthy();
  expect(couleurDe('92%')).toBe(couleurs.succes);
  expect(couleurDe('75%')).toBe(couleurs.succes);
  expect(couleurDe('67%')).toBe(couleurs.alerte);
  // A null rate is not treated as 0: it gets a label in the soft colour, not the warning one.
  expect(couleurDe('Non pointé')).toBe(couleurs.texteDoux);
  expect(screen.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeTruthy();
  // A missing telephone leaves a dash, so the line keeps its shape.
  expect(screen.getByText('— · 6/8 séances suivies')).toBeTruthy();
  expect(screen.getByText('01 00 00 00 41 · 0/0 séances suivies')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /Afi Houngbo/ })).toHaveLength(0);
});

// A text where the array should be must end on the same view as an empty array.
test.each([
  ['an empty list', { apprenants: [] }],
  ['a list that is not one', { apprenants: 'aucun' }],
])('%s: "Aucun apprenant"', async (_nom, donnee) => {
  installerService({ '/formateur/apprenants': { donnee } }, UTILISATEUR_FORMATEUR);
  rendreApp('/apprenants');
  expect(await screen.findByText('Aucun apprenant')).toBeTruthy();
  expect(screen.getByText('Aucune inscription sur vos séances.')).toBeTruthy();
});

test('no network once: "Liste indisponible"; back on the tab with the network, the list', async () => {
  const service = installerService({ '/formateur/apprenants': horsLigne }, UTILISATEUR_FORMATEUR);
  rendreApp('/apprenants');
  expect(await screen.findByText('Liste indisponible')).toBeTruthy();
  expect(screen.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeTruthy();
  // Changed while the error is on show; the new answer is used only when the tab gets the focus
  // back.
  service.surcharger('/formateur/apprenants', { donnee: { apprenants: [apprenant({})] } });
  act(() => router.navigate('/seances'));
  await screen.findByRole('tab', { name: 'À venir' });
  act(() => router.navigate('/apprenants'));
  expect(await screen.findByText('Afi Houngbo')).toBeTruthy();
  expect(screen.queryByText('Liste indisponible')).toBeNull();
  // The failed load and the one made on return, with no retry in between.
  expect(service.vers('/formateur/apprenants')).toHaveLength(2);
});
