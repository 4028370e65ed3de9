/*
 * Checks signing in from the form to the tabs, and how a session ends when the service answers
 * 401. Each test starts signed out, installs the service's answer to the login request, renders a
 * route and fills in the form through one helper. The outcome is then read in three places: the
 * request body sent, the stored values and the route reached. The last tests cover the session
 * accessor, the trainer check and the keyboard settings of the two fields.
 */
import { act, fireEvent, renderHook, screen, waitFor } from 'expo-router/testing-library';
import { TextInput } from 'react-native';

import { requete } from '../../services/requete';
import { UTILISATEUR } from '../../services/fiches';
import { estFormateur, useSession } from '../../services/session';
import { contenu } from '../outils/coffreMemoire';
import { horsLigne, installerService, json, type Gestion } from '../outils/fauxService';
import { apresLaLecture } from '../outils/lecture401';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { CLE_JETON, deconnecter } from '../outils/session';

beforeEach(async () => {
  await deconnecter();
});

/**
 * A successful sign-in as a learner. It ignores the request, so it can also be called by hand to
 * make an answer.
 */
const accepte: Gestion = () =>
  json(200, { success: true, data: { token: 'neuf', user: { id: 41, email: 'afi@example.com', role: 'apprenant' } } });

/**
 * Waits for the first field alone, as the app needs time to reach the login screen; the rest of
 * the form comes with it. It returns right after the press, so callers wait for the outcome.
 */
async function remplir(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Adresse e-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
}

// The route is "/", so this also shows that an app opened signed out leads to the form.
test('signing in trims the e-mail, keeps the password as typed and reaches the tabs', async () => {
  const service = installerService({ '/auth/login': accepte });
  const app = rendreApp('/');
  await remplir('  afi@example.com  ', '  secret ');
  await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
  // The two fields are treated differently: blanks around an address are typing slips, but in a
  // password they may be part of it.
  expect(service.vers('/auth/login')[0].corps).toEqual({ email: 'afi@example.com', password: '  secret ' });
  expect(contenu.get('tembora.email')).toBe('afi@example.com');
  expect(contenu.get(CLE_JETON)).toBe('neuf');
});

// The counterpart of the checks below: just an empty password is refused, while three blanks go to
// the service unchanged.
test('a password of blanks is accepted and sent as typed', async () => {
  const service = installerService({ '/auth/login': accepte });
  const app = rendreApp('/login');
  await remplir('afi@example.com', '   ');
  await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
  expect(service.vers('/auth/login')[0].corps).toEqual({ email: 'afi@example.com', password: '   ' });
});

// The e-mail is judged after trimming, so one made of blanks counts as empty.
test.each([
  ['empty fields', '', ''],
  ['an e-mail of blanks', '   ', 'secret'],
  ['no password', 'afi@example.com', ''],
])('%s: the check message and nothing sent', async (_nom, email, password) => {
  const service = installerService({ '/auth/login': accepte });
  rendreApp('/login');
  await remplir(email, password);
  expect(await screen.findByText('Indiquez votre e-mail et votre mot de passe.')).toBeTruthy();
  expect(service.vers('/auth/login')).toHaveLength(0);
});

// The message comes from the service when it gives one. An answer that is not JSON falls back to
// its status, "Erreur 500". A 401 here means a failed sign-in, not an expired session, and has its
// own message.
test.each<[string, Gestion, string]>([
  [
    'the service refuses',
    () => json(422, { success: false, message: 'Identifiants incorrects.' }),
    'Identifiants incorrects.',
  ],
  ['no network', horsLigne, 'Pas de connexion à Tembora. Vérifiez le réseau et réessayez.'],
  ['a 500 without JSON', () => new Response('<html/>', { status: 500 }), 'Erreur 500'],
  ['a 401 on sign-in', () => json(401, {}), 'Connexion impossible. Réessayez dans un instant.'],
])('%s: the message under the fields, both fields kept', async (_nom, reponse, message) => {
  installerService({ '/auth/login': reponse });
  const app = rendreApp('/login');
  await remplir('afi@example.com', 'secret');
  expect(await screen.findByText(message)).toBeTruthy();
  // A failure must not empty the form: the user can correct one field without typing both again.
  expect(screen.getByDisplayValue('afi@example.com')).toBeTruthy();
  expect(screen.getByDisplayValue('secret')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
});

test('while signing in the button reads "Connexion…" and cannot be pressed', async () => {
  // Filled in when the request is made. Until it is called the sign-in stays pending, which holds
  // the button in its busy state.
  let repondre: (r: Response) => void = () => undefined;
  const service = installerService({ '/auth/login': () => new Promise<Response>((r) => (repondre = r)) });
  rendreApp('/login');
  await remplir('afi@example.com', 'secret');
  const bouton = await screen.findByRole('button', { name: 'Connexion…' });
  expect(bouton).toBeDisabled();
  // Pressed again while pending: the count must stay at one request.
  fireEvent.press(bouton);
  expect(service.vers('/auth/login')).toHaveLength(1);
  // Ends the pending sign-in inside act, so its state updates do not arrive after the test. The
  // request passed in is a placeholder that the handler does not read.
  await act(async () => repondre(accepte({ methode: 'POST', chemin: '', corps: {}, entetes: {} }) as Response));
});

test('a 401 anywhere during the session ends on the login screen with the e-mail', async () => {
  // A path the tabs do not ask for by themselves, so the 401 comes when the test says.
  installerService({ '/auth/login': accepte, '/moi/pointages': () => json(401, {}) });
  const app = rendreApp('/');
  await remplir('afi@example.com', 'secret');
  await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
  await act(async () => {
    // The outcome of the call itself does not matter here, so a rejection is swallowed; what
    // counts is its effect on the session.
    await requete('/moi/pointages').catch(() => undefined);
  });
  await apresLaLecture();
  await attendreChemin(app, '/login');
  // The address typed at sign-in is filled in again, so the user has just the password left to
  // enter.
  expect(screen.getByDisplayValue('afi@example.com')).toBeTruthy();
});

test('the session accessor outside its provider is a programming error', () => {
  // React logs an error thrown during a render; the log is silenced because the throw is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession hors du FournisseurSession');
});

// Just the "formateur" role counts: an admin is not a trainer, and neither is a missing user.
test.each([
  [UTILISATEUR.lire({ id: 1, role: 'formateur' }), true],
  [UTILISATEUR.lire({ id: 1, role: 'apprenant' }), false],
  [UTILISATEUR.lire({ id: 1, role: 'admin' }), false],
  [undefined, false],
])('estFormateur(%p) is %p', (utilisateur, attendu) => {
  expect(estFormateur(utilisateur)).toBe(attendu);
});

describe('the keyboard and the password managers', () => {
  it.each([
    // The e-mail is the account's user name; its keyboard and Android's autofill stay the e-mail's.
    [
      'Adresse e-mail',
      { textContentType: 'username', keyboardType: 'email-address', autoComplete: 'email', returnKeyType: 'next' },
    ],
    ['Mot de passe', { textContentType: 'password', autoComplete: 'current-password', returnKeyType: 'go' }],
  ])('%s', async (champ, attendu) => {
    installerService({});
    rendreApp('/login');
    // A partial match: the props listed are checked and the field's others are left free.
    expect((await screen.findByLabelText(champ)).props).toMatchObject(attendu);
  });

  it('"next" on the e-mail moves to the password, with the keyboard up; "go" there signs in', async () => {
    const service = installerService({ '/auth/login': accepte });
    const app = rendreApp('/login');
    const email = await screen.findByLabelText('Adresse e-mail');
    const motDePasse = screen.getByLabelText('Mot de passe');
    // The test renderer's text fields share one mocked focus: who it was called on tells the field.
    const focus = jest.mocked(TextInput.prototype.focus);
    // The mock sits on the prototype, shared by all fields, so calls made before this point are
    // cleared.
    focus.mockClear();
    // "submit" sends the event without blurring the field, so the keyboard does not close and
    // reopen between the two fields.
    expect(email.props.submitBehavior).toBe('submit');
    fireEvent.changeText(email, 'afi@example.com');
    fireEvent(email, 'submitEditing');
    // Each call's context is the field it was made on; its label shows that the focus went to the
    // password, and just once.
    expect(focus.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel)).toEqual(['Mot de passe']);
    // "next" moves on without signing in, even though the e-mail is already filled.
    expect(service.vers('/auth/login')).toHaveLength(0);
    fireEvent.changeText(motDePasse, 'secret');
    // The button is not pressed here: the keyboard's own key must be enough to send the form.
    fireEvent(motDePasse, 'submitEditing');
    await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
    expect(service.vers('/auth/login')[0].corps).toEqual({ email: 'afi@example.com', password: 'secret' });
  });
});
