import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { ouvrirUrl } from '../../services/plateforme/liens';
import { MiseAJourNecessaire } from '../../ui/MiseAJourNecessaire';

// The screen that replaces the whole app: its one button must lead to a store.

const APP_STORE = 'https://apps.apple.com/app/id6450000000';
const PLAY = 'https://play.google.com/store/apps/details?id=bj.tembora.app';

const ouvrir = jest.mocked(ouvrirUrl);

// The store pages as app.config.ts gives them to a build that knows both.
beforeEach(() => {
  jest.replaceProperty(Constants, 'expoConfig', {
    ...Constants.expoConfig!,
    ios: { bundleIdentifier: 'bj.tembora.app', appStoreUrl: APP_STORE },
    android: { package: 'bj.tembora.app', playStoreUrl: PLAY },
  });
});

afterEach(() => jest.restoreAllMocks());

/** Only the addresses in `ouvrables` open on this phone; the others fail as the opener fails. */
function telephone(ouvrables: string[]) {
  ouvrir.mockImplementation(async (url) => {
    if (!ouvrables.includes(url)) throw new Error(`No Activity found to handle Intent { ${url} }`);
  });
}

async function appuyer(lien: string) {
  render(<MiseAJourNecessaire config={{ message_maj: 'Installez la nouvelle version.', lien_store: lien }} />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
  });
}

const MARKET = 'market://details?id=bj.tembora.app';
const ITMS = 'itms-apps://apps.apple.com/app/id6450000000';
const HTTPS = 'https://store.example/tembora';

// What each phone opens: its store's page and its store app's scheme, and any https page.
const PHONES = {
  ios: { page: APP_STORE, ouvrables: [APP_STORE, ITMS, HTTPS] },
  android: { page: PLAY, ouvrables: [PLAY, MARKET, HTTPS] },
};

describe.each(['ios', 'android'] as const)('%s', (os) => {
  const { page, ouvrables } = PHONES[os];
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    telephone(ouvrables);
  });

  test.each([
    // [case, link, what is tried before the store's own page, whether that page is opened]
    ['an https page', HTTPS, [HTTPS], false],
    ["Play's app link", MARKET, [MARKET], os === 'ios'],
    ["the App Store's app link", ITMS, [ITMS], os === 'android'],
    ['a plain http address', 'http://ailleurs.example/tembora', [], true],
    ['a script', 'javascript:alert(1)', [], true],
    ["another app's scheme", 'intent://details#Intent;scheme=market;end', [], true],
    ['a store link with a space', `${MARKET} x`, [], true],
    ['no link at all', '', [], true],
  ])('%s: opened, else the app’s own store page', async (_cas, lien, essais, repli) => {
    await appuyer(lien);
    expect(ouvrir.mock.calls.map(([url]) => url)).toEqual([...essais, ...(repli ? [page] : [])]);
  });
});

test('neither opens: nothing is shown, and the button can be pressed again', async () => {
  telephone([]);
  await appuyer(HTTPS);
  expect(ouvrir.mock.calls.map(([url]) => url)).toEqual([HTTPS, APP_STORE]);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
  });
  expect(ouvrir).toHaveBeenCalledTimes(4);
  expect(screen.getByText('Mise à jour nécessaire')).toBeTruthy();
});

test('the web has no store of its own: a link it cannot open stays as it is', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  telephone([]);
  await appuyer(MARKET);
  expect(ouvrir.mock.calls.map(([url]) => url)).toEqual([MARKET]);
});
