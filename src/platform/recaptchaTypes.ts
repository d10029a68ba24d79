import type { StyleProp, ViewStyle } from 'react-native';

/** What the challenge page reports to the app. */
export type ChallengeMessage =
  | { type: 'ready' }
  | { type: 'verify'; token: string }
  | { type: 'expire' }
  | { type: 'close' }
  | { type: 'error' };

export interface ChallengeFrameProps {
  /** The challenge page (challengePage). */
  html: string;
  /** Address the page is taken to come from on phones. */
  baseUrl: string;
  style?: StyleProp<ViewStyle>;
  /** Each message of the page, still unchecked. */
  onMessage: (data: unknown) => void;
  testID?: string;
}
