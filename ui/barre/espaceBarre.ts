import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height that the floating tab bar and its margins cover above the safe area. */
export const ESPACE_BARRE = 110;

/**
 * The room a screen under the floating bar leaves at the bottom: the bar stands on the phone's
 * bottom inset (home indicator, navigation buttons), so its room grows by that inset.
 */
export function useEspaceBarre(): number {
  return ESPACE_BARRE + useSafeAreaInsets().bottom;
}
