/*
 * Centres a large spinner in the space its parent gives; the box takes its height from the parent
 * through flex: 1.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

/** The ready-made loading spinner shown while screens load. */
export default function Indicator() {
  return (
    <View style={styles.box} testID="indicator">
      <ActivityIndicator size="large" color={CUSTOM_COLOR.Mako} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
