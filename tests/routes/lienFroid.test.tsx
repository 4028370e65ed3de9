import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { nouvelleExecution } from '../outils/annonces';
import { installerService } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

// An outside link opened at a cold start (tembora://message/12): the screen it names stands
// above the tab group, as it would after any other way in.

beforeEach(async () => {
  nouvelleExecution();
  await deconnecter();
});

type App = ReturnType<typeof rendreApp>;

/** The title of the pop-up the stand-in answers publish. */
const POPUP = 'Les cours en ligne sont arrivés';

/** The root stack's routes, bottom first, and the one on show. */
function pile(app: App) {
  const racine = app.getRouterState()?.routes[0]?.state;
  return { routes: racine?.routes.map((r) => r.name), index: racine?.index };
}

async function laisser() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

test.each([
  ['/message/12', 'message/[id]', '/moi/messages/12'],
  ['/paiements', 'paiements', '/moi/paiements'],
  ['/lecon/101', 'lecon/[id]', '/lms/lessons/101'],
])('%s opens above the tab group, loaded once, and back leads to the home', async (url, route, lecture) => {
  connecter();
  const service = installerService();
  const app = rendreApp(url);
  await laisser();
  expect(pile(app)).toEqual({ routes: ['(tabs)', route], index: 1 });
  expect(app.getPathname()).toBe(url);
  // The screen stays as it was drawn: the tabs came under it.
  expect(service.vers(lecture)).toHaveLength(1);
  // The announcement pop-up is a dialog over the tabs: it waits for them.
  expect(screen.queryByText(POPUP)).toBeNull();

  // iOS's native back (what the header's arrow and the swipe do).
  act(() => router.back());
  await laisser();
  await attendreChemin(app, '/');
  expect(pile(app)).toEqual({ routes: ['(tabs)'], index: 0 });
  expect(screen.getByRole('tab', { name: 'Accueil' })).toBeTruthy();
  expect(await screen.findByText(POPUP)).toBeTruthy();
});

test.each([
  ['the address "/"', '/'],
  ['a tab route', '/seances/301'],
])('%s keeps one tab group and nothing under it', async (_cas, url) => {
  connecter();
  installerService();
  const app = rendreApp(url);
  await laisser();
  expect(pile(app).routes).toEqual(['(tabs)']);
  expect(app.getPathname()).toBe(url);
});

test('signed out, the link ends on the login screen alone', async () => {
  installerService();
  const app = rendreApp('/message/12');
  await laisser();
  expect(app.getPathname()).toBe('/login');
  expect(pile(app).routes).toEqual(['login']);
});
