import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

// The app's own drawings (sources in assets/sources, rendered by `npm run images`), each in
// three densities drawn at its largest use: a phone loads the file of its own density.
const fichiers = {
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

export type NomImage = keyof typeof fichiers;

/** A built web page's 1× file: its name carries the content hash, its denser files beside it. */
const FICHIER_WEB = /\.[0-9a-f]{32}\.png$/;

/**
 * The file of the screen's density for a built web page, which names every density's file
 * but points at the 1× one only. Anything else (a phone's asset, the development server's
 * address) is left as it is.
 */
export function selonDensite(source: ImageSourcePropType, ratio: number): ImageSourcePropType {
  if (typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') return source;
  if (!FICHIER_WEB.test(source.uri)) return source;
  const densite = Math.min(3, Math.max(1, Math.round(ratio)));
  return densite === 1 ? source : { ...source, uri: source.uri.replace(/\.png$/, `@${densite}x.png`) };
}

export const images: Record<NomImage, ImageSourcePropType> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(fichiers).map(([nom, source]) => [nom, selonDensite(source, PixelRatio.get())]),
      ) as Record<NomImage, ImageSourcePropType>)
    : fichiers;
