import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';
import { Platform } from 'react-native';

// The app stands in portrait. On iOS a full-screen player may turn only as far as the app
// lets it: the screens hold portrait through the orientation library (its app delegate
// answers for the whole app), and a video in full screen lifts it while it plays there.
// Android's full-screen player is an activity of its own, which turns without asking.
// The native module is called straight: the library's index brings listeners and checks that
// two fixed locks never need.
const natif: { lockAsync(verrou: OrientationLock): Promise<void> } = ExpoScreenOrientation;

/** The full-screen video may turn to landscape (and back). */
export async function libererOrientation(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await natif.lockAsync(OrientationLock.DEFAULT);
  } catch {
    // Ignored: the video stays upright, as it would without this.
  }
}

/** Back to the app's portrait, turning the screen back if the phone is held sideways. */
export async function tenirPortrait(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await natif.lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Ignored: the start-up lock from the build's settings still holds the next launch.
  }
}
