import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none';

export type PictureProps = {
  /** A bundled picture (`require`) or a web address. */
  source?: number | { uri: string } | null;
  contentFit?: PictureFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

/** A picture filling its box; phones draw it with expo-image's cache. */
export default function Picture(props: PictureProps) {
  return <Image {...props} />;
}
