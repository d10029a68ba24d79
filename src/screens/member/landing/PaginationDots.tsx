/*
 * Draws a centred row of dots that marks which entry of a list is current. It holds no state: the
 * parent passes the list and the index, and only the list's length matters here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';

export type PaginationDotsProps = {
  data: unknown[];
  /**
   * Zero-based. An index outside the list leaves every dot plain.
   */
  current: number;
  colorActive?: string;
};

/** One dot per entry; the current one is a wider pill. */
function PaginationDots({
  data,
  current,
  colorActive = CUSTOM_COLOR.MineShaft,
}: PaginationDotsProps) {
  // An empty list renders nothing at all, so the row's top margin goes too.
  if (!data.length) return null;
  return (
    <View style={styles.row} testID="pagination-dots">
      {data.map((_, index) =>
        index === current ? (
          <View
            key={index}
            testID="pagination-dot-active"
            style={[styles.active, { backgroundColor: colorActive }]}
          />
        ) : (
          <View key={index} testID="pagination-dot" style={styles.dot} />
        ),
      )}
    </View>
  );
}

/**
 * With margins the pill takes 18 units before scaling and a plain dot 12, so the row keeps its
 * total width when the current entry moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: SPACING.Normal,
  },
  active: {
    width: scale(12),
    height: scale(6),
    borderRadius: scale(3),
    marginHorizontal: scale(3),
  },
  dot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    marginHorizontal: scale(3),
    backgroundColor: CUSTOM_COLOR.Alto,
    opacity: 0.7,
  },
});

export default memo(PaginationDots);
