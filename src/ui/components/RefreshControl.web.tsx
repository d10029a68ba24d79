import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

// Finger travel (CSS pixels) past which letting go refreshes; the bubble follows at a slower pace.
const THRESHOLD = 70;
const MAX_TRAVEL = 160;
const PACE = 0.6;
const SIZE = 36;
// Where the bubble rests while the screen says it is refreshing.
const REST = SIZE + 12;
// Until the finger has moved this far, it has not said which way it goes.
const SLOP = 8;
// Marks a touch that a list has taken, so a list around it leaves the touch alone.
const TAKEN = '__veldranePull';

type Gesture = { id: number; x: number; y: number; pulling: boolean | null };

/**
 * Pull to refresh for the browser, where react-native-web's control is a plain view: a finger
 * that drags the list down from its top past the threshold and lets go calls `onRefresh`.
 * The listeners are passive, so the browser's own scrolling, the wheel and taps go on as before.
 * React Native Web draws it around the scroll view, whose node is its first child.
 */
export default function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
}: RefreshControlProps) {
  const root = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const live = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    live.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let gesture: Gesture | null = null;
    let pulled = 0;
    const list = () => node.firstElementChild as HTMLElement | null;
    const show = (distance: number) => {
      pulled = distance;
      setTravel(distance);
    };

    const start = (event: TouchEvent) => {
      gesture = null;
      const taken = event as TouchEvent & { [TAKEN]?: boolean };
      const scroller = list();
      if (event.touches.length !== 1 || taken[TAKEN] || !scroller) return;
      if (!live.current.enabled || live.current.refreshing || scroller.scrollTop > 0) return;
      // A list that is not to be scrolled (scrollEnabled off) is not pulled either.
      if (getComputedStyle(scroller).overflowY === 'hidden') return;
      taken[TAKEN] = true;
      // Keep the drag down at the top to this list: no browser pull-to-reload of the page.
      scroller.style.overscrollBehaviorY = 'contain';
      const touch = event.touches[0];
      gesture = { id: touch.identifier, x: touch.clientX, y: touch.clientY, pulling: null };
    };

    const move = (event: TouchEvent) => {
      if (!gesture || gesture.pulling === false) return;
      const id = gesture.id;
      const touch = Array.from(event.touches).find((one) => one.identifier === id);
      if (!touch || event.touches.length !== 1) {
        gesture = null;
        show(0);
        return;
      }
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      if (gesture.pulling === null) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Sideways (a pager) or up (scrolling on): not a pull.
        gesture.pulling = dy > Math.abs(dx);
        if (!gesture.pulling) return;
      }
      // The list scrolled after all (the finger went back up first): nothing pulled.
      const scrolled = (list()?.scrollTop ?? 0) > 0;
      show(scrolled ? 0 : Math.min(Math.max(dy, 0), MAX_TRAVEL));
    };

    const end = (event: TouchEvent) => {
      if (!gesture) return;
      const wasPulling = gesture.pulling === true;
      const reached = pulled >= THRESHOLD;
      gesture = null;
      show(0);
      const { refreshing: busy, onRefresh: refresh, enabled: on } = live.current;
      if (event.type === 'touchend' && wasPulling && reached && on && !busy) refresh?.();
    };

    const options = { passive: true } as const;
    node.addEventListener('touchstart', start, options);
    node.addEventListener('touchmove', move, options);
    node.addEventListener('touchend', end, options);
    node.addEventListener('touchcancel', end, options);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const dragging = travel > 0;
  const offset = dragging ? Math.max(travel * PACE, refreshing ? REST : 0) : refreshing ? REST : 0;
  const armed = refreshing || travel >= THRESHOLD;
  const color = tintColor ?? colors?.[0] ?? CUSTOM_COLOR.Mako;
  return (
    <View ref={root} style={[style, styles.frame]}>
      {children}
      {offset > 0 ? (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={[
            styles.bubble,
            { transform: [{ translateY: offset }], opacity: armed ? 1 : travel / THRESHOLD },
          ]}
        >
          <ActivityIndicator
            animating={armed}
            hidesWhenStopped={false}
            color={color}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view inside scrolls; this frame never does.
  frame: { overflow: 'hidden' },
  bubble: {
    position: 'absolute',
    top: -SIZE,
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: CUSTOM_COLOR.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: CUSTOM_COLOR.Black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
