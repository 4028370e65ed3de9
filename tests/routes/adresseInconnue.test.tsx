import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { nouvelleExecution } from '../outils/annonces';
import { installerService } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

// An address that names no screen: a typed one, an announcement's link, a tembora:// link; and
// the router's list of the app's routes.

beforeEach(async () => {
  nouvelleExecution();
  await deconnecter();
});

async function laisser() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

// The router's own pages: its English one for no screen, its list of the app's files.
const ANGLAIS = /Unmatched|could not be found|Go back|Sitemap|System Information|_layout/;

test.each(['/nulle-part', '/seances/12/inscrits', '/(tabs)/inconnu', '/_sitemap'])(
  'signed in, %s: a French page that leads to the home',
  async (url) => {
    connecter();
    installerService();
    const app = rendreApp(url);
    await laisser();
    expect(await screen.findByRole('header', { name: 'Page introuvable' })).toBeTruthy();
    expect(screen.getByText('Cette adresse ne mène à aucun écran de Tembora.')).toBeTruthy();
    expect(screen.queryByText(ANGLAIS)).toBeNull();
    // Nothing names the route itself, in a header or elsewhere.
    expect(screen.queryByText(/not-found/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Aller à l'accueil" }));
    await laisser();
    await attendreChemin(app, '/');
    expect(app.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByText('Page introuvable')).toBeNull();
  },
);

test('a link followed from a tab to no screen: the way on is the home, not that tab', async () => {
  connecter();
  installerService();
  const app = rendreApp('/jeu');
  await laisser();
  act(() => router.push('/inconnu'));
  await laisser();
  fireEvent.press(await screen.findByRole('button', { name: "Aller à l'accueil" }));
  await laisser();
  await attendreChemin(app, '/');
  expect(screen.queryByText('Page introuvable')).toBeNull();
});

test.each(['/nulle-part', '/messages/x/y', '/_sitemap'])('signed out, %s: the login screen', async (url) => {
  installerService();
  const app = rendreApp(url);
  await laisser();
  await attendreChemin(app, '/login');
  expect(await screen.findByLabelText('Adresse e-mail')).toBeTruthy();
  expect(screen.queryByText('Page introuvable')).toBeNull();
  expect(screen.queryByText(ANGLAIS)).toBeNull();
});
