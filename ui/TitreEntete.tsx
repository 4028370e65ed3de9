import { Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { plafond } from './plafond';
import { couleurs } from './theme';

// The platforms draw a header's own title at a fixed size (iOS's bar at 17, Android's toolbar at
// 20), whatever the phone's text setting. This one grows with it, up to where the longest title
// ("Modifier mon profil", 181 points wide at 20 in a bold sans-serif) still holds on one line of a
// phone 360 wide, once the way back (72 at the start on Android) and the end margin are set aside.
const PLAFOND_TITRE = plafond(1.4);
// The sizes the stack's own titles take at the standard setting.
const TAILLES: Partial<Record<typeof Platform.OS, number>> = { ios: 17, android: 20 };
// iOS centres a title of its own between the bar's sides and lets a long one run under the back
// control: it is kept clear of the 44-point control and the bar's margins, on both sides since it
// stays centred. Android lays it out after the way back itself.
const COTE_IOS = 64;

/** The title of a header of the root stack, as the stack hands it over. */
export function TitreEntete({ children }: { children: string }) {
  const { width } = useWindowDimensions();
  return (
    <Text
      role="heading"
      numberOfLines={1}
      style={[styles.titre, Platform.OS === 'ios' && { maxWidth: width - 2 * COTE_IOS }]}
      {...PLAFOND_TITRE}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  titre: {
    fontSize: TAILLES[Platform.OS] ?? 18,
    fontWeight: '700',
    color: couleurs.texteSurNavy,
  },
});
