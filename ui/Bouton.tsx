/*
 * A pressable text button in two looks, filled navy or outlined, chosen by `variante`. One flag,
 * `desactive`, drops the handler, disables the press and tells screen readers, so the three cannot
 * disagree.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { couleurs, espace, rayon } from './theme';

interface Props {
  titre: string;
  onPress?: () => void;
  variante?: 'plein' | 'contour';
  desactive?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The style array is ordered: shape, look, the 0.6 fade while pressed or disabled, then the
 * caller's `style`, which therefore overrides any of them. Without `accessibilityLabel`, the title
 * is what a screen reader has to read.
 */
export function Bouton({ titre, onPress, variante = 'plein', desactive = false, style, accessibilityLabel }: Props) {
  const contour = variante === 'contour';
  return (
    <Pressable
      onPress={desactive ? undefined : onPress}
      disabled={desactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: desactive }}
      style={({ pressed }) => [
        styles.bouton,
        contour ? styles.contour : styles.plein,
        (pressed || desactive) && styles.estompe,
        style,
      ]}
    >
      <Text style={[styles.titre, { color: contour ? couleurs.navy : couleurs.texteSurNavy }]}>{titre}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    borderRadius: rayon.m,
    paddingVertical: 14,
    paddingHorizontal: espace.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plein: { backgroundColor: couleurs.navy },
  contour: { backgroundColor: 'transparent', borderWidth: 1, borderColor: couleurs.navy },
  estompe: { opacity: 0.6 },
  titre: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
