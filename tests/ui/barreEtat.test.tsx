/*
 * Opens the whole app on a route, over a fake service, and reads which content style the status
 * bar was given. ouvrir installs the service and renders, ecranPose waits until the session and
 * the first load are over, and styles reads the result. The first group checks screens one by one,
 * including their loading and failed states; the second moves between screens inside one running
 * app. Results are compared as whole lists, so a second status bar drawn at the same time fails a
 * test just as a wrong style does.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator } from 'react-native';

import { nouvelleExecution } from '../outils/annonces';
import { contenu } from '../outils/coffreMemoire';
import {
  enveloppe,
  horsLigne,
  installerService,
  json,
  silence,
  UTILISATEUR_APPRENANT,
  UTILISATEUR_FORMATEUR,
  type Surcharge,
} from '../outils/fauxService';
import { LECTURE_AVANT_CONNEXION_MS } from '../../services/session';
import { attendreChemin, rendreApp, surLEcran } from '../outils/rendu';
import { CLE_JETON, connecterAvantChaque } from '../outils/session';

// Comes before the tests so that they start signed in; the login test has to remove the token
// again.
connecterAvantChaque('stocke');

beforeEach(() => {
  nouvelleExecution();
});

/** The style of the status bars drawn (the root's one, or the forced-update screen's). */
function styles(): (string | undefined)[] {
  // Searched by component type, as a status bar has no text or role to query. The query form gives
  // an empty list when there is none, where a get form would throw.
  return screen.UNSAFE_queryAllByType(StatusBar).map((b) => b.props.style);
}

/** Waits until the screen on show has settled: session restored, its first load answered. */
async function ecranPose() {
  // waitFor runs its callback again as long as it throws, so each throw here means "not yet".
  await waitFor(() => {
    if (screen.queryByText('Ouverture de Tembora…')) throw new Error('session en cours');
    // Visited tabs stay mounted, so a spinner may belong to a hidden one; surLEcran keeps those of
    // the screen on show.
    if (surLEcran(screen.UNSAFE_queryAllByType(ActivityIndicator)).length > 0) throw new Error('chargement en cours');
  });
}

/**
 * Both lists are empty, so no pop-up opens over the screen being checked.
 */
const SANS_ANNONCE: Record<string, Surcharge> = { '/app/annonces': { donnee: { bannieres: [], popups: [] } } };

function ouvrir(url: string, utilisateur: unknown = UTILISATEUR_APPRENANT, surcharges: Record<string, Surcharge> = {}) {
  // The later spread wins, so a test may replace the empty announcements too. The service has to
  // be in place before rendering, because the app sends requests as it starts.
  installerService({ ...SANS_ANNONCE, ...surcharges }, utilisateur);
  return rendreApp(url);
}

describe('each screen gives the status bar the content that reads on its top', () => {
  // The member and the trainer get different screens at the same address, so '/' and '/compte' are
  // tried with both.
  test.each([
    // Navy tops: light content.
    ['the member home', '/', UTILISATEUR_APPRENANT, 'light'],
    ['the trainer home', '/', UTILISATEUR_FORMATEUR, 'light'],
    ['the game hub', '/jeu', UTILISATEUR_APPRENANT, 'light'],
    ['the assistant', '/assistant', UTILISATEUR_APPRENANT, 'light'],
    ['"Mes séances" (navy header)', '/seances', UTILISATEUR_APPRENANT, 'light'],
    ['"Messages" (navy header)', '/messages', UTILISATEUR_APPRENANT, 'light'],
    ['"Apprenants" (navy header)', '/apprenants', UTILISATEUR_FORMATEUR, 'light'],
    ['the payments', '/paiements', UTILISATEUR_APPRENANT, 'light'],
    ['the attendance', '/pointages', UTILISATEUR_APPRENANT, 'light'],
    ['the profile form', '/profil-modifier', UTILISATEUR_APPRENANT, 'light'],
    ['a programme', '/programme/1', UTILISATEUR_APPRENANT, 'light'],
    ['the catalogue', '/formations', UTILISATEUR_APPRENANT, 'light'],
    ['a training', '/formations/excel-avance', UTILISATEUR_APPRENANT, 'light'],
    ['a lesson', '/lecon/1', UTILISATEUR_APPRENANT, 'light'],
    ['the tests', '/tests', UTILISATEUR_APPRENANT, 'light'],
    ['a test', '/test/1', UTILISATEUR_APPRENANT, 'light'],
    ['a message', '/message/1', UTILISATEUR_APPRENANT, 'light'],
    // Light tops: dark content.
    ['the courses tab', '/cours', UTILISATEUR_APPRENANT, 'dark'],
    ['the account tab', '/compte', UTILISATEUR_APPRENANT, 'dark'],
    ["the trainer's account tab", '/compte', UTILISATEUR_FORMATEUR, 'dark'],
    ["a séance's detail", '/seances/1', UTILISATEUR_APPRENANT, 'dark'],
    ['a level, a question on show', '/niveau/1', UTILISATEUR_APPRENANT, 'dark'],
  ])('%s: %s', async (_ecran, url, utilisateur, attendu) => {
    ouvrir(url, utilisateur);
    await ecranPose();
    expect(styles()).toEqual([attendu]);
  });

  test('the login screen (navy): light content', async () => {
    // Has to happen before the app is rendered: with a token in the store it would start by
    // restoring the session.
    contenu.delete(CLE_JETON);
    ouvrir('/login');
    expect(await screen.findByText('Se connecter')).toBeTruthy();
    expect(styles()).toEqual(['light']);
  });

  test('while the session opens, over the light opening veil: dark content', async () => {
    // /auth/me gets no answer, which holds the app on its opening veil. ecranPose would time out
    // here, since it waits for that veil to go.
    installerService({ ...SANS_ANNONCE, '/auth/me': silence });
    rendreApp('/');
    expect(await screen.findByText('Ouverture de Tembora…')).toBeTruthy();
    expect(styles()).toEqual(['dark']);
  });

  test.each([
    ['the member home', '/', { '/moi/accueil': horsLigne }],
    ['the game hub', '/jeu', { '/jeu/niveaux': horsLigne }],
  ])('%s while it loads, then once its load failed (light pages): dark content', async (_ecran, url, panne) => {
    // Takes the addresses that fail later and silences them first: { '/moi/accueil': horsLigne }
    // becomes { '/moi/accueil': silence }, which keeps the screen loading.
    installerService({ ...SANS_ANNONCE, ...Object.fromEntries(Object.keys(panne).map((c) => [c, silence])) });
    rendreApp(url);
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    expect(styles()).toEqual(['dark']);
    // The first app must be gone before the same address is opened again with a failing service,
    // so that the second load starts from nothing.
    screen.unmount();

    ouvrir(url, UTILISATEUR_APPRENANT, panne);
    await ecranPose();
    expect(styles()).toEqual(['dark']);
  });

  test('the forced-update screen (navy), drawn alone: light content', async () => {
    // A minimum version of 9.0.0 is above the app's own, which brings the forced-update screen
    // instead of the routes.
    ouvrir('/', UTILISATEUR_APPRENANT, {
      '/app/config': { donnee: { version_min: '9.0.0', lien_store: 'https://store.example/t', message_maj: 'M' } },
    });
    expect(await screen.findByText('Mise à jour nécessaire')).toBeTruthy();
    // One entry only: the root's status bar is not drawn beside this screen's.
    expect(styles()).toEqual(['light']);
  });
});

describe('the status bar follows the screen on show, not the last one mounted', () => {
  test('tab to tab and back: every visited tab stays mounted', async () => {
    ouvrir('/');
    await ecranPose();
    expect(styles()).toEqual(['light']);

    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await ecranPose();
    // ecranPose can pass before the new tab has drawn its content, so a text of that tab is
    // awaited as well.
    expect(await screen.findByText('Se déconnecter')).toBeTruthy();
    expect(styles()).toEqual(['dark']);

    fireEvent.press(screen.getByRole('tab', { name: 'Jouer' }));
    await ecranPose();
    expect(styles()).toEqual(['light']);

    fireEvent.press(screen.getByRole('tab', { name: 'Cours' }));
    await ecranPose();
    expect(styles()).toEqual(['dark']);

    // Back to tabs already mounted: nothing mounts again, the focus alone decides.
    fireEvent.press(screen.getByRole('tab', { name: 'Accueil' }));
    // A mounted tab has no first load to wait for, so the check itself is retried until the focus
    // change has gone through.
    await waitFor(() => expect(styles()).toEqual(['light']));
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await waitFor(() => expect(styles()).toEqual(['dark']));
  });

  test('a stack screen over a light tab, then back to it', async () => {
    const app = ouvrir('/compte');
    await ecranPose();
    expect(styles()).toEqual(['dark']);

    // The router is called from outside any component, so act is needed to apply the state updates
    // it causes before going on.
    act(() => router.push('/paiements'));
    // The path is awaited first: the account tab is already settled, and ecranPose alone could
    // pass while it is still on show.
    await attendreChemin(app, '/paiements');
    await ecranPose();
    expect(styles()).toEqual(['light']);

    act(() => router.back());
    await attendreChemin(app, '/compte');
    // No ecranPose this time: the tab stayed mounted under the stack screen and does not load
    // afresh.
    expect(styles()).toEqual(['dark']);
  });

  test('a level: dark over its questions, light over the victory screen', async () => {
    // With a single question, one right answer leads straight to the victory screen.
    const niveau = {
      id: 3,
      titre: 'Au bureau',
      xp_par_bonne: 10,
      questions: [{ id: 101, consigne: 'Choisis', enonce: 'Bonjour', audio_url: null, choix: ['A1', 'B1'] }],
    };
    // The star stands for any question id. The right answer is index 0, that is 'A1', the choice
    // pressed below, so the score is 1 out of 1.
    ouvrir('/niveau/3', UTILISATEUR_APPRENANT, {
      '/jeu/niveaux/3': { donnee: niveau },
      'POST /jeu/questions/*': () => enveloppe({ correct: true, bonne_reponse: 0, explication: null }),
      'POST /jeu/niveaux/3/terminer': { donnee: { etoiles: 3, bonnes: 1, total: 1, xp_gagne: 10 } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'A1' }));
    // Choosing an answer alone must not change the bar; the level is still on its question.
    expect(styles()).toEqual(['dark']);
    fireEvent.press(screen.getByRole('button', { name: 'Vérifier' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir mon score' }));
    expect(await screen.findByText('Sans faute !')).toBeTruthy();
    expect(styles()).toEqual(['light']);
  });

  test('a signed-out member goes from a light tab to the login screen: light content', async () => {
    // The session itself opens normally; the 401 comes from one of the tab's own requests, and
    // that is enough to sign the member out.
    ouvrir('/compte', UTILISATEUR_APPRENANT, { '/jeu/progression': () => json(401, { message: 'Expirée' }) });
    // The login screen comes once the screen had its moment to show the failure.
    expect(await screen.findByText('Se connecter', {}, { timeout: LECTURE_AVANT_CONNEXION_MS + 1000 })).toBeTruthy();
    expect(styles()).toEqual(['light']);
  });
});
