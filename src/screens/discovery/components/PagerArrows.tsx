/*
 * Places a previous and a next button over the sides of a pager and shows each only when there is
 * a page in that direction. It holds no position of its own: a press just calls the parent, and
 * the arrows change when the parent passes a new index.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcLeft } from '@/ui/icons/IcLeft';
import { IcRight } from '@/ui/icons/IcRight';

export type PagerArrowsProps = {
  count: number;
  /**
   * Counted from zero. With a count of 3, index 0 shows only next, index 1 shows both, and index 2
   * shows only previous, because 2 + 1 is not below 3.
   */
  index: number;
  /** Vertical centre of the arrows. */
  centreY: number;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * Sets the button's side, its corner radius and the vertical offset, so the circle stays round and
 * centred if the size changes.
 */
const SIZE = scale(32);

/**
 * The arrows at the sides of a picture pager: none for one page, none past either end. Each
 * press moves one page, however quickly they come.
 */
function PagerArrows({ count, index, centreY, onPrevious, onNext }: PagerArrowsProps) {
  // Covers an empty pager as well as a single page.
  if (count <= 1) return null;
  // Turns the wanted centre into a top edge: a centre of 200 with a size of 32 gives 184.
  const top = centreY - SIZE / 2;
  return (
    <>
      {index > 0 ? (
        <View style={[styles.slot, styles.left, { top }]}>
          <StyledTouchable testID="pager-previous" onPress={onPrevious} throttleTime={0}>
            <View style={styles.button}>
              <IcLeft width={scale(16)} height={scale(16)} stroke={CUSTOM_COLOR.White} />
            </View>
          </StyledTouchable>
        </View>
      ) : null}
      {index + 1 < count ? (
        <View style={[styles.slot, styles.right, { top }]}>
          <StyledTouchable testID="pager-next" onPress={onNext} throttleTime={0}>
            <View style={styles.button}>
              <IcRight width={scale(10)} height={scale(16)} />
            </View>
          </StyledTouchable>
        </View>
      ) : null}
    </>
  );
}

/**
 * The slots are absolute, so they are placed against the parent view; centreY must be measured
 * from that view's top.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', zIndex: 5 },
  left: { left: SPACING.Normal },
  right: { right: SPACING.Normal },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(PagerArrows);
