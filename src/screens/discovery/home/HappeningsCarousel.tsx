/*
 * Draws a looping, autoplaying row of promotion cards, and opens the detail screen when one is
 * pressed. The incoming list is first turned into slides, with blank ones standing in while there
 * is nothing to show; the carousel reports each snap back, and that index drives the dots.
 * Autoplay runs only while the surrounding screen has focus. A tour tip sits apart from this flow:
 * device events grow and shrink it, and layout measurements decide whether it goes above or below
 * the heading.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { PRODUCTTOUR } from '@/services/constants';
import { useDeviceEvent } from '@/services/deviceEvent';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import type { PromotionRecord } from '@/state/home/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import Carousel from '@/ui/components/Carousel';
import CustomImage from '@/ui/components/CustomImage';
import ScreenFocus from '@/ui/components/ScreenFocus';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { listTemp } from '@/ui/list/listUtils';

import CarouselDots from './CarouselDots';
import TourTip, { TOUR_TIP_HEIGHT, useTourTipScale } from './TourTip';

/**
 * Narrower than the slider by scale(88), which leaves room for parts of the neighbouring slides.
 */
export const HAPPENING_WIDTH = DEVICE_WIDTH - scale(88);
export const HAPPENING_HEIGHT = scale(384);
export const HAPPENINGS_AUTOPLAY_MS = 5000;

const TIP_TEXT = 'Check out all on-going offers from Veldrane here';

/**
 * The empty text marks a blank card, which has no record and no id.
 */
type Slide = PromotionRecord | '';

export type HappeningsCarouselProps = {
  data?: PromotionRecord[];
  isLoading?: boolean;
};

/**
 * One shared array, so a missing data prop keeps the same identity between renders. A literal
 * default would be new each time and would rebuild onPress with it.
 */
const NO_HAPPENINGS: PromotionRecord[] = [];

/**
 * Draws a record or a blank. A blank has no texts but can still be pressed, and hands its marker
 * back to onPress.
 */
function HappeningCard({ item, onPress }: { item: Slide; onPress: (item: Slide) => void }) {
  const record = item === '' ? null : item;
  // Asks whether the field exists, not whether it holds an address: a record with an empty
  // image_url still gets the gradient, while a blank card does not.
  const hasImageField = !!record && 'image_url' in record;
  return (
    <StyledTouchable testID="happening-card" onPress={() => onPress(item)} activeOpacity={0.9}>
      <View style={styles.card}>
        <CustomImage
          source={record?.image_url ? { uri: record.image_url } : undefined}
          imageURL={record?.image_url ?? ''}
          style={styles.image}
          resizeMode="cover"
          isShowLinearGradient={hasImageField}
          heightOverlay={HAPPENING_HEIGHT / 2}
        />
        {record ? (
          <View style={styles.texts} pointerEvents="none">
            <AppText size="XL" semibold color={CUSTOM_COLOR.White} numberOfLines={2}>
              {record.name ?? ''}
            </AppText>
            <AppText color={CUSTOM_COLOR.White} style={styles.date} numberOfLines={1}>
              {record.display_date_explain ?? ''}
            </AppText>
          </View>
        ) : null}
      </View>
    </StyledTouchable>
  );
}

/** The feed's autoplaying carousel of on-going promotions, with its dots and tour tip. */
function HappeningsCarousel({ data = NO_HAPPENINGS, isLoading = false }: HappeningsCarouselProps) {
  // Last snapped index. It can outlive its list: after a change from five slides to two, a stored
  // 4 is clamped to 1 before the dots get it.
  const [current, setCurrent] = useState(0);
  const tip = useTourTipScale();
  const frame = useRef<View>(null);
  // What lies above the carousel in its parent: the "Happenings" heading the tip points at.
  const [headingRoom, setHeadingRoom] = useState(0);
  const [tipAbove, setTipAbove] = useState(false);

  // Above the heading when the window has room for the tip there, else under it.
  useEffect(() => {
    // Measured only once the tip is shown, and again if the heading's height changes meanwhile.
    if (!tip.shown) return;
    // y is the carousel's top in the window, so y - headingRoom is the space above the heading.
    // With y 300 and a heading of 40, the tip goes above if it is at most 260 high. The answer
    // comes through a callback, so the tip may first be drawn on its previous side.
    frame.current?.measureInWindow((_x, y) => setTipAbove(y - headingRoom >= TOUR_TIP_HEIGHT));
  }, [tip.shown, headingRoom]);

  useDeviceEvent(PRODUCTTOUR, (step?: string) => {
    // Every other step shrinks the tip, including an event without a step.
    if (step === 'downStep1') tip.grow();
    else tip.shrink();
  });

  // Nothing to show yet: three blank cards (or three skeletons while loading).
  const slides: Slide[] = isLoading || data.length === 0 ? listTemp(3).map(() => '') : data;

  // Passes on the data prop, not the slides, so blank markers do not reach the detail screen. It
  // depends on data because the whole list travels with the pressed id.
  const onPress = useCallback(
    (item: Slide) => {
      void logAnalyticsEvent('event_promotionHappenings');
      NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
        promotionId: item === '' ? undefined : item.id,
        data,
      });
    },
    [data],
  );

  // The tip is placed relative to this frame, so going above the heading takes a negative top of
  // headingRoom plus the tip's own height. Blank slides are keyed by index because they have no id
  // to tell them apart.
  return (
    <View
      ref={frame}
      testID="happenings-carousel"
      style={styles.frame}
      onLayout={(event) => setHeadingRoom(event.nativeEvent.layout.y)}
    >
      {tip.shown ? (
        <TourTip
          scale={tip.value}
          text={TIP_TEXT}
          pointer={tipAbove ? 'bottom' : 'top'}
          testID="tour-tip-happenings"
          style={[styles.tip, { top: tipAbove ? -headingRoom - TOUR_TIP_HEIGHT : -SPACING.Medium }]}
        />
      ) : null}
      <ScreenFocus>
        {(focused) => (
          <Carousel
            data={slides}
            sliderWidth={DEVICE_WIDTH}
            itemWidth={HAPPENING_WIDTH}
            loop
            loopClonesPerSide={5}
            firstItem={0}
            // Only while it is seen: a covered home screen would go on scrolling for nobody.
            autoplay={focused}
            autoplayInterval={HAPPENINGS_AUTOPLAY_MS}
            inactiveSlideScale={0.9}
            renderWindow={2}
            scrollEnabled={!isLoading}
            onSnapToItem={setCurrent}
            keyExtractor={(item, index) => (item === '' ? `blank-${index}` : String(item.id))}
            renderItem={({ item }) =>
              isLoading ? (
                <SkeletonLoader
                  isLoading
                  styleLoading={{ width: HAPPENING_WIDTH, height: HAPPENING_HEIGHT }}
                />
              ) : (
                <HappeningCard item={item} onPress={onPress} />
              )
            }
          />
        )}
      </ScreenFocus>
      {!isLoading ? (
        <CarouselDots data={slides} current={Math.min(current, slides.length - 1)} />
      ) : null}
    </View>
  );
}

/**
 * The card clips its content, which gives the image the rounded corners although it fills the
 * whole card.
 */
const styles = StyleSheet.create({
  frame: { marginTop: SPACING.Medium },
  tip: { left: SPACING.Large },
  card: {
    width: HAPPENING_WIDTH,
    height: HAPPENING_HEIGHT,
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  image: { width: HAPPENING_WIDTH, height: HAPPENING_HEIGHT },
  texts: {
    position: 'absolute',
    left: SPACING.Medium,
    right: SPACING.Medium,
    bottom: SPACING.Large,
    zIndex: 901,
  },
  date: { marginTop: SPACING.Small },
});

/**
 * With memo, a parent redraw that passes the same data array and loading flag does not redraw the
 * carousel.
 */
export default memo(HappeningsCarousel);
