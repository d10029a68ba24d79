/*
 * Draws a horizontal dashed line as one SVG stroke, clipped to a View that takes its width from
 * the caller's style.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from '@/ui/icons/svg';

export type DashProps = {
  dashColor?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal dashed line as wide as its style makes it. */
function Dash({
  dashColor = '#000000',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 1,
  style,
}: DashProps) {
  // A stroke spreads evenly to both sides of its line, hence the half: with thickness 3 it runs at
  // y 1.5 and fills 0 to 3.
  return (
    <View style={[{ height: dashThickness, overflow: 'hidden' }, style]} testID="dash">
      <Svg width="100%" height={dashThickness}>
        <Line
          x1="0"
          y1={dashThickness / 2}
          x2="100%"
          y2={dashThickness / 2}
          stroke={dashColor}
          strokeWidth={dashThickness}
          strokeDasharray={[dashLength, dashGap]}
        />
      </Svg>
    </View>
  );
}

export default memo(Dash);
