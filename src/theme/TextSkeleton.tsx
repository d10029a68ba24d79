import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CUSTOM_COLOR } from './colors';
import Gradient from './Gradient';

export interface SkeletonStyle extends ViewStyle {
  /** Bar colour. */
  color?: string;
  /** Highlight colour across the middle of the bar. */
  foregroundColor?: string;
}

/** A still placeholder bar: one rounded rectangle, no animation. */
export function TextSkeleton({ styleLoading }: { styleLoading?: SkeletonStyle }) {
  const { color, foregroundColor, ...layout } = styleLoading ?? {};
  const bar = color ?? CUSTOM_COLOR.Gallery;
  const highlight = foregroundColor ?? CUSTOM_COLOR.White;
  return (
    <View style={layout} testID="app-text-skeleton">
      <Gradient
        colors={[bar, highlight, bar]}
        direction="right"
        style={[styles.bar, { width: layout.width, height: layout.height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10, overflow: 'hidden' },
});
