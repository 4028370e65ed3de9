/*
 * Compares the two ways back, the arrow drawn on the screen and the device's back, and checks that
 * both lead to the same place. The tests open the app through ouvrir, let ouvert wait for the
 * opening text to go, then leave a screen by revenir or retour.appuyer. The number of arrows
 * matters as much as the path: one on a screen that has an origin, none on a root.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installerService, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { installerRetour } from '../outils/retour';
import { connecterAvantChaque } from '../outils/session';

// The screens that other screens open inside the tabs (a séance, "Mes séances", "Messages")
// draw a way back to where the member came from; a tab opened from the bar stays a root.

let retour: ReturnType<typeof installerRetour>;

connecterAvantChaque();

beforeEach(() => {
  retour = installerRetour();
});

afterEach(() => jest.restoreAllMocks());

type App = ReturnType<typeof rendreApp>;

function ouvrir(url: string, utilisateur?: unknown): App {
  // No banner and no popup is served, so none can come over the controls the tests press.
  installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [] } } }, utilisateur);
  return rendreApp(url);
}

/**
 * Needed before the first press on a freshly opened app: the getByRole calls that follow do not
 * wait for the tabs to appear.
 */
async function ouvert() {
  await waitFor(() => {
    if (screen.queryByText('Ouverture de Tembora…')) throw new Error('session en cours de restauration');
  });
}

/** The back arrow of the screen on show (the tabs left mounted behind keep theirs). */
const fleches = () => screen.queryAllByRole('button', { name: 'Retour' });

async function revenir() {
  // With no arrow on screen, fleche is undefined and the next line fails before anything is
  // pressed.
  const [fleche] = fleches();
  expect(fleche).toBeDefined();
  fireEvent.press(fleche);
  // The arrow acts on the next frame.
  await act(async () => {
    // Time is moved by hand under fake timers; 50 ms is about three frames of 16 ms.
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Goes home, Profil, "Mes séances", séance 301, and checks the path after the list and after the
 * séance, so callers start with two steps to go back through.
 */
async function versSeances(app: App) {
  await ouvert();
  fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Mes séances' }));
  await attendreChemin(app, '/seances');
  // Several cards may carry this text; the first is taken, and the path awaited next pins it to
  // séance 301.
  fireEvent.press((await screen.findAllByText('Salle Ouémé · Romuald Sossa'))[0]);
  await attendreChemin(app, '/seances/301');
  await screen.findByText('ASSIDUITÉ');
}

test('Profil, "Mes séances", a séance: the arrow goes back to the list, then to Profil, and is gone', async () => {
  const app = ouvrir('/');
  await versSeances(app);
  expect(fleches()).toHaveLength(1);

  await revenir();
  await attendreChemin(app, '/seances');
  expect(screen.getByRole('heading', { name: 'Mes séances' })).toBeTruthy();
  // The list is the one the member left, not loaded again.
  expect(screen.getAllByText('Salle Ouémé · Romuald Sossa').length).toBeGreaterThan(0);

  await revenir();
  await attendreChemin(app, '/compte');
  // Profil was opened from the bar, so it stays without an arrow even when it is reached by going
  // back.
  expect(fleches()).toHaveLength(0);
});

test("Android's back does what the arrow does, and on a tab's root still goes home", async () => {
  const app = ouvrir('/');
  await versSeances(app);

  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/seances');
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/compte');
  // Profil is a root: back goes to the home as before, then leaves the app.
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/');
  expect(await retour.appuyer()).toBe(false);
});

// The queries are wrapped in functions because nothing is rendered yet when this table is built.
test.each([
  ['the next séance', () => screen.getByText('PROCHAINE SÉANCE'), '/seances/301'],
  ['the messages', () => screen.getByRole('button', { name: /^Messages/ }), '/messages'],
])('from the home, %s and back', async (_cas, carte, cible) => {
  const app = ouvrir('/');
  await ouvert();
  // waitFor calls the query again until it stops throwing, then returns the element to press.
  fireEvent.press(await waitFor(carte));
  await attendreChemin(app, cible);
  await waitFor(() => expect(fleches()).toHaveLength(1));

  await revenir();
  await attendreChemin(app, '/');
  expect(fleches()).toHaveLength(0);
});

test('a message opened from "Messages" closes with the stack, and the box keeps its way back', async () => {
  const app = ouvrir('/');
  await ouvert();
  fireEvent.press(screen.getByRole('button', { name: /^Messages/ }));
  await attendreChemin(app, '/messages');
  fireEvent.press(await screen.findByText('● Changement de salle ce soir'));
  await attendreChemin(app, '/message/901');

  // The message is left by the device's back and the box by its arrow: the box must still know its
  // origin after another screen has covered it.
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/messages');
  await revenir();
  await attendreChemin(app, '/');
});

test.each([
  ['a séance', '/seances/301'],
  ['"Mes séances"', '/seances'],
  ['"Messages"', '/messages'],
])('%s opened straight from an address has no arrow, and back goes home', async (_cas, url) => {
  const app = ouvrir(url);
  await ouvert();
  // An absence proves little at once; the delay gives a late arrow time to appear before the
  // count.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(fleches()).toHaveLength(0);
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/');
});

test("a trainer's séances from the bar stay a root; a séance opened from them goes back to them", async () => {
  const app = ouvrir('/', UTILISATEUR_FORMATEUR);
  await ouvert();
  fireEvent.press(screen.getByRole('tab', { name: 'Séances' }));
  await screen.findByRole('heading', { name: 'Mes séances' });
  // The same list has an arrow when it is opened from Profil; opened from the bar, it has no
  // origin to return to.
  expect(fleches()).toHaveLength(0);

  fireEvent.press((await screen.findAllByText('Salle Ouémé · Romuald Sossa'))[0]);
  await attendreChemin(app, '/seances/301');
  await screen.findByText('Inscrits');
  await revenir();
  await attendreChemin(app, '/seances');
  // Coming back from the séance must not leave the list with an arrow of its own.
  expect(fleches()).toHaveLength(0);
  // Back on the bar's own tab goes home, as from any tab.
  expect(await retour.appuyer()).toBe(true);
  await attendreChemin(app, '/');
});

test('a trainer back on "Séances" by the bar, after a séance and another tab, sees no arrow', async () => {
  const app = ouvrir('/', UTILISATEUR_FORMATEUR);
  await ouvert();
  fireEvent.press(screen.getByRole('tab', { name: 'Séances' }));
  fireEvent.press((await screen.findAllByText('Salle Ouémé · Romuald Sossa'))[0]);
  await attendreChemin(app, '/seances/301');
  fireEvent.press(screen.getByRole('tab', { name: 'Apprenants' }));
  await attendreChemin(app, '/apprenants');
  // The séance was left by the bar and not by back, so this press must show the list again, as a
  // root.
  fireEvent.press(screen.getByRole('tab', { name: 'Séances' }));
  await attendreChemin(app, '/seances');
  expect(fleches()).toHaveLength(0);
});
