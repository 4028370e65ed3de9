import type { ImageSourcePropType } from 'react-native';

// The app's own drawings (sources in assets/sources, rendered by `npm run images`).
export const images = {
  'osko-content': require('../../assets/v2/osko-content.png'),
  'osko-joie': require('../../assets/v2/osko-joie.png'),
  'osko-question': require('../../assets/v2/osko-question.png'),
  'osko-fete': require('../../assets/v2/osko-fete.png'),
  'osko-triste': require('../../assets/v2/osko-triste.png'),
  flamme: require('../../assets/v2/flamme.png'),
  etoile: require('../../assets/v2/etoile.png'),
  'etoile-vide': require('../../assets/v2/etoile-vide.png'),
  eclair: require('../../assets/v2/eclair.png'),
  coffre: require('../../assets/v2/coffre.png'),
  trophee: require('../../assets/v2/trophee.png'),
  medaille: require('../../assets/v2/medaille.png'),
} satisfies Record<string, ImageSourcePropType>;

export type NomImage = keyof typeof images;
