/*
 * Shows trending brand logos in a looping carousel and opens a brand's detail screen on a tap. The
 * carousel first turns its props into slides: blank ones while loading, the given brands
 * otherwise. An empty result ends in the no-data picture; the rest are drawn as cards that pass
 * their brand id back to one shared press handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { logAnalyticsEvent } from '@/services/analytics';
import { DEPARTMENT_STORE, SPECIALTY_STORE } from '@/services/constants';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import type { BrandRecord } from '@/state/brand/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, scale, windowWidth } from '@/theme/dimensions';
import Carousel from '@/ui/components/Carousel';
import CustomImage from '@/ui/components/CustomImage';
import EmptyContent from '@/ui/components/EmptyContent';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { listTemp } from '@/ui/list/listUtils';

/**
 * A third of the device width, so three items fit side by side.
 */
const ITEM_WIDTH = DEVICE_WIDTH / 3;
/**
 * The narrower of the two thirds is used, less a gap. With a 360 window on a 390 device that is
 * min(120, 130) = 120, minus scale(12).
 */
const TILE_WIDTH = Math.min(windowWidth / 3, ITEM_WIDTH) - scale(12);
const TILE_HEIGHT = scale(72);

/**
 * The empty string marks a blank slide, drawn while the brands load.
 */
type Slide = BrandRecord | '';

export type TrendingBrandCardProps = {
  item: Slide;
  onPress?: (id: BrandRecord['id'] | undefined) => void;
  isLoading?: boolean;
};

const noop = () => {};

/** A trending brand's logo tile. */
export const TrendingBrandCard = memo(function TrendingBrandCard({
  item,
  onPress = noop,
  isLoading = false,
}: TrendingBrandCardProps) {
  // A blank slide becomes null, so the optional lookups below give undefined instead of failing.
  const record = item === '' ? null : item;
  return (
    <StyledTouchable
      testID="trending-brand-card"
      style={styles.card}
      onPress={() => onPress(record?.id)}
      disabled={isLoading}
    >
      {isLoading ? (
        <SkeletonLoader isLoading styleLoading={{ width: TILE_WIDTH, height: TILE_HEIGHT }} />
      ) : (
        <View style={styles.tile}>
          <CustomImage
            source={record?.logo_url ? { uri: record.logo_url } : undefined}
            imageURL={record?.logo_url ?? ''}
            style={styles.logo}
            resizeMode="contain"
            isShowLinearGradient={false}
            isDepartment={record?.store_section === DEPARTMENT_STORE}
            isSpecialty={record?.store_section === SPECIALTY_STORE}
            ThumbnailStyle={{ logoWidth: TILE_WIDTH * 0.7, logoHeight: TILE_HEIGHT * 0.5 }}
          />
        </View>
      )}
    </StyledTouchable>
  );
});

export type TrendingBrandsCarouselProps = {
  data?: BrandRecord[];
  isLoading?: boolean;
};

/**
 * Kept outside the component so that missing data is the same array on each render; a fresh []
 * would rebuild onPress every time.
 */
const NO_BRANDS: BrandRecord[] = [];

/** The feed's carousel of trending brand logos. */
function TrendingBrandsCarousel({
  data = NO_BRANDS,
  isLoading = false,
}: TrendingBrandsCarouselProps) {
  // Loading wins over data: brands already held are replaced by blanks until it ends.
  const slides: Slide[] = isLoading ? listTemp(3).map(() => '') : data;

  // The detail screen receives the whole list along with the tapped id, which is why the handler
  // depends on data. The analytics call is not awaited, so navigation doesn't wait for it.
  const onPress = useCallback(
    (id: BrandRecord['id'] | undefined) => {
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, { brandId: id, data });
      void logAnalyticsEvent('event_brandTrending');
    },
    [data],
  );

  // Tested on the slides, not on data, so that blanks count as content and the no-data picture
  // isn't shown during a load.
  if (slides.length === 0) {
    return (
      <EmptyContent
        img={images.empty}
        title="common.noData"
        translate
        imageStyle={styles.emptyImage}
      />
    );
  }

  // Blank slides have no id to serve as key, so they use their position (blank-0, blank-1), while
  // brands use their id. Scrolling is off until real brands are there.
  return (
    <Carousel
      testID="trending-brands-carousel"
      data={slides}
      sliderWidth={DEVICE_WIDTH}
      itemWidth={ITEM_WIDTH}
      loop
      loopClonesPerSide={5}
      firstItem={1}
      renderWindow={3}
      scrollEnabled={!isLoading}
      keyExtractor={(item, index) => (item === '' ? `blank-${index}` : String(item.id))}
      renderItem={({ item }) => (
        <TrendingBrandCard item={item} isLoading={isLoading} onPress={onPress} />
      )}
    />
  );
}

/**
 * The logo is 2 smaller than its tile each way, leaving room for the 1-wide border on both sides.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', maxWidth: windowWidth / 3 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: scale(8),
    backgroundColor: CUSTOM_COLOR.White,
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Gallery,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  logo: { width: TILE_WIDTH - 2, height: TILE_HEIGHT - 2 },
  emptyImage: { width: scale(180), height: scale(140) },
});

export default memo(TrendingBrandsCarousel);
