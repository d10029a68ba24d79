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

/** The only navigations the in-app web view follows: web pages. */
export const isWebNavigation = (url: unknown): boolean =>
  typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim());
