import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { DeviceEvent } from '@/services/deviceEvent';
import { PRODUCTTOUR } from '@/services/constants';
import { getProductTour } from '@/state/system';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { BOTTOM_TAB_HEIGHT, scale } from '@/theme/dimensions';

/** Height of the tab bar. */
export const tabHeight = BOTTOM_TAB_HEIGHT;

export type TabBarIcon = { active: ReactElement; inactive: ReactElement };

const BUBBLE = {
  step1: {
    text: 'Find out about the latest events and promotions',
    pointer: images.toolTip,
    width: 267,
    left: 35,
  },
  step4: {
    text: 'You can add and view your Veldrane Card',
    pointer: images.toolTipCenter,
    width: 228,
    left: 32,
  },
} as const;

const BUBBLE_ANIMATION_MS = 1000;
const STEP_DELAY_MS = 50;
const useNativeDriver = Platform.OS !== 'web';

function TourBubble() {
  const [step4, setStep4] = useState(false);
  const [bubbleScale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(bubbleScale, {
        toValue,
        duration: BUBBLE_ANIMATION_MS,
        useNativeDriver,
      }).start();
    run(1);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const subscription = DeviceEvent.addListener(PRODUCTTOUR, (step?: string) => {
      if (step === 'downStep1') {
        timers.push(setTimeout(() => run(0), STEP_DELAY_MS));
      } else if (step === 'downStep4') {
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
  return (
    <Animated.View
      pointerEvents="none"
      testID={step4 ? 'tour-bubble-step4' : 'tour-bubble-step1'}
      style={[
        styles.bubble,
        {
          left: scale(bubble.left),
          top: -scale(Platform.OS === 'ios' ? 65 : 70),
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
      <Image
        source={bubble.pointer}
        resizeMode="stretch"
        style={{ width: scale(bubble.width), height: scale(7) }}
      />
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
      {tourDone ? null : <TourBubble />}
    </View>
  );
}

export default memo(BottomTabBar);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(60),
    paddingHorizontal: scale(20),
  },
  button: { flex: 1, height: tabHeight, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute' },
  bubbleBox: {
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(10),
    padding: scale(16),
  },
  bubbleText: { textAlign: 'center' },
});
