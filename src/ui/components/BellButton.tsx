/*
 * Draws a bell icon and, while `isActive` is true, a coloured dot over its upper right corner.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import { IcBell } from '@/ui/icons';

export type BellButtonProps = { isActive?: boolean; dotColor?: string };

/** The bell with its news dot; the caller wraps it to make it pressable. */
function BellButtonBase({
  isActive = false,
  dotColor = CUSTOM_COLOR.AtomicTangerine,
}: BellButtonProps) {
  return (
    <View style={styles.box}>
      <IcBell />
      {isActive ? (
        <View testID="bell-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
      ) : null}
    </View>
  );
}

/**
 * The dot is placed from the box's edges, padding included: right 6 equals the padding, so it ends
 * flush with the icon, and top 4 against 6 lifts it 2 units above.
 */
const styles = StyleSheet.create({
  box: { paddingRight: scale(6), paddingTop: scale(6), paddingBottom: scale(6) },
  dot: {
    position: 'absolute',
    top: scale(4),
    right: scale(6),
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
  },
});

const BellButton = memo(BellButtonBase);
export default BellButton;
