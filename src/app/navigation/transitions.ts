import type {
  StackCardInterpolationProps,
  StackHeaderInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Opening and closing of the tab stacks' screens: a stiff, clamped spring. */
export const springTransition: TransitionSpec = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 2000,
    mass: 1,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/** The entering card fades in. */
export function fadeCardInterpolator({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.2, 0.7, 1],
      }),
    },
  };
}

/** Header parts fade with the screen's own progress plus the one above it. */
export function fadeHeaderInterpolator({ current, next }: StackHeaderInterpolationProps) {
  const progress = next ? Animated.add(current.progress, next.progress) : current.progress;
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return {
    leftButtonStyle: { opacity },
    rightButtonStyle: { opacity },
    titleStyle: { opacity },
    backgroundStyle: { opacity },
  };
}

// In the browser the stack lets the page of the screen in front grow with its content, so the
// document would scroll instead of the screen's own scroll views (and the body does not scroll).
// Held to the window, every scroll view of the screen gets a height to scroll in.
export const screenCardStyle: StackNavigationOptions['cardStyle'] = { flex: 1 };
