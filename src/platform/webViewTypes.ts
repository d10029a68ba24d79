import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** Fraction loaded, 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** Called when loading ends, also after an error. */
  onLoadEnd?: () => void;
  onError?: () => void;
}
