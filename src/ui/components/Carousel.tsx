import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CarouselRenderInfo<T> = { item: T; index: number };

/** Moves the carousel from outside (arrow buttons, say). */
export type CarouselHandle = { snapToItem: (index: number, animated?: boolean) => void };

export type CarouselProps<T> = {
  data: readonly T[];
  /** `index` is the item's place in `data`, also for the loop's copies. */
  renderItem: (info: CarouselRenderInfo<T>) => ReactElement | null;
  sliderWidth: number;
  itemWidth: number;
  /** Copies of the last and first items around the list, so it can be swiped round. */
  loop?: boolean;
  loopClonesPerSide?: number;
  firstItem?: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  scrollEnabled?: boolean;
  /** Called with the item's place in `data` whenever another item settles in the middle. */
  onSnapToItem?: (index: number) => void;
  /** Size of the items beside the settled one (1: all the same size). */
  inactiveSlideScale?: number;
  /**
   * Slides further than this from the settled one are drawn as empty frames of the same width
   * (the loop's copies cost as much as the originals); by default the slides in view and one
   * more each side.
   */
  renderWindow?: number;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
};

// The browser build has no snapToInterval: CSS scroll snapping does the same job there.
const IS_WEB = Platform.OS === 'web';
const webSnapContainer = (IS_WEB ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapItem = (IS_WEB ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

// How long the scroll position must stay put before it counts as settled (the phone's
// momentum end comes first where it fires).
const SETTLE_MS = 120;

/**
 * A snapping horizontal carousel: the settled item sits in the middle of the slider, the
 * neighbours peek in at the sides. With `loop` the list is framed by copies of its ends; landing
 * on a copy jumps, without animation, to the item it copies. A plain ScrollView underneath, so it
 * behaves the same on the phone and in the browser.
 */
export default function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  loop = false,
  loopClonesPerSide = 5,
  firstItem = 0,
  autoplay = false,
  autoplayInterval = 3000,
  scrollEnabled = true,
  onSnapToItem,
  inactiveSlideScale = 1,
  renderWindow: givenWindow,
  keyExtractor,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const count = data.length;
  const clones = loop && count > 0 ? Math.min(loopClonesPerSide, count) : 0;
  const first = count > 0 ? Math.min(Math.max(0, firstItem), count - 1) : 0;
  const inset = Math.max(0, (sliderWidth - itemWidth) / 2);

  const slides = useMemo(() => {
    const list: { item: T; index: number; key: string }[] = [];
    for (let v = 0; v < count + 2 * clones; v++) {
      const index = (((v - clones) % count) + count) % count;
      const own = keyExtractor ? keyExtractor(data[index], index) : String(index);
      list.push({
        item: data[index],
        index,
        key: `${v - clones < 0 ? 'h' : v - clones >= count ? 't' : 'r'}-${own}`,
      });
    }
    return list;
  }, [data, count, clones, keyExtractor]);

  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value((clones + first) * itemWidth));
  // Position in `slides` of the settled item.
  const current = useRef(clones + first);
  // The settled slide as drawn: only the window around it is rendered in full.
  const [centre, setCentre] = useState(clones + first);
  // A new list (or length) starts over at the first item: settled here, while drawing, so the
  // new list is drawn once around its first item rather than around the old centre and again.
  const listKey = `${count}-${clones}-${first}`;
  const [centreFor, setCentreFor] = useState(listKey);
  if (centreFor !== listKey) {
    setCentreFor(listKey);
    setCentre(clones + first);
  }
  // The first drawing holds only the slides in view; the rest of the window follows once
  // that is on screen, as a transition, so a start does not wait for slides nobody sees yet.
  const inView = Math.max(0, Math.ceil((sliderWidth / itemWidth - 1) / 2));
  const renderWindow = givenWindow ?? inView + 1;
  const [drawWindow, setDrawWindow] = useState(() => Math.min(renderWindow, inView));
  useEffect(() => {
    if (drawWindow < renderWindow) startTransition(() => setDrawWindow(renderWindow));
  }, [drawWindow, renderWindow]);
  const shownWindow = Math.min(drawWindow, renderWindow);
  const reported = useRef(first);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastX = useRef(0);
  const restartAutoplay = useRef<() => void>(() => {});
  const onSnap = useRef(onSnapToItem);
  useLayoutEffect(() => {
    onSnap.current = onSnapToItem;
  });

  const realIndex = useCallback(
    (v: number) => (count > 0 ? (((v - clones) % count) + count) % count : 0),
    [count, clones],
  );

  const report = useCallback(
    (v: number) => {
      const index = realIndex(v);
      if (index === reported.current) return;
      reported.current = index;
      onSnap.current?.(index);
    },
    [realIndex],
  );

  const scrollToSlide = useCallback(
    (v: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: v * itemWidth, y: 0, animated });
    },
    [itemWidth],
  );

  // The centre last committed, and a jump off a copy waiting for its window to be drawn.
  const drawnCentre = useRef(centre);
  const pendingJump = useRef<number | null>(null);
  useLayoutEffect(() => {
    drawnCentre.current = centre;
    if (pendingJump.current === null) return;
    scrollToSlide(pendingJump.current, false);
    pendingJump.current = null;
  }, [centre, scrollToSlide]);

  // A copy stands where its original would: move there without animation.
  const unclone = useCallback(
    (v: number) => {
      if (!loop || count === 0) return v;
      if (v < clones) return v + count;
      if (v >= clones + count) return v - count;
      return v;
    },
    [loop, count, clones],
  );

  // A new list (or length) starts over at the first item.
  useEffect(() => {
    current.current = clones + first;
    setCentre(current.current);
    lastX.current = current.current * itemWidth;
    scrollX.setValue(lastX.current);
    scrollToSlide(current.current, false);
    if (reported.current !== first) {
      reported.current = first;
      onSnap.current?.(first);
    }
  }, [count, clones, first, itemWidth, scrollToSlide, scrollX]);

  const settle = useCallback(
    (x: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      if (count === 0 || itemWidth <= 0) return;
      const last = slides.length - 1;
      const v = Math.min(last, Math.max(0, Math.round(x / itemWidth)));
      // Autoplay moves `current` before it scrolls, so only a swipe by hand counts as a move.
      const moved = v !== current.current;
      const real = unclone(v);
      current.current = real;
      // Off a copy, the jump waits until the window around the original is drawn.
      if (real !== v) {
        if (real === drawnCentre.current) scrollToSlide(real, false);
        else pendingJump.current = real;
      }
      setCentre(real);
      report(real);
      if (moved) restartAutoplay.current();
    },
    [count, itemWidth, slides.length, unclone, scrollToSlide, report],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number, animated = true) {
        if (count === 0) return;
        const v = clones + Math.min(Math.max(0, Math.round(index)), count - 1);
        current.current = v;
        setCentre(v);
        report(v);
        scrollToSlide(v, animated);
        restartAutoplay.current();
      },
    }),
    [count, clones, report, scrollToSlide],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      lastX.current = x;
      scrollX.setValue(x);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(lastX.current), SETTLE_MS);
    },
    [settle, scrollX],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  // Autoplay: the next item every interval; a swipe by hand starts the interval over.
  useEffect(() => {
    if (!autoplay || count < 2 || !scrollEnabled) {
      restartAutoplay.current = () => {};
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const advance = () => {
      // Still on a copy (its scroll has not settled): stand on the original first.
      const from = unclone(current.current);
      if (from !== current.current) scrollToSlide(from, false);
      let next = from + 1;
      if (!loop && next >= count) next = 0;
      current.current = next;
      setCentre(next);
      report(next);
      scrollToSlide(next, true);
    };
    const start = () => {
      if (timer) clearInterval(timer);
      timer = setInterval(advance, autoplayInterval);
    };
    restartAutoplay.current = start;
    start();
    return () => {
      if (timer) clearInterval(timer);
      restartAutoplay.current = () => {};
    };
  }, [
    autoplay,
    autoplayInterval,
    count,
    clones,
    loop,
    scrollEnabled,
    unclone,
    scrollToSlide,
    report,
  ]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  return (
    <Animated.ScrollView
      key={`${count}-${clones}`}
      ref={scroller}
      testID={testID}
      horizontal
      style={[{ width: sliderWidth, flexGrow: 0 }, webSnapContainer, style]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      contentOffset={{ x: (clones + first) * itemWidth, y: 0 }}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      snapToInterval={IS_WEB ? undefined : itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      // In the browser every scrollTo forces a layout; the effect above has placed it already.
      onLayout={IS_WEB ? undefined : () => scrollToSlide(current.current, false)}
    >
      {slides.map((slide, v) =>
        // Outside the window a slide is an empty frame holding its place.
        Math.abs(v - centre) > shownWindow ? (
          <View key={slide.key} style={[styles.slide, { width: itemWidth }, webSnapItem]} />
        ) : (
          <Animated.View
            key={slide.key}
            style={[
              styles.slide,
              { width: itemWidth },
              webSnapItem,
              inactiveSlideScale !== 1
                ? {
                    transform: [
                      {
                        scale: scrollX.interpolate({
                          inputRange: [(v - 1) * itemWidth, v * itemWidth, (v + 1) * itemWidth],
                          outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
                          extrapolate: 'clamp',
                        }),
                      },
                    ],
                  }
                : null,
            ]}
          >
            {renderItem({ item: slide.item, index: slide.index })}
          </Animated.View>
        ),
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
});
