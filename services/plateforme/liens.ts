import { Linking } from 'react-native';

/** Hands an address to the phone (browser, store, the app that owns it). Fails when it cannot. */
export async function ouvrirUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
