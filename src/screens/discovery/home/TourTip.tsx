import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ImageBackground,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';

/** Tips respond this long after the tour step that concerns them. */
export const TIP_DELAY_MS = 50;
export const TIP_DURATION_MS = 1000;

const TIP_WIDTH = scale(260);
const TIP_HEIGHT = scale(96);

/**
 * A tip's scale (0 hidden, 1 shown) with the two moves the tour asks for. `shown` is false
 * while the tip is shrunk to nothing, so that it is not drawn at all then.
 */
export function useTourTipScale() {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const to = useCallback(
    (target: number) => {
      if (target > 0) setShown(true);
      const timer = setTimeout(() => {
        timers.current = timers.current.filter((t) => t !== timer);
        Animated.timing(value, {
          toValue: target,
          duration: TIP_DURATION_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start(({ finished }) => {
          if (finished && target === 0) setShown(false);
        });
      }, TIP_DELAY_MS);
      timers.current.push(timer);
    },
    [value],
  );
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      value.stopAnimation();
    },
    [value],
  );
  const grow = useCallback(() => to(1), [to]);
  const shrink = useCallback(() => to(0), [to]);
  return { value, shown, grow, shrink };
}

export type TourTipProps = {
  scale: Animated.Value;
  text: string;
  /** Where the pointer of the bubble is. */
  pointer?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A product-tour bubble pointing at part of the feed; it grows from nothing. */
function TourTip({ scale: tipScale, text, pointer = 'bottom', style, testID }: TourTipProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[styles.tip, style, { transform: [{ scale: tipScale }] }]}
    >
      <ImageBackground
        source={pointer === 'top' ? images.toolTipTop : images.toolTip}
        style={styles.bubble}
        resizeMode="stretch"
      >
        <AppText
          color={CUSTOM_COLOR.White}
          style={[styles.text, pointer === 'top' ? styles.belowPointer : styles.abovePointer]}
        >
          {text}
        </AppText>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tip: { position: 'absolute', zIndex: 10, width: TIP_WIDTH, height: TIP_HEIGHT },
  bubble: {
    width: TIP_WIDTH,
    height: TIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACING.Medium,
  },
  text: { textAlign: 'center' },
  abovePointer: { marginBottom: scale(10) },
  belowPointer: { marginTop: scale(10) },
});

export const TOUR_TIP_HEIGHT = TIP_HEIGHT;
export default memo(TourTip);
