import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images, type NomImage } from './images';

export interface PropsIcone {
  nom: NomImage;
  /** Side of the square, in points. */
  taille?: number;
  /** May carry a `tintColor` (the picture becomes a silhouette) or an opacity. */
  style?: StyleProp<ImageStyle>;
}

/** One of the named pictures, scaled to fit a square. */
export function Icone({ nom, taille = 18, style }: PropsIcone) {
  return <Image source={images[nom]} resizeMode="contain" style={[{ width: taille, height: taille }, style]} />;
}
