import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from './images';

export type HumeurOsko = 'content' | 'joie' | 'question' | 'fete' | 'triste';

interface PropsOsko {
  humeur?: HumeurOsko;
  /** Side of the square, in points. */
  taille?: number;
  style?: StyleProp<ImageStyle>;
}

/** The mascot. Its colours are kept when the phone inverts colours. */
export function Osko({ humeur = 'content', taille = 90, style }: PropsOsko) {
  return (
    <Image
      source={images[`osko-${humeur}`]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: taille, height: taille }, style]}
    />
  );
}
