import { memo, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import type { CardTypeRecord } from '@/state/auth/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { windowWidth } from '@/theme/dimensions';
import Carousel from '@/ui/components/Carousel';
import CustomImage from '@/ui/components/CustomImage';
import StyledTouchable from '@/ui/components/StyledTouchable';

import { memberScreenStyles as styles, TILE_WIDTH } from './memberScreenStyles';
import PaginationDots from './PaginationDots';

export type CardTypeCarouselProps = {
  data: CardTypeRecord[];
  onPress: () => void;
  disabled?: boolean;
  setItem: (item: CardTypeRecord | undefined) => void;
  isLoading?: boolean;
};

const hasType = (item: CardTypeRecord) =>
  item?.type !== undefined && item?.type !== null && String(item.type) !== '';

/** The looping strip of card faces; whatever tile is tapped, the centred type is the one chosen. */
function CardTypeCarousel({ data, onPress, disabled, setItem, isLoading }: CardTypeCarouselProps) {
  const [list, setList] = useState<CardTypeRecord[]>(data);
  const [index, setIndex] = useState(0);

  // A new list replaces the own copy. The strip starts again at its first entry only when the
  // length changes; a refresh of the same length leaves it on the tile the member swiped to, so
  // the centred index stays too and the name, the dots and the chosen type follow the strip.
  if (list !== data) {
    setList(data);
    if (data.length !== list.length) setIndex(0);
  }

  useEffect(() => {
    setItem(list.length ? list[Math.min(index, list.length - 1)] : undefined);
  }, [index, list, setItem]);

  return (
    <View style={styles.carousel}>
      <Carousel
        testID="card-type-carousel"
        data={list}
        sliderWidth={windowWidth}
        itemWidth={TILE_WIDTH}
        loop
        loopClonesPerSide={5}
        firstItem={0}
        scrollEnabled={!isLoading}
        onSnapToItem={setIndex}
        keyExtractor={(item, i) => `${item?.type ?? 'none'}-${i}`}
        renderItem={({ item, index: position }) =>
          isLoading ? (
            <View style={styles.placeholderTile} testID="card-type-placeholder" />
          ) : (
            <StyledTouchable
              onPress={onPress}
              disabled={disabled}
              testID={`card-type-tile-${position}`}
              accessibilityLabel={item?.name}
            >
              {hasType(item) ? (
                <View style={styles.tile}>
                  <Image
                    source={images.backgroundCard}
                    style={styles.cardBack}
                    resizeMode="stretch"
                  />
                  <CustomImage
                    imageURL={item.face_image_url}
                    style={styles.face}
                    resizeMode="contain"
                  />
                </View>
              ) : (
                <CustomImage
                  imageURL={item?.face_image_url}
                  style={styles.square}
                  resizeMode="cover"
                />
              )}
            </StyledTouchable>
          )
        }
      />
      <PaginationDots
        data={list}
        current={index}
        colorActive={isLoading ? CUSTOM_COLOR.Alto : CUSTOM_COLOR.MineShaft}
      />
    </View>
  );
}

export default memo(CardTypeCarousel);
