/*
 * Lays a fully transparent view over its parent while `loading` is true, and draws an empty view
 * otherwise.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '@/theme/dimensions';

export type AppLoadingProps = { loading?: boolean };

/** An invisible layer over the whole window that takes every touch while busy. */
function AppLoadingBase({ loading = false }: AppLoadingProps) {
  if (!loading) return <View />;
  return <View testID="app-loading" style={styles.layer} />;
}

/**
 * The zero edges follow the parent, so it must span the window's height; the width was read at
 * load.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: DEVICE_WIDTH,
    zIndex: 100,
    backgroundColor: '#000000',
    opacity: 0,
  },
});

const AppLoading = memo(AppLoadingBase);
export default AppLoading;
