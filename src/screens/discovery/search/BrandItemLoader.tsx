import { memo, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import Dash from '@/ui/components/Dash';

// One pulse for every placeholder row on screen: one animation a frame, however many rows.
const pulse = new Animated.Value(1);
/**
 * One cycle takes 1200 ms: 600 down to half opacity and 600 back to full.
 */
const loop = Animated.loop(
  Animated.sequence([
    Animated.timing(pulse, { toValue: 0.5, duration: 600, useNativeDriver: false }),
    Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
  ]),
);
/**
 * Rows now mounted. When four mount together it runs 1, 2, 3, 4 and the loop is started once, at
 * 1.
 */
let shown = 0;

/** A placeholder row in the shape of a brand row, gently pulsing. */
function BrandItemLoader() {
  useEffect(() => {
    shown += 1;
    if (shown === 1) {
      // A stopped loop stays finished until it is reset.
      loop.reset();
      loop.start();
    }
    return () => {
      // Each mount is matched by exactly one decrement, so the count returns to 0 when the last
      // row goes.
      shown -= 1;
      if (shown === 0) {
        loop.stop();
        // Stopping leaves the value wherever the fade was, so it is put back for the next first
        // row to begin at full opacity.
        pulse.setValue(1);
      }
    };
  }, []);
  return (
    <View testID="brand-item-loader">
      <Animated.View style={[styles.row, { opacity: pulse }]}>
        <View style={styles.logo} />
        <View>
          <View style={styles.name} />
          <View style={styles.location} />
        </View>
      </Animated.View>
      <Dash dashColor={CUSTOM_COLOR.Alto} dashGap={4} dashLength={4} dashThickness={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
  },
  logo: {
    width: scale(64),
    height: scale(42),
    borderRadius: scale(4),
    backgroundColor: CUSTOM_COLOR.Gallery,
    marginRight: SPACING.Medium,
  },
  name: {
    width: scale(160),
    height: scale(16),
    borderRadius: 8,
    backgroundColor: CUSTOM_COLOR.Alto,
  },
  location: {
    width: scale(120),
    height: scale(14),
    borderRadius: 7,
    marginTop: SPACING.Normal,
    backgroundColor: CUSTOM_COLOR.Gallery,
  },
});

export default memo(BrandItemLoader);
