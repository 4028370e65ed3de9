/*
 * A padded surface with rounded corners and a soft shadow, which a caller can restyle because its
 * `style` comes last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { couleurs, espace, rayon } from './theme';

export function Carte({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.carte, style]}>{children}</View>;
}

/**
 * Shared with cards that do not use `Carte`: `elevation` draws the shadow on Android, the
 * `shadow*` keys on iOS.
 */
export const ombreDouce = {
  shadowColor: couleurs.navy,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.08,
  shadowRadius: 12,
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  carte: {
    backgroundColor: couleurs.surface,
    borderRadius: rayon.m,
    padding: espace.m,
    marginBottom: espace.s,
    ...ombreDouce,
  },
});
