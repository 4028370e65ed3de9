/*
 * Renders the app at a route and checks the tab bar: the entries a role gets, the screen each one
 * opens, the entry highlighted, and when announcements are requested. ouvrir() installs the fake
 * service before rendering, so the app's first requests already find their answers. onglets() then
 * waits for the session to be restored, after which selectionnes() can be read without waiting.
 * The tests press entries by their accessibility label, then compare the path, the header or the
 * requests the service recorded.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { annonce, nouvelleExecution } from '../outils/annonces';
import { contenu } from '../outils/coffreMemoire';
import {
  enveloppe,
  installerService,
  json,
  UTILISATEUR_APPRENANT,
  UTILISATEUR_FORMATEUR,
  type FauxService,
} from '../outils/fauxService';
import { apresLaLecture } from '../outils/lecture401';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { CLE_JETON, connecter, connecterAvantChaque } from '../outils/session';

const MEMBRE = ['Accueil', 'Cours', 'Jouer', 'Osko', 'Profil'];
const FORMATEUR = ['Accueil', 'Séances', 'Apprenants', 'Profil'];
// Screens have tabs of their own (periods, sub-tabs): only the bar's entries count here.
const BARRE = new Set([...MEMBRE, ...FORMATEUR]);

// Each test starts with a token stored, so the signed-out case further down has to delete it
// itself.
connecterAvantChaque('stocke');

beforeEach(() => {
  nouvelleExecution();
});

/** Signed in as `utilisateur`, with no pop-up published unless told. */
function ouvrir(url: string, utilisateur: unknown = UTILISATEUR_APPRENANT, popups: unknown[] = []) {
  const service = installerService({ '/app/annonces': { donnee: { bannieres: [], popups } } }, utilisateur);
  const app = rendreApp(url);
  return { app, service };
}

/** The bar's labels once the session is restored (the tabs are drawn under the opening veil). */
async function onglets(): Promise<string[]> {
  // Throwing makes waitFor try again. The tabs exist before the veil goes, so reading them at once
  // could return a bar drawn before the user's role is known.
  await waitFor(() => {
    if (screen.queryByText('Ouverture de Tembora…')) throw new Error('session en cours de restauration');
  });
  return screen
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel)
    .filter((l) => BARRE.has(l));
}

/**
 * Returns a list rather than one label, so that no highlight (an empty list) and two highlights at
 * once both show up in a comparison. It does not wait: the screen must have settled first.
 */
function selectionnes(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((t) => BARRE.has(t.props.accessibilityLabel) && t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
}

// The last two rows pin the fallback: a role the app does not know and a missing role both give
// the member's bar.
test.each([
  ['a member', UTILISATEUR_APPRENANT, MEMBRE],
  ['a trainer', UTILISATEUR_FORMATEUR, FORMATEUR],
  ['an unknown role', { ...UTILISATEUR_APPRENANT, role: 'admin' }, MEMBRE],
  ['no role at all', { id: 9, email: 'x@example.com' }, MEMBRE],
])('%s gets the bar of that role, "Accueil" selected at start', async (_cas, utilisateur, attendus) => {
  ouvrir('/', utilisateur);
  expect(await onglets()).toEqual(attendus);
  expect(selectionnes()).toEqual(['Accueil']);
});

test.each([
  ['Cours', '/cours'],
  ['Jouer', '/jeu'],
  ['Osko', '/assistant'],
  ['Profil', '/compte'],
  ['Accueil', '/'],
])('a member pressing "%s" reaches %s and sees it highlighted', async (label, chemin) => {
  // "Accueil" starts from /compte: from "/" its path and highlight would already be right, and the
  // test would pass even if the press did nothing.
  const { app } = ouvrir(label === 'Accueil' ? '/compte' : '/');
  await onglets();
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await attendreChemin(app, chemin);
  expect(selectionnes()).toEqual([label]);
});

test.each([
  ['Séances', '/seances', 'Mes séances'],
  ['Apprenants', '/apprenants', 'Apprenants'],
])('a trainer pressing "%s" reaches %s under the header "%s"', async (label, chemin, titre) => {
  const { app } = ouvrir('/', UTILISATEUR_FORMATEUR);
  await onglets();
  fireEvent.press(screen.getByRole('tab', { name: label }));
  // Waiting for the header also waits for the navigation, so the path and the highlight can be
  // read straight after it.
  expect(await screen.findByRole('heading', { name: titre })).toBeTruthy();
  expect(app.getPathname()).toBe(chemin);
  expect(selectionnes()).toEqual([label]);
});

test('a member on "Mes séances" sees its header, no entry highlighted, the bar in place', async () => {
  ouvrir('/seances');
  // "Séances" is an entry of the trainer's bar only, so on this path a member has nothing to
  // highlight.
  expect(await onglets()).toEqual(MEMBRE);
  expect(screen.getByRole('heading', { name: 'Mes séances' })).toBeTruthy();
  expect(selectionnes()).toEqual([]);
});

test('a séance detail has no header and highlights no entry', async () => {
  const { app } = ouvrir('/seances/12');
  expect(await onglets()).toEqual(MEMBRE);
  expect(app.getPathname()).toBe('/seances/12');
  expect(selectionnes()).toEqual([]);
  expect(screen.queryByRole('heading', { name: 'Mes séances' })).toBeNull();
});

test('the screens with a header keep room for the bar at their bottom, on the screen background', async () => {
  ouvrir('/messages');
  await onglets();
  expect(screen.getByRole('heading', { name: 'Messages' })).toBeTruthy();
  // findAll also visits React components, which may carry the same style as the native element
  // they draw; the test on a string type keeps native elements only. The style is undefined on
  // elements without one, hence the optional access.
  const scenes = screen.UNSAFE_root.findAll((n) => {
    const style = StyleSheet.flatten(n.props.style);
    return typeof n.type === 'string' && style?.paddingBottom === 90;
  });
  expect(scenes.length).toBeGreaterThan(0);
  expect(StyleSheet.flatten(scenes[0].props.style).backgroundColor).toBe('#F7F3EC');
});

test('pressing "Jouer" on the game tab leaves the screen as it is', async () => {
  const { app } = ouvrir('/jeu');
  await onglets();
  fireEvent.press(screen.getByRole('tab', { name: 'Jouer' }));
  // No change is expected, so there is nothing to wait for. Running the timers already pending
  // lets a late navigation happen before the path is read.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(app.getPathname()).toBe('/jeu');
  expect(selectionnes()).toEqual(['Jouer']);
});

test.each([
  ['a member', UTILISATEUR_APPRENANT],
  ['a trainer', UTILISATEUR_FORMATEUR],
])('%s sees one pop-up over the tabs, asked once while the tabs change', async (_cas, utilisateur) => {
  const { service }: { service: FauxService } = ouvrir('/', utilisateur, [
    annonce(),
    annonce({ id: 74, titre: 'Deuxième' }),
  ]);
  expect(await screen.findByText('Les cours en ligne sont arrivés')).toBeTruthy();
  expect(screen.getAllByText('NOUVEAU')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  await waitFor(() => {
    if (selectionnes()[0] !== 'Profil') throw new Error('pas encore');
  });
  // Closing the first pop-up and changing tab must neither bring up the second one, although it
  // was in the same answer, nor send another request.
  expect(screen.queryByText('Deuxième')).toBeNull();
  expect(service.vers('/app/annonces')).toHaveLength(1);
});

test.each([
  ['signed out', undefined],
  ['while the session is being restored', 'stocke'],
])('no announcement is asked %s', async (_cas, jeton) => {
  if (jeton) connecter(jeton);
  else contenu.delete(CLE_JETON);
  // The session check never gets an answer, which keeps the second case in the middle of its
  // restoration for the whole test.
  const service = installerService({ '/auth/me': () => new Promise<Response>(() => undefined) });
  // A link straight into a tab: the tabs are drawn at once, under the opening veil.
  rendreApp('/cours');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(service.vers('/app/annonces')).toHaveLength(0);
});

test('signed out by a 401, then signed in as a trainer: the trainer bar, and the pop-up checked again', async () => {
  // The handler reads this flag at each request, so one handler refuses the first session and
  // later answers the second.
  let refus = true;
  const service = installerService({
    '/app/annonces': () => (refus ? json(401, {}) : enveloppe({ bannieres: [], popups: [annonce()] })),
    '/auth/login': () => enveloppe({ token: 'neuf', user: UTILISATEUR_FORMATEUR }),
  });
  const app = rendreApp('/');
  await waitFor(() => expect(service.vers('/app/annonces').length).toBeGreaterThan(0));
  await apresLaLecture();
  await attendreChemin(app, '/login');
  // Turned off only once the login screen is reached; sooner, a request of the first session could
  // succeed and the sign-out would not happen.
  refus = false;
  fireEvent.changeText(await screen.findByLabelText('Adresse e-mail'), 'coach@example.com');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
  expect(await screen.findByText('Les cours en ligne sont arrivés')).toBeTruthy();
  expect(await onglets()).toEqual(FORMATEUR);
  // Asked again once by the new session (the screens left for the login screen may have asked
  // meanwhile, without a token).
  const parLeCoach = service.vers('/app/annonces').filter((a) => a.entetes.Authorization === 'Bearer neuf');
  expect(parLeCoach).toHaveLength(1);
});
