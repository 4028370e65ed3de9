import { router } from 'expo-router';

/** Back to the previous screen; a screen opened straight from an address goes home instead. */
export function revenirOuAccueil(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
