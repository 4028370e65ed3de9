/*
 * Starts the app from different stored states and checks where the session leads: the login
 * screen, the tabs or the update notice. The state is set before rendering, since the start reads
 * it at once: a token through connecter, an e-mail directly in the memory store. Several tests
 * hold an answer back in a promise and release it later, which lets them look at the app while it
 * is still undecided. Token handling is checked in the store itself, and what was or was not
 * loaded in the recorded requests.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { contenu } from '../outils/coffreMemoire';
import { horsLigne, installerService, json, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { CLE_JETON, connecter, deconnecter } from '../outils/session';

// Begins signed out, so a test that wants a stored token has to call connecter itself.
beforeEach(async () => {
  await deconnecter();
});

test('no stored token: no request to /auth/me, the login screen with the last e-mail', async () => {
  contenu.set('tembora.email', 'afi@example.com');
  const service = installerService();
  const app = rendreApp('/');
  expect(await screen.findByDisplayValue('afi@example.com')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  // With no token there is nobody to ask about, so the start must settle without the service.
  expect(service.vers('/auth/me')).toHaveLength(0);
});

test('a signed-out start at "/" reaches the login in one navigation, the root\'s own', async () => {
  // The spy still calls the real replace, so the navigation takes place while its calls are
  // recorded.
  const remplacer = jest.spyOn(router, 'replace');
  installerService();
  const app = rendreApp('/');
  await attendreChemin(app, '/login');
  expect(await screen.findByRole('button', { name: 'Entrer' })).toBeTruthy();
  // Comparing the whole call list makes a second redirect fail the test, even one to the same
  // route.
  expect(remplacer.mock.calls).toEqual([['/login', expect.anything()]]);
  remplacer.mockRestore();
});

test('a stored token is restored and leads to the tabs', async () => {
  connecter('stocke');
  const service = installerService();
  const app = rendreApp('/');
  await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
  // The header proves that the token came from the store, as nobody signed in during this test.
  expect(service.vers('/auth/me')[0].entetes.Authorization).toBe('Bearer stocke');
});

test('a stored token without network: signed out, the token kept', async () => {
  connecter('stocke');
  installerService({ '/auth/me': horsLigne });
  const app = rendreApp('/');
  await attendreChemin(app, '/login');
  // Being offline says nothing about the token, so it stays for the next start. Only a refusal by
  // the service, the 401 of the next test, removes it.
  expect(contenu.get(CLE_JETON)).toBe('stocke');
});

test('a 401 from /auth/me forgets the token', async () => {
  connecter('perime');
  installerService({ '/auth/me': () => json(401, {}) });
  const app = rendreApp('/');
  await attendreChemin(app, '/login');
  expect(contenu.has(CLE_JETON)).toBe(false);
});

test('a signed-out user sent to another route lands on /login', async () => {
  installerService();
  // The start address is a protected route here, unlike "/" above, and the result must be the
  // same.
  const app = rendreApp('/paiements');
  await attendreChemin(app, '/login');
});

test('while starting, the guard says so', async () => {
  connecter('stocke');
  // Starts as an empty function and receives the promise's resolver when the service handles
  // /auth/me. Until then the session stays undecided and the waiting text can be observed.
  let repondre: (r: Response) => void = () => undefined;
  installerService({ '/auth/me': () => new Promise<Response>((r) => (repondre = r)) });
  rendreApp('/');
  expect(await screen.findByText('Ouverture de Tembora…')).toBeTruthy();
  await act(async () => repondre(json(200, { success: true, data: { user: UTILISATEUR_FORMATEUR } })));
  await waitFor(() => expect(screen.queryByText('Ouverture de Tembora…')).toBeNull());
});

test.each([
  ['a signed-out start', undefined],
  ['a stored token', 'stocke'],
])('a deep link loads nothing before the session is known (%s)', async (_cas, jeton) => {
  // Without a token /auth/me is not called, so the held answer plays no part and the test ends in
  // the signed-out branch below.
  if (jeton) connecter(jeton);
  let repondre: (r: Response) => void = () => undefined;
  const service = installerService({ '/auth/me': () => new Promise<Response>((r) => (repondre = r)) });
  const app = rendreApp('/paiements');
  // Moves the fake clock on by one second and runs the promise work in between, giving a premature
  // payment request time to appear before its absence is checked.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(service.vers('/moi/paiements')).toHaveLength(0);
  if (!jeton) {
    await attendreChemin(app, '/login');
    expect(service.vers('/moi/paiements')).toHaveLength(0);
    return;
  }
  await act(async () => repondre(json(200, { success: true, data: { user: UTILISATEUR_FORMATEUR } })));
  // Waits for exactly one request: the page opened by the deep link loads once the session is
  // known, not before and not twice.
  await waitFor(() => {
    if (service.vers('/moi/paiements').length !== 1) throw new Error('pas encore chargé');
  });
  expect(service.vers('/moi/paiements')[0].entetes.Authorization).toBe('Bearer stocke');
});

describe('version gate', () => {
  // A minimum with only two parts and an empty one must both leave the app open. The first two
  // cases hold only while the app's own version is at least 1.0 and below 1.10.0.
  test.each([
    ['1.10.0', true],
    ['1.0', false],
    ['', false],
  ])('version_min %p closes the gate: %p', async (version_min, ferme) => {
    installerService({
      '/app/config': {
        donnee: {
          version_min,
          lien_store: 'https://store.example/tembora',
          message_maj: 'Installez la nouvelle version.',
          assistant: true,
        },
      },
    });
    rendreApp('/');
    // Waiting for the text that belongs to the expected outcome comes first; otherwise the check
    // below could run before the configuration was handled.
    await screen.findByText(ferme ? 'Mise à jour nécessaire' : 'Se connecter');
    expect(screen.queryByText('Mise à jour nécessaire') !== null).toBe(ferme);
  });

  test('the answer arriving after sign-in still replaces everything', async () => {
    connecter('stocke');
    let repondre: (r: Response) => void = () => undefined;
    // The configuration answer is held until the tabs are open, so the gate has to close over a
    // running session and not only during the start.
    installerService({ '/app/config': () => new Promise<Response>((r) => (repondre = r)) });
    const app = rendreApp('/');
    await waitFor(() => expect(app.getSegments()[0]).toBe('(tabs)'));
    await act(async () =>
      repondre(
        json(200, {
          success: true,
          data: { version_min: '9.0.0', lien_store: 'https://store.example/t', message_maj: 'Nouvelle version' },
        }),
      ),
    );
    expect(await screen.findByText('Nouvelle version')).toBeTruthy();
    // Fetches the mocked links module, so the address passed on by the button can be checked
    // without opening anything.
    const { ouvrirUrl } = jest.requireMock('../../services/plateforme/liens');
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(ouvrirUrl).toHaveBeenCalledWith('https://store.example/t');
  });
});

test('opened on "/login" with no token: the last e-mail fills the field once it is read', async () => {
  contenu.set('tembora.email', 'afi@example.com');
  installerService();
  rendreApp('/login');
  expect(await screen.findByDisplayValue('afi@example.com')).toBeTruthy();
  // Clearing the field must stick: the stored e-mail fills it once and must not come back when the
  // user empties it.
  fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), '');
  expect(screen.getByLabelText('Adresse e-mail').props.value).toBe('');
});
