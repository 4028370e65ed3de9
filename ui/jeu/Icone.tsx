import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { images, type NomImage } from './images';

interface PropsIcone {
  nom: NomImage;
  /** Side of the square, in points. */
  taille?: number;
  /** May carry a `tintColor` (the picture becomes a silhouette) or an opacity. */
  style?: StyleProp<ImageStyle>;
}

/**
 * One of the named pictures, scaled to fit a square. The phone's inverted colours leave a
 * picture as drawn; a tinted one is a glyph of the interface, and turns with it.
 */
export function Icone({ nom, taille = 18, style }: PropsIcone) {
  const teinte = StyleSheet.flatten(style)?.tintColor != null;
  return (
    <Image
      source={images[nom]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors={!teinte}
      style={[{ width: taille, height: taille }, style]}
    />
  );
}
