/*
 * Draws either the children or fixed placeholder bars, depending on a loading flag. The two named
 * types share one helper with preset widths, heights and colours, and take only the alignment from
 * the loading style. Other types draw a single bar whose size and colour come from that style.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

export type SkeletonStyle = {
  width?: DimensionValue;
  height?: DimensionValue;
  color?: string;
  foregroundColor?: string;
  alignItems?: FlexAlignType;
};

export type SkeletonLoaderProps = {
  isLoading?: boolean;
  /** "content" (two bars), "list" (three bars) or anything else for one bar. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  styleLoading?: SkeletonStyle;
  borderRadius?: number;
  children?: ReactNode;
};

/**
 * Widths before scaling. The array length also sets how many bars are drawn, so adding an entry
 * adds a bar.
 */
const CONTENT_BARS = [247, 203];
const LIST_BARS = [278, 206, 233];

function Bars({
  widths,
  height,
  color,
  top,
  alignItems,
  style,
}: {
  widths: number[];
  height: number;
  color: string;
  top: number;
  alignItems?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
}) {
  // Alignment and top padding come after the caller's style and therefore win over it.
  return (
    <View style={[style, { alignItems: alignItems ?? 'center', paddingTop: scale(top) }]}>
      {widths.map((w, i) => (
        <View
          key={i}
          testID="skeleton-bar"
          style={{
            width: scale(w),
            height: scale(height),
            borderRadius: 10,
            backgroundColor: color,
            marginTop: i === 0 ? 0 : scale(7),
          }}
        />
      ))}
    </View>
  );
}

/** Static grey placeholder bars while data loads, then the real content. */
function SkeletonLoader({
  isLoading = false,
  type,
  style,
  styleLoading,
  borderRadius = 10,
  children,
}: SkeletonLoaderProps) {
  // Children are not mounted while loading, so their effects start only when the flag turns false.
  if (!isLoading) return <View style={style}>{children}</View>;
  if (type === 'content') {
    return (
      <Bars
        widths={CONTENT_BARS}
        height={13}
        color={CUSTOM_COLOR.Gallery}
        top={7}
        alignItems={styleLoading?.alignItems}
        style={style}
      />
    );
  }
  if (type === 'list') {
    return (
      <Bars
        widths={LIST_BARS}
        height={21}
        color={CUSTOM_COLOR.Alto}
        top={16}
        alignItems={styleLoading?.alignItems}
        style={style}
      />
    );
  }
  // The bars are static, so the highlight colour has nothing to draw.
  const { color, width, height, alignItems } = styleLoading ?? {};
  // Height and colour have no fallback here, so a single bar without styleLoading shows nothing.
  // The borderRadius prop reaches this bar only; the preset bars use 10.
  return (
    <View style={style}>
      <View
        testID="skeleton-bar"
        style={[styles.bar, { alignItems, width, height, borderRadius, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { overflow: 'hidden' } });

export default memo(SkeletonLoader);
