import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';

const ANGLE = { down: '180deg', right: '90deg' };

/**
 * A straight colour gradient filling its box, as a CSS background: it needs no measuring,
 * unlike expo-linear-gradient's web view, which waits for a layout of every gradient.
 */
export default function Gradient({ colors, direction = 'down', style, testID }: GradientProps) {
  const backgroundImage = `linear-gradient(${ANGLE[direction]}, ${colors.join(', ')})`;
  return <View testID={testID} style={[style, { backgroundImage } as ViewStyle]} />;
}
