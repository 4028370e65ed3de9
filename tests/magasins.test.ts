/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

// The app's page in each store, which the forced update falls back on, as app.config.ts gives it.

function config(idAppStore: string | undefined): ExpoConfig {
  const avant = process.env.TEMBORA_APP_STORE_ID;
  if (idAppStore === undefined) delete process.env.TEMBORA_APP_STORE_ID;
  else process.env.TEMBORA_APP_STORE_ID = idAppStore;
  let lue: ExpoConfig | undefined;
  jest.isolateModules(() => {
    lue = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
  });
  if (avant === undefined) delete process.env.TEMBORA_APP_STORE_ID;
  else process.env.TEMBORA_APP_STORE_ID = avant;
  return lue!;
}

test("Play's page names the Android package itself", () => {
  const { android, ios } = config(undefined);
  expect(android?.package).toBe('bj.tembora.app');
  expect(android?.playStoreUrl).toBe(`https://play.google.com/store/apps/details?id=${android?.package}`);
  expect(ios?.bundleIdentifier).toBe(android?.package);
});

test.each([
  ['6450000000', 'https://apps.apple.com/app/id6450000000'],
  // Not yet known to the store: no page to fall back on.
  [undefined, undefined],
  ['', undefined],
  ['6450000000/../x', undefined],
])('the App Store number %p gives the page %p', (id, page) => {
  expect(config(id).ios?.appStoreUrl).toBe(page);
});
