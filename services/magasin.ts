import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { estAdresseOuvrable } from './adresses';

// The stores, for the forced update alone: the one screen that reads this module loads it only
// when it shows.

// The stores' own apps: only their pages open with these schemes.
const LIEN_MAGASIN = /^(?:market|itms-apps):\/\/[^\s\\]+$/i;

/** What the forced update's button may open: the addresses any link may, and the stores' own links. */
export function estLienMagasinOuvrable(url: string): boolean {
  return estAdresseOuvrable(url) || LIEN_MAGASIN.test(url);
}

/** The app's own page in this phone's store (app.config.ts), none where there is no store. */
export function pageDuMagasin(): string | undefined {
  const page =
    Platform.OS === 'android'
      ? Constants.expoConfig?.android?.playStoreUrl
      : Platform.OS === 'ios'
        ? Constants.expoConfig?.ios?.appStoreUrl
        : undefined;
  return typeof page === 'string' && page !== '' ? page : undefined;
}
