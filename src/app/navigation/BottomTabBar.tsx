/*
 * Draws one button per route of the tab navigator and, until the product tour counts as done in
 * the store, a speech bubble above the row. A press is first sent out as a navigator event and
 * changes tab only if no listener prevented it. The bubble opens with its step 1 text and then
 * follows the PRODUCTTOUR device event: one step shrinks it away, a later one swaps the text and
 * grows it back.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DeviceEvent } from '@/services/deviceEvent';
import { PRODUCTTOUR } from '@/services/constants';
import { getProductTour } from '@/state/system';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { BOTTOM_TAB_HEIGHT, DEVICE_WIDTH, scale } from '@/theme/dimensions';

/** Height of the tab bar. */
export const tabHeight = BOTTOM_TAB_HEIGHT;

/**
 * Both elements are built beforehand and handed over through the `tabBarIcon` option, where React
 * Navigation itself expects a render function; hence the cast where it is read.
 */
export type TabBarIcon = { active: ReactElement; inactive: ReactElement };

// Each bubble points down at one tab: the first at Home, the fourth step at the card tab.
const BUBBLE = {
  step1: { text: 'Find out about the latest events and promotions', width: 267, left: 35, tab: 0 },
  step4: { text: 'You can add and view your Veldrane Card', width: 228, left: 32, tab: 1 },
} as const;

/**
 * The row's style and the bubble's placement both use these values, so the bubble keeps its
 * distance and its pointer stays on the tab when they change.
 */
const ROW_HEIGHT = scale(60);
const ROW_PADDING = scale(20);
const POINTER = scale(8);

const BUBBLE_ANIMATION_MS = 1000;
const STEP_DELAY_MS = 50;
/**
 * The web has no native animation module, so there the scale is driven from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function TourBubble({ tabCount }: { tabCount: number }) {
  const [step4, setStep4] = useState(false);
  // The initialiser runs once, so one animated value lasts across redraws. It starts at 0, which
  // keeps the bubble invisible until the effect runs it up to 1.
  const [bubbleScale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(bubbleScale, {
        toValue,
        duration: BUBBLE_ANIMATION_MS,
        useNativeDriver,
      }).start();
    run(1);
    // Kept so that unmounting can cancel a step that is still waiting out its delay.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const subscription = DeviceEvent.addListener(PRODUCTTOUR, (step?: string) => {
      if (step === 'downStep1') {
        timers.push(setTimeout(() => run(0), STEP_DELAY_MS));
      } else if (step === 'downStep4') {
        // The text changes at once but the growth waits STEP_DELAY_MS, which gives React time to
        // draw the step 4 bubble first.
        setStep4(true);
        timers.push(setTimeout(() => run(1), STEP_DELAY_MS));
      }
    });
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
      bubbleScale.stopAnimation();
    };
  }, [bubbleScale]);

  const bubble = step4 ? BUBBLE.step4 : BUBBLE.step1;
  const tabWidth = (DEVICE_WIDTH - 2 * ROW_PADDING) / Math.max(tabCount, 1);
  // The middle of the target tab, measured from the row's left edge. If `scale` left numbers
  // unchanged, a 375 wide device with five tabs would give tabs of (375 - 40) / 5 = 67 and a
  // centre of 20 + 33.5 = 53.5 for tab 0. The pointer's offset inside the bubble is then 53.5 - 35
  // - 8 = 10.5, which puts its tip on that centre.
  const tabCentre = ROW_PADDING + tabWidth * (bubble.tab + 0.5);
  return (
    <Animated.View
      pointerEvents="none"
      testID={step4 ? 'tour-bubble-step4' : 'tour-bubble-step1'}
      style={[
        styles.bubble,
        // Anchored by its foot, so a second line of text grows it upwards, never under the bar.
        {
          left: scale(bubble.left),
          bottom: ROW_HEIGHT + scale(2),
          width: scale(bubble.width),
          transform: [{ scale: bubbleScale }],
        },
      ]}
    >
      <View style={styles.bubbleBox}>
        <AppText bold color={CUSTOM_COLOR.White} style={styles.bubbleText}>
          {bubble.text}
        </AppText>
      </View>
      <View style={[styles.pointer, { left: tabCentre - scale(bubble.left) - POINTER }]} />
    </Animated.View>
  );
}

function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const tourDone = useSelector(getProductTour);
  return (
    <View style={styles.row}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const options = descriptors[route.key]?.options;
        const icon = options?.tabBarIcon as unknown as TabBarIcon | undefined;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The focused tab still emits `tabPress`, so listeners can react to a repeated press,
          // but it does not navigate again.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            role="button"
            aria-label={options?.tabBarAccessibilityLabel}
            aria-selected={focused}
            activeOpacity={1}
            style={styles.button}
            onPress={onPress}
            onLongPress={onLongPress}
          >
            {focused ? icon?.active : icon?.inactive}
          </TouchableOpacity>
        );
      })}
      {tourDone ? null : <TourBubble tabCount={state.routes.length} />}
    </View>
  );
}

export default memo(BottomTabBar);

/**
 * The pointer is a box without size: its side borders are transparent, so the coloured top border
 * shows as a triangle pointing down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: ROW_PADDING,
  },
  button: { flex: 1, height: tabHeight, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute' },
  bubbleBox: {
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(10),
    padding: scale(16),
  },
  bubbleText: { textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: CUSTOM_COLOR.Mako,
  },
});
