/*
 * Draws a short text on a rounded coloured background, using the theme's light gold and navy
 * unless the caller passes other colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { couleurs } from '../theme';

interface PropsPastille {
  texte: string;
  fond?: string;
  /** Colour of the text. */
  couleur?: string;
  /**
   * Applied after the tag's own styles, so a background colour given here wins over `fond`.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small tag that hugs its text. */
export function Pastille({ texte, fond = couleurs.orClair, couleur = couleurs.navy, style }: PropsPastille) {
  return (
    <View style={[styles.pastille, { backgroundColor: fond }, style]}>
      <Text style={[styles.texte, { color: couleur }]}>{texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pastille: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  texte: { fontSize: 11, fontWeight: '800' },
});
