/*
 * Draws a centred row of dots, one for each entry of data, and highlights the one whose position
 * equals current. It only displays what it is given and handles no touches.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';

export type CarouselDotsProps = {
  /**
   * Only the number of entries matters; their contents are not read. Left out, it counts as empty
   * and the row has no dots.
   */
  data?: readonly unknown[];
  /**
   * Counted from zero. A value outside the list highlights no dot.
   */
  current?: number;
};

/** One dot per item; the current one in red. */
function CarouselDots({ data = [], current = 0 }: CarouselDotsProps) {
  // The index is good enough as a key because the dots hold no state and differ only by position.
  return (
    <View style={styles.row} testID="carousel-dots">
      {data.map((_, index) => (
        <View
          key={index}
          testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the side, which makes each dot a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: SPACING.Medium,
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: SPACING.Small,
  },
  current: { backgroundColor: CUSTOM_COLOR.BrightRed },
  other: { backgroundColor: CUSTOM_COLOR.Alto, opacity: 0.7 },
});

export default memo(CarouselDots);
