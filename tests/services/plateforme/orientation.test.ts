/*
 * Checks which lock value the two orientation calls send to Expo's native module on iOS, and that
 * Android sends none. The native module is replaced by one lockAsync mock, so the tests read the
 * requested lock and no screen turns.
 */
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';
import { Platform } from 'react-native';

import { libererOrientation, tenirPortrait } from '../../../services/plateforme/orientation';

// The real service has to run here, so a mock of it registered for the whole suite is undone.
jest.unmock('../../../services/plateforme/orientation');
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => undefined) },
}));

const verrouiller = jest.mocked((ExpoScreenOrientation as { lockAsync: (verrou: number) => Promise<void> }).lockAsync);

// Puts Platform.OS back after the Android test replaces it.
afterEach(() => jest.restoreAllMocks());

describe('on iOS, where the app bounds the full-screen player', () => {
  it.each([
    ['a video in full screen lifts the portrait lock', libererOrientation, OrientationLock.DEFAULT],
    ['leaving it holds portrait again', tenirPortrait, OrientationLock.PORTRAIT_UP],
  ])('%s', async (_cas, appel, verrou) => {
    await appel();
    expect(verrouiller).toHaveBeenCalledTimes(1);
    expect(verrouiller).toHaveBeenCalledWith(verrou);
  });

  it.each([
    ['lifting', libererOrientation],
    ['holding', tenirPortrait],
  ])('a refusal of the library while %s is no failure', async (_cas, appel) => {
    // The rejection applies to one call. The service has to absorb it, since its callers expect a
    // promise that resolves to undefined.
    verrouiller.mockRejectedValueOnce(new Error('unsupported'));
    await expect(appel()).resolves.toBeUndefined();
  });
});

it('asks nothing on Android, whose full-screen player is an activity that turns by itself', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await libererOrientation();
  await tenirPortrait();
  expect(verrouiller).not.toHaveBeenCalled();
});
