import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { couleurs } from './theme';

/**
 * The status bar's band held in the navy of a page whose navy top scrolls away: what scrolls
 * under the clock passes behind it, so the light content the page asks for stays readable.
 */
export function BandeEtat() {
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return <View testID="bande-etat" pointerEvents="none" style={[styles.bande, { height: top }]} />;
}

const styles = StyleSheet.create({
  bande: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: couleurs.navy },
});
