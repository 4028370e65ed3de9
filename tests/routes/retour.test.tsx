/*
 * Presses the device's back through the handle made by installerRetour and checks where the app
 * lands from a level, the forced-update screen, the login screen and the tabs. The result of
 * appuyer tells who took the press: true goes with a move inside the app, false leaves it to the
 * system. The handle is made before each test renders anything, and the mocks are restored
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { enveloppe, installerService, json } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { installerRetour } from '../outils/retour';
import { apresLaLecture } from '../outils/lecture401';
import { connecterAvantChaque } from '../outils/session';

let retour: ReturnType<typeof installerRetour>;

connecterAvantChaque();

beforeEach(() => {
  retour = installerRetour();
});

afterEach(() => jest.restoreAllMocks());

/** Waits until the opening veil is gone. */
async function ouvert() {
  // waitFor tries again for as long as the callback throws, so the throw only means "not yet".
  await waitFor(() => {
    if (screen.queryByText('Ouverture de Tembora…')) throw new Error('session en cours de restauration');
  });
}

/**
 * Two questions, so that one right answer leaves the level unfinished when back is pressed.
 */
const NIVEAU = {
  id: 3,
  titre: 'Au bureau',
  xp_par_bonne: 10,
  questions: [
    { id: 101, consigne: 'Consigne 101', enonce: 'Énoncé', audio_url: null, choix: ['Oui', 'Non'] },
    { id: 102, consigne: 'Consigne 102', enonce: 'Énoncé', audio_url: null, choix: ['Ici', 'Là'] },
  ],
};

describe('a level', () => {
  test.each([
    ['opened from the game hub', '/jeu'],
    ['opened straight from an address', undefined],
  ])('%s: back leaves it as "✕" does, and sends nothing', async (_cas, depart) => {
    const service = installerService({
      '/jeu/niveaux/3': { donnee: NIVEAU },
      'POST /jeu/questions/*': () => enveloppe({ correct: true, bonne_reponse: 0, explication: null }),
    });
    const app = rendreApp(depart ?? '/niveau/3');
    // Without depart, the level is the address the app starts on instead of a screen pushed over
    // the hub; both cases must end on /jeu.
    if (depart) {
      await ouvert();
      await act(() => router.push('/niveau/3'));
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Oui' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
    await screen.findByText('Excellent !');

    expect(await retour.appuyer()).toBe(true);
    await attendreChemin(app, '/jeu');
    // One question of two is answered, so leaving must not report the level as finished.
    expect(service.vers('/jeu/niveaux/3/terminer')).toHaveLength(0);
    // Only the navigation's own listener is left.
    expect(retour.ecouteurs()).toBe(1);
  });
});

test('the forced-update screen closing over a level: back is left to Android, and no tab shows', async () => {
  // Keeps the resolver of the pending /app/config answer, so the test can release it once the
  // level is on screen.
  let repondre: (r: Response) => void = () => undefined;
  installerService({
    '/app/config': () => new Promise<Response>((r) => (repondre = r)),
    '/jeu/niveaux/3': { donnee: NIVEAU },
  });
  const app = rendreApp('/jeu');
  await ouvert();
  await act(() => router.push('/niveau/3'));
  await screen.findByText('Consigne 101');
  await act(async () =>
    repondre(enveloppe({ version_min: '9.0.0', lien_store: 'https://store.example/t', message_maj: 'Vite' })),
  );
  await screen.findByText('Mise à jour nécessaire');

  expect(await retour.appuyer()).toBe(false);
  expect(retour.ecouteurs()).toBe(1);
  expect(screen.getByText('Mise à jour nécessaire')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // The level was pushed over /jeu, so a back taken by the navigation would show here as a return
  // to it.
  expect(app.getPathname()).not.toBe('/jeu');
});

test.each([
  ['the home', [], '/moi/accueil'],
  ['a screen over the tabs', ['/paiements'], '/moi/paiements'],
  ['two screens over the tabs', ['/pointages', '/paiements'], '/moi/paiements'],
])('the login screen after a 401 on %s: back cannot return to a signed-in screen', async (_cas, ecrans, perime) => {
  const service = installerService({ [perime]: () => json(401, {}) });
  const app = rendreApp('/');
  await ouvert();
  // The screens stack in the order of the array; the last one pushed is the one whose request is
  // refused.
  for (const ecran of ecrans) await act(() => router.push(ecran));
  await apresLaLecture();
  await attendreChemin(app, '/login');
  await screen.findByText('Se connecter');

  expect(await retour.appuyer()).toBe(false);
  // Lets time pass, so that a late navigation would have happened before the path is read again.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(app.getPathname()).toBe('/login');
  // The tabs under the refused screen were never shown again: nothing was asked after the 401
  // (on the home, its own start-up requests run beside the refused one).
  const refus = service.appels.findIndex((a) => a.chemin === perime);
  // With the refused call at index 4, the slice starts at 5 and must be empty.
  if (ecrans.length > 0) expect(service.appels.slice(refus + 1)).toEqual([]);
});

test.each([
  ['reached from the home', '/'],
  ['opened straight from an address', '/cours'],
])('back from another tab (%s) returns to the home, then leaves the app', async (_cas, depart) => {
  installerService();
  const app = rendreApp(depart);
  await ouvert();
  if (depart === '/') {
    fireEvent.press(screen.getByRole('tab', { name: 'Cours' }));
    await attendreChemin(app, '/cours');
  }
  fireEvent.press(screen.getByRole('tab', { name: 'Osko' }));
  await attendreChemin(app, '/assistant');

  // /cours was shown just before, yet back must skip it and go to the home.
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/');
  expect(await retour.appuyer()).toBe(false);
});
