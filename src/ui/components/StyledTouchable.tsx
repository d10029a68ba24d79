import { useCallback, useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type StyledTouchableProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  onPress?: (event: GestureResponderEvent) => void;
  /** Presses inside this many milliseconds after an accepted one are dropped. */
  throttleTime?: number;
  activeOpacity?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const noop = () => {};

/**
 * The app's usual press target. A press acts at once; further presses on the
 * same control within the window are ignored, which guards against double taps.
 */
export default function StyledTouchable({
  onPress = noop,
  throttleTime = 500,
  activeOpacity = 0.8,
  disabled = false,
  style,
  children,
  ...rest
}: StyledTouchableProps) {
  // Held in a ref so the window survives redraws of the control.
  const windowEnd = useRef(0);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const now = Date.now();
      if (throttleTime > 0 && now < windowEnd.current) return;
      windowEnd.current = now + throttleTime;
      onPress(event);
    },
    [onPress, throttleTime],
  );

  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      style={style}
      {...rest}
      onPress={handlePress}
    >
      {children}
    </TouchableOpacity>
  );
}
