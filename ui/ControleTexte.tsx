import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { BOITE_MIN_WEB, CIBLE_MIN, zoneTactile } from './cible';

interface Props {
  onPress?: () => void;
  /** "link" for a way to another screen, "button" for an action. */
  role?: Extract<AccessibilityRole, 'link' | 'button'>;
  desactive?: boolean;
  occupe?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The text it is drawn as. */
  children: ReactNode;
}

// Drawn 24 high at least, the browser's least box; a phone's finger takes 44 around it.
const ZONE = zoneTactile(CIBLE_MIN, BOITE_MIN_WEB);

/** A control drawn as its text alone: a link under a title, a small action in a card. */
export function ControleTexte({
  onPress,
  role = 'button',
  desactive = false,
  occupe,
  accessibilityLabel,
  style,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: desactive, busy: occupe }}
      disabled={desactive}
      onPress={onPress}
      hitSlop={ZONE}
      style={({ pressed }) => [styles.boite, style, (pressed || desactive) && styles.estompe]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boite: { minWidth: CIBLE_MIN, minHeight: BOITE_MIN_WEB, justifyContent: 'center' },
  estompe: { opacity: 0.6 },
});
