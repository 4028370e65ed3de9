/*
 * Renders the `/pointages` route against a fake service and checks the texts, badge colours, empty
 * state and failure views a member gets. A test installs its answer for `/moi/pointages` before
 * rendering, awaits one text that marks the end of loading, then reads the rest at once. Records
 * come from a single builder with defaults, so a test spells out just the fields it is about.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { couleurs } from '../../../ui/theme';
import { horsLigne, installerService, json } from '../../outils/fauxService';
import { rendreApp } from '../../outils/rendu';
import { couleurDe } from '../seances/aide';
import { connecterAvantChaque } from '../../outils/session';

connecterAvantChaque();

/**
 * `champs` is spread last, so a field given there wins even when it is null: `module: null` does
 * replace 'Anglais B1'.
 */
const pointage = (champs: object) => ({
  session_id: 1,
  module: 'Anglais B1',
  date: '2026-11-05',
  statut: 'present',
  heure_arrivee: null,
  justifie: false,
  ...champs,
});

test('a rate with decimals is written the French way', async () => {
  installerService({ '/moi/pointages': { donnee: { taux_presence: 87.5, total: 8, presents: 7, pointages: [] } } });
  rendreApp('/pointages');
  expect(await screen.findByText('87,5%')).toBeTruthy();
});

test('the head card and each record with its badge and small line', async () => {
  // The rate is deliberately out of step with the counts: 2 of 4 would be 50, so finding '67%'
  // proves that the screen shows the service's rate and does not work out its own.
  installerService({
    '/moi/pointages': {
      donnee: {
        taux_presence: 67,
        total: 4,
        presents: 2,
        pointages: [
          pointage({ session_id: 1, statut: 'retard', heure_arrivee: '08:12' }),
          pointage({ session_id: 2, module: 'Excel', statut: 'absent', justifie: true, date: '2026-11-09' }),
          pointage({
            session_id: 3,
            module: 'Comptabilité',
            statut: 'retard',
            heure_arrivee: '18:05',
            justifie: true,
            date: '2026-11-10',
          }),
          pointage({ session_id: 4, module: null, statut: 'present', date: '2026-11-11' }),
        ],
      },
    },
  });
  rendreApp('/pointages');
  expect(await screen.findByText('TAUX DE PRÉSENCE')).toBeTruthy();
  expect(screen.getByText('67%')).toBeTruthy();
  expect(screen.getByText('2 présence(s) sur 4 séance(s) pointée(s)')).toBeTruthy();
  expect(screen.getByText('jeu. 5 nov. · arrivé à 08:12')).toBeTruthy();
  // Two of the four records are late, and `getByText` throws on more than one match.
  expect(screen.getAllByText('Retard')).toHaveLength(2);
  expect(couleurDe('Absent')).toBe(couleurs.absent);
  expect(screen.getByText('lun. 9 nov. · justifié')).toBeTruthy();
  expect(screen.getByText('mar. 10 nov. · arrivé à 18:05 · justifié')).toBeTruthy();
  // The record with `module: null` takes this fallback title.
  expect(screen.getByText('Séance')).toBeTruthy();
  expect(couleurDe('Présent')).toBe(couleurs.present);
  // Text matches are exact, so a record with neither arrival time nor justification must show its
  // date with no trailing " · ".
  expect(screen.getByText('mer. 11 nov.')).toBeTruthy();
});

test('one out of one keeps the "(s)" forms; a late badge in the late colour', async () => {
  installerService({
    '/moi/pointages': {
      donnee: { taux_presence: 100, total: 1, presents: 1, pointages: [pointage({ statut: 'retard' })] },
    },
  });
  rendreApp('/pointages');
  expect(await screen.findByText('1 présence(s) sur 1 séance(s) pointée(s)')).toBeTruthy();
  expect(couleurDe('Retard')).toBe(couleurs.retard);
});

// The null row goes through as `pointages` itself: the screen has to treat it as an empty list
// instead of failing on it.
test.each([
  ['no records', []],
  ['records that are not a list', null],
])('%s: the head card, then "Aucun pointage"', async (_nom, pointages) => {
  installerService({ '/moi/pointages': { donnee: { taux_presence: 0, total: 0, presents: 0, pointages } } });
  rendreApp('/pointages');
  expect(await screen.findByText('Aucun pointage')).toBeTruthy();
  expect(screen.getByText('Vos présences aux séances apparaîtront ici.')).toBeTruthy();
  expect(screen.getByText('0 présence(s) sur 0 séance(s) pointée(s)')).toBeTruthy();
});

test('a failure shows "Impossible de charger"; the next focus shows the record again', async () => {
  const service = installerService({ '/moi/pointages': () => json(503, { success: false, message: 'Indisponible' }) });
  rendreApp('/pointages');
  expect(await screen.findByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Indisponible')).toBeTruthy();
  // Replaced before leaving, so the request made on return already finds the good answer.
  service.surcharger('/moi/pointages', { donnee: { taux_presence: 50, total: 2, presents: 1, pointages: [] } });
  // Going to another screen and back is what gives this one a new focus; waiting for the other
  // screen's text makes sure it was really shown in between.
  act(() => router.push('/paiements'));
  await screen.findByText('RESTE À PAYER');
  act(() => router.back());
  expect(await screen.findByText('1 présence(s) sur 2 séance(s) pointée(s)')).toBeTruthy();
  // One request for the first display and one for the return: the failure itself triggers no
  // retry.
  expect(service.vers('/moi/pointages')).toHaveLength(2);
});

test('no network: its own message in the error view', async () => {
  installerService({ '/moi/pointages': horsLigne });
  rendreApp('/pointages');
  expect(await screen.findByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeTruthy();
});
