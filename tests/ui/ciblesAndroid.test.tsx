/*
 * Opens the payments page from the profile tab with React Native's Platform module swapped for the
 * Android one, then looks at the back buttons found there. Every button named "Retour" must carry,
 * in its own style, a minimum width and height of at least CIBLE_MIN.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CIBLE_MIN } from '../../ui/cible';
import { installerService } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// Android's header gets the app's own arrow: a finger's 44 × 44 around it.
jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual('../outils/plateformeAndroid'));

connecterAvantChaque();

test("the header's way back takes a finger", async () => {
  installerService({ '/app/annonces': { donnee: { bannieres: [], popups: [] } } });
  rendreApp('/');
  fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
  act(() => router.push('/paiements'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  const fleches = await screen.findAllByRole('button', { name: 'Retour' });
  expect(fleches.length).toBeGreaterThan(0);
  for (const f of fleches) {
    // A button without a style becomes an empty object, so its undefined minimums fail the checks
    // below.
    const s: ViewStyle = StyleSheet.flatten(f.props.style) ?? {};
    expect(s.minWidth).toBeGreaterThanOrEqual(CIBLE_MIN);
    expect(s.minHeight).toBeGreaterThanOrEqual(CIBLE_MIN);
  }
});
