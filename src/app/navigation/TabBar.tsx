/*
 * Frames the tab buttons in a shadowed white bar pinned to the bottom edge and removes it while
 * the keyboard is shown. The navigator's props pass through unchanged.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CUSTOM_COLOR } from '@/theme/colors';
import { BOTTOM_TAB_HEIGHT, DEVICE_WIDTH } from '@/theme/dimensions';
import { useKeyboardShown } from '@/ui/hooks/useKeyboardShown';

import BottomTabBar, { tabHeight } from './BottomTabBar';

function BottomTabBarFrameBase(props: BottomTabBarProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.layer}>
        <BottomTabBar {...props} />
      </View>
    </View>
  );
}

/**
 * Skips a redraw when the navigator's props are all the same as before.
 */
export const BottomTabBarFrame = memo(BottomTabBarFrameBase);

/** The custom tab bar: over the tab screens at the bottom, gone while the keyboard is up. */
export function TabBar(props: BottomTabBarProps) {
  // The hook must stay above the early return, because React needs the same hooks in the same
  // order at each render.
  const keyboardShown = useKeyboardShown();

  if (keyboardShown) return null;
  return (
    <>
      <View style={styles.bar} testID="tab-bar">
        <BottomTabBarFrame {...props} />
      </View>
      <SafeAreaView edges={['bottom']} />
    </>
  );
}

export default TabBar;

/**
 * The bar is positioned absolutely and so takes no layout space.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: DEVICE_WIDTH,
    height: BOTTOM_TAB_HEIGHT,
    backgroundColor: CUSTOM_COLOR.White,
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 50,
    shadowOpacity: 0.1,
    elevation: 10,
  },
  frame: { width: DEVICE_WIDTH, height: tabHeight, backgroundColor: CUSTOM_COLOR.White },
  layer: { flex: 1, elevation: 5 },
});
