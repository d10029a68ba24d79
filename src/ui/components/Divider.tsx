/*
 * Draws a thin line, one unit high and in a theme colour unless told otherwise, by layering
 * defaults, the caller's style and the direct props.
 */
import { memo } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

export type DividerProps = {
  color?: string;
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal line; `color`, `height` and `width` win over `style`. */
function DividerBase({ color, height, width, style }: DividerProps) {
  // An omitted prop adds no key here, so the value from style or the default line stays.
  const own: ViewStyle = {};
  if (color !== undefined) own.backgroundColor = color;
  if (height !== undefined) own.height = height;
  if (width !== undefined) own.width = width;
  return <View style={[styles.line, style, own]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: CUSTOM_COLOR.Alto },
});

const Divider = memo(DividerBase);
export default Divider;
