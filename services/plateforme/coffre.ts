import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore. Failures surface here and are swallowed by stockage.
export function lire(cle: string): Promise<string | null> {
  return SecureStore.getItemAsync(cle);
}

export function ecrire(cle: string, valeur: string): Promise<void> {
  return SecureStore.setItemAsync(cle, valeur);
}

export function effacer(cle: string): Promise<void> {
  return SecureStore.deleteItemAsync(cle);
}
