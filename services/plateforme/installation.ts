import { Platform, Settings } from 'react-native';

// iOS keeps the keychain when the app is deleted, but not the app's own defaults
// (NSUserDefaults, which React Native's Settings reads and writes): a mark there tells the
// first run of an install from the next ones. Android deletes its store with the app.
const MARQUE = 'tembora.installation';

/** Whether the keychain may still hold what an earlier install of the app left there. */
export function premiereOuverture(): boolean {
  return Platform.OS === 'ios' && Settings.get(MARQUE) !== 1;
}

export function marquerInstallation(): void {
  if (Platform.OS === 'ios') Settings.set({ [MARQUE]: 1 });
}
