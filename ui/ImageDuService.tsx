import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture the service sends, cropped to fill its box. Android decodes a network picture at its
 * own size unless told to resize it (only the phone's own files are by default): a camera photo
 * would take tens of megabytes, for a thumbnail.
 */
export function ImageDuService({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image source={{ uri }} style={style} resizeMode="cover" resizeMethod="resize" accessibilityIgnoresInvertColors />
  );
}
