/*
 * Moves through the app by pushes, tab presses, reminder taps and both ways back, and compares the
 * root stack and the shown tab after the moves. `ouvrir` installs the service and renders;
 * `capterAppuis` has to run before it, so that its replacement is in place when the app subscribes
 * to taps. `laisser` lets the fake clock run before `pile` reads the state. Checking the path is
 * not enough, since it would be the same with a second tab group on the stack.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { leconDetail } from '../../services/demo/donnees';
import { ecouterAppuis } from '../../services/plateforme/notifications';
import { installerService } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { installerRetour } from '../outils/retour';
import { connecterAvantChaque } from '../outils/session';

// A tab route asked for from a screen above the tabs goes to the one tab group; back brings
// the member to the screen they left.

let retour: ReturnType<typeof installerRetour>;

connecterAvantChaque();

beforeEach(() => {
  retour = installerRetour();
});

afterEach(() => jest.restoreAllMocks());

type App = ReturnType<typeof rendreApp>;

/** The root stack's routes, bottom first, and what the tab group shows. */
function pile(app: App) {
  const racine = app.getRouterState()?.routes[0]?.state;
  // Without a tab group in the stack, `onglet` is undefined rather than an error.
  const onglets = racine?.routes.find((r) => r.name === '(tabs)')?.state;
  return {
    routes: racine?.routes.map((r) => r.name),
    onglet: onglets?.routes[onglets.index ?? 0]?.name,
  };
}

async function laisser() {
  // The async form lets promises run between timers, and `act` applies the resulting updates
  // before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/** Taps on a reminder, as the notification seam hands them to the app. */
function capterAppuis(): (url: string) => void {
  // Does nothing until the app subscribes, so an early tap is lost without an error.
  let ouvrirRappel: (url: string) => void = () => undefined;
  jest.mocked(ecouterAppuis).mockImplementation((ouvrirUrl) => {
    ouvrirRappel = ouvrirUrl;
    return () => undefined;
  });
  // Looks the callback up at the moment of the tap. Returning `ouvrirRappel` itself would hand
  // over the empty function it holds now.
  return (url) => ouvrirRappel(url);
}

function ouvrir(url: string) {
  installerService({
    '/app/annonces': { donnee: { bannieres: [], popups: [] } },
    '/lms/lessons/502': { donnee: leconDetail },
  });
  return rendreApp(url);
}

test("the lesson's assistant draws its way back: its arrow returns to the lesson; from the bar it has none", async () => {
  const app = ouvrir('/');
  await screen.findByRole('tab', { name: 'Cours' });
  fireEvent.press(screen.getByRole('tab', { name: 'Cours' }));
  act(() => router.push('/lecon/502'));
  fireEvent.press(await screen.findByRole('button', { name: "✦ Demander à l'assistant" }));
  await laisser();
  await attendreChemin(app, '/assistant');
  fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
  await laisser();
  await attendreChemin(app, '/lecon/502');
  // The lesson is back above the tabs, and the tab below is again the one it was opened from, not
  // the assistant.
  expect(pile(app)).toEqual({ routes: ['(tabs)', 'lecon/[id]'], onglet: 'cours' });

  act(() => router.back());
  await laisser();
  fireEvent.press(screen.getByRole('tab', { name: 'Osko' }));
  await laisser();
  await attendreChemin(app, '/assistant');
  // Proves that the assistant is the screen on show, so the missing arrow checked next is not just
  // a screen that has yet to appear.
  expect(screen.getByText("Ton coach IA · s'appuie sur tes cours")).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
});

test("the lesson's assistant: the one tab group on the assistant tab, and back returns to the lesson", async () => {
  const app = ouvrir('/');
  await screen.findByRole('tab', { name: 'Cours' });
  fireEvent.press(screen.getByRole('tab', { name: 'Cours' }));
  act(() => router.push('/lecon/502'));
  fireEvent.press(await screen.findByRole('button', { name: "✦ Demander à l'assistant" }));
  await laisser();
  await attendreChemin(app, '/assistant');
  // The lesson has left the stack, so going back cannot be a plain pop: the app has to remember
  // the lesson and open it again.
  expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet: 'assistant' });
  // The lesson's id and title travel as parameters; an id in the path arrives as a string.
  expect(app.getSearchParams()).toEqual({ lecon: '502', titre: 'Se présenter en réunion' });

  // Android's back: the lesson again, over the tab it was opened from.
  expect(await retour.appuyer()).toBe(true);
  await laisser();
  await attendreChemin(app, '/lecon/502');
  expect(pile(app)).toEqual({ routes: ['(tabs)', 'lecon/[id]'], onglet: 'cours' });
  expect(await screen.findByText('Texte · 12 min')).toBeTruthy();

  // Back again: the courses tab, and the assistant keeps no way back of its own.
  expect(await retour.appuyer()).toBe(true);
  await laisser();
  await attendreChemin(app, '/cours');
  expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet: 'cours' });
  fireEvent.press(screen.getByRole('tab', { name: 'Osko' }));
  await laisser();
  // Reached from the bar this time, the assistant has no lesson to return to, so back leads to the
  // home tab.
  expect(await retour.appuyer()).toBe(true);
  await laisser();
  expect(app.getPathname()).toBe('/');
});

test('a reminder tapped while a stack screen is shown: the séance in the one tab group, its arrow back to the screen', async () => {
  const taper = capterAppuis();
  const app = ouvrir('/');
  await screen.findByRole('tab', { name: 'Profil' });
  act(() => router.push('/formations'));
  act(() => router.push('/formations/excel-avance'));
  await laisser();
  expect(pile(app).routes).toEqual(['(tabs)', 'formations/index', 'formations/[slug]']);

  // A tap arrives from outside React's event handling, hence the `act`.
  act(() => taper('/seances/301'));
  await laisser();
  await attendreChemin(app, '/seances/301');
  // The séance is a route inside the tab group, unlike the two formation screens, which have left
  // the stack.
  expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet: 'seances/[id]' });

  // The séance draws its way back: both screens come back, in their order.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Retour' }))[0]);
  await laisser();
  await attendreChemin(app, '/formations/excel-avance');
  expect(pile(app)).toEqual({ routes: ['(tabs)', 'formations/index', 'formations/[slug]'], onglet: 'index' });
  // An ordinary back now reaches the list, so the restored screens form a real history and not
  // just the top one shown again.
  act(() => router.back());
  await laisser();
  expect(app.getPathname()).toBe('/formations');
});

test("the game's reminder tapped over a stack screen: the hub draws the way back to it", async () => {
  const taper = capterAppuis();
  const app = ouvrir('/');
  await screen.findByRole('tab', { name: 'Profil' });
  act(() => router.push('/paiements'));
  await laisser();

  act(() => taper('/jeu'));
  await laisser();
  await attendreChemin(app, '/jeu');
  expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet: 'jeu' });
  expect(await screen.findByText('APPRENDRE EN JOUANT')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await laisser();
  await attendreChemin(app, '/paiements');
  // The payments screen is above the tabs again, with no trace of the hub as a screen of its own.
  expect(pile(app).routes).toEqual(['(tabs)', 'paiements']);
});

// The contrasting case: nothing lies above the tabs, so there is no screen to put aside and the
// group just changes route.
test('from a tab, a tab route is opened as before, inside the one group', async () => {
  const app = ouvrir('/');
  await screen.findByRole('tab', { name: 'Profil' });
  fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Mes séances' }));
  await laisser();
  expect(app.getPathname()).toBe('/seances');
  expect(pile(app)).toEqual({ routes: ['(tabs)'], onglet: 'seances' });
});
