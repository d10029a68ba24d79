import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcDelete } from '@/ui/icons/IcDelete';

/** Opens and closes the rows of one list: one row open at a time. */
export class SwipeRows {
  private closers = new Map<string, (animated: boolean) => void>();
  private openKey: string | null = null;

  private onRowOpen?: (key: string) => void;
  private onRowDidClose?: (key: string) => void;

  listen(onRowOpen?: (key: string) => void, onRowDidClose?: (key: string) => void) {
    this.onRowOpen = onRowOpen;
    this.onRowDidClose = onRowDidClose;
  }

  register(key: string, close: (animated: boolean) => void) {
    this.closers.set(key, close);
    return () => {
      if (this.closers.get(key) === close) this.closers.delete(key);
      if (this.openKey === key) this.openKey = null;
    };
  }

  /** A row has come to rest open; any other open row closes. */
  opened(key: string) {
    if (this.openKey !== null && this.openKey !== key) this.closers.get(this.openKey)?.(true);
    this.openKey = key;
    this.onRowOpen?.(key);
  }

  /** A row has come to rest closed. */
  closed(key: string) {
    if (this.openKey !== key) return;
    this.openKey = null;
    this.onRowDidClose?.(key);
  }

  /** Closes the open row, if any. */
  safeCloseOpenRow() {
    if (this.openKey !== null) this.closers.get(this.openKey)?.(true);
  }
}

/** One `SwipeRows` for the life of a list; the latest callbacks are the ones called. */
export function useSwipeRows(
  onRowOpen?: (key: string) => void,
  onRowDidClose?: (key: string) => void,
) {
  const [rows] = useState(() => new SwipeRows());
  useEffect(() => {
    rows.listen(onRowOpen, onRowDidClose);
  });
  return rows;
}

export type SwipeRowProps = {
  rowKey: string;
  rows: SwipeRows;
  /** How far the row rests open to the left, in points (a negative number). */
  rightOpenValue: number;
  /** Drawn behind the row, uncovered at its right edge. */
  hidden: ReactNode;
  /** No swiping at all (the row closes if it is open). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// A horizontal move this far (and mostly sideways) starts a swipe.
const SWIPE_START = 8;

const isSideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/** The moving part of one row: where it rests, and the gesture that moves it. */
class RowGesture {
  readonly offset = new Animated.Value(0);
  key = '';
  rows: SwipeRows | null = null;
  openValue = 0;
  disabled = false;
  /** A swipe began since the last press went down (the browser's click then is no press). */
  swiped = false;
  private resting = 0;

  configure(key: string, rows: SwipeRows, openValue: number, disabled: boolean) {
    this.key = key;
    this.rows = rows;
    this.openValue = openValue;
    this.disabled = disabled;
  }

  moveTo(to: number, animated: boolean) {
    const settle = () => {
      this.resting = to;
      if (to === 0) this.rows?.closed(this.key);
      else this.rows?.opened(this.key);
    };
    if (!animated) {
      this.offset.setValue(to);
      settle();
      return;
    }
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver: false }).start(
      ({ finished }) => finished && settle(),
    );
  }

  close = (animated: boolean) => {
    if (this.resting !== 0 || !animated) this.moveTo(0, animated);
  };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => !this.disabled && isSideways(g),
    onMoveShouldSetPanResponderCapture: (_e, g) => !this.disabled && isSideways(g),
    onPanResponderGrant: () => {
      this.swiped = true;
      this.offset.stopAnimation();
    },
    onPanResponderMove: (_e, g) => {
      // Only to the left of closed, and not far past the open place.
      this.offset.setValue(Math.min(0, Math.max(this.openValue * 1.2, this.resting + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const at = Math.min(0, this.resting + g.dx);
      this.moveTo(at < this.openValue / 2 ? this.openValue : 0, true);
    },
    onPanResponderTerminate: () => this.moveTo(this.resting, true),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A row that slides to the left, by touch or with the mouse, to uncover what lies behind it.
 * It rests either closed or open; the press that ends a swipe is not a press on the row.
 */
function SwipeRow({
  rowKey,
  rows,
  rightOpenValue,
  hidden,
  disabled = false,
  style,
  testID,
  children,
}: SwipeRowProps) {
  const [gesture] = useState(() => new RowGesture());
  const front = useRef<View>(null);
  // In the browser what lies behind is drawn from the row's first press on: a long list
  // scrolls many rows in that are never swiped.
  const [uncovered, setUncovered] = useState(Platform.OS !== 'web');

  useEffect(() => {
    gesture.configure(rowKey, rows, rightOpenValue, disabled);
  });

  useEffect(() => rows.register(rowKey, gesture.close), [rows, rowKey, gesture]);

  useEffect(() => {
    if (disabled) gesture.close(false);
  }, [disabled, gesture]);

  // In the browser the press comes from the click that follows the mouse-up; a click that
  // ends a swipe is swallowed before the row sees it.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = front.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const down = () => {
      gesture.swiped = false;
      setUncovered(true);
    };
    const click = (event: Event) => {
      if (!gesture.swiped) return;
      gesture.swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [gesture]);

  // In the browser the front is a plain view moved straight on the page: an animated view
  // costs every row scrolled in the work of its animated props, though few rows ever move.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = front.current as unknown as HTMLElement | null;
    if (!node?.style) return undefined;
    const listener = gesture.offset.addListener(({ value }) => {
      node.style.transform = `translateX(${value}px)`;
    });
    return () => gesture.offset.removeListener(listener);
  }, [gesture]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uncovered ? <View style={styles.hidden}>{hidden}</View> : null}
      {Platform.OS === 'web' ? (
        <View ref={front} style={[styles.front, styles.rest]} {...gesture.responder.panHandlers}>
          {children}
        </View>
      ) : (
        <Animated.View
          ref={front}
          style={[styles.front, { transform: [{ translateX: gesture.offset }] }]}
          {...gesture.responder.panHandlers}
        >
          {children}
        </Animated.View>
      )}
    </View>
  );
}

// Fixed width, as the row's open place is fixed.
const DELETE_WIDTH = 73;

/** The red bin button a swiped row uncovers. */
export const SwipeDeleteButton = memo(function SwipeDeleteButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <StyledTouchable testID={testID} style={styles.deleteButton} onPress={onPress}>
      <IcDelete />
    </StyledTouchable>
  );
});

const styles = StyleSheet.create({
  deleteButton: {
    width: DELETE_WIDTH,
    height: '100%',
    backgroundColor: CUSTOM_COLOR.BrightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A row's layout and paint stay inside it (it clips anyway).
  frame: Platform.select({
    web: { overflow: 'hidden', contain: 'content' } as ViewStyle,
    default: { overflow: 'hidden' },
  }) as ViewStyle,
  hidden: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  // Where the browser's front rests until it is moved (it covers what lies behind).
  rest: { transform: [{ translateX: 0 }] },
  // Vertical drags stay the list's; sideways ones come to the row (touch in the browser).
  front: Platform.select({
    web: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
    default: {},
  }) as ViewStyle,
});

export default memo(SwipeRow);
