import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** Two or more colours, evenly spaced. */
  colors: readonly [string, string, ...string[]];
  /** Top to bottom, or left to right. */
  direction?: 'down' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A straight colour gradient filling its box. */
export default function Gradient({ direction = 'down', ...props }: GradientProps) {
  return <LinearGradient {...props} {...(direction === 'right' ? ACROSS : null)} />;
}
