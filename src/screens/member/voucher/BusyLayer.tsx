/*
 * Dims the screen and shows a spinner for as long as the system state's loading flag is set, and
 * draws nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLoading } from '@/state/system/selectors';
import { CUSTOM_COLOR } from '@/theme/colors';

/** A dark layer over the screen while a write is on its way. */
export default function BusyLayer() {
  const busy = useSelector(getLoading);
  if (!busy) return null;
  return (
    <View style={styles.layer} testID="voucher-busy-layer">
      <ActivityIndicator size="large" color={CUSTOM_COLOR.White} />
    </View>
  );
}

/**
 * The fill is absolute, so it takes no room in the layout; drawn as the last child, it lies over
 * its siblings.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
