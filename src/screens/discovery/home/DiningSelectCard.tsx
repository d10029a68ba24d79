/*
 * Draws one dining record as a square picture tile, with its name, floor and bookmark laid over
 * the lower edge. The data is narrowed to a record or null, the bookmark hook runs on it, and only
 * then does the code choose between a skeleton and the real tile. Both use the same outer tile
 * style, so a grid keeps its shape when loading ends.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEPARTMENT_STORE, SPECIALTY_STORE, TYPE_BOOKMARK } from '@/services/constants';
import type { DiningSelectRecord } from '@/state/home/types';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale, windowWidth } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { useBookmarkToggle } from '@/ui/hooks/useBookmarkToggle';
import { IcBookmark } from '@/ui/icons/IcBookmark';
import { IcBookmarkChecked } from '@/ui/icons/IcBookmarkChecked';

/** The tile's side: two tiles and the gutters fill the window. */
export const DINING_TILE_SIZE = (windowWidth - scale(48)) / 2;

export type DiningSelectCardProps = {
  /** A dining record, or the empty text of a placeholder slot. */
  data?: DiningSelectRecord | '' | null;
  /**
   * Gets only the record's id; the caller looks up or opens the rest.
   */
  onItemPress?: (id: DiningSelectRecord['id']) => void;
  isLoading?: boolean;
  /** Position in its list. */
  index?: number;
};

/**
 * Kept outside the component so the default handler is the same function on each render.
 */
const noop = () => {};

/** A square dining tile of the feed and of the dining list, with its brand bookmark. */
function DiningSelectCard({
  data,
  onItemPress = noop,
  isLoading = false,
  index = 0,
}: DiningSelectCardProps) {
  // Placeholder text, null and undefined all become null, and the fields below then fall back to
  // blanks.
  const record = data && typeof data === 'object' ? data : null;
  // Must stay above the loading return. If it ran only for loaded tiles, the number of hooks would
  // change when isLoading flips, and React would throw.
  const { bookmarked, toggle } = useBookmarkToggle({
    id: record?.id,
    bookmarkStatus: record?.bookmark_status,
    type: TYPE_BOOKMARK.BRAND,
    item: data,
  });

  // Loading wins even if a record is present, so neither the press handler nor the bookmark is
  // mounted in this state.
  if (isLoading) {
    // The position serves only to give each skeleton its own testID; the loaded tile does not use
    // it.
    return (
      <View style={styles.tile} testID={`dining-card-loading-${index}`}>
        <SkeletonLoader
          isLoading
          styleLoading={{ width: DINING_TILE_SIZE, height: DINING_TILE_SIZE }}
        />
      </View>
    );
  }

  return (
    <StyledTouchable
      testID="dining-card"
      style={styles.tile}
      onPress={() => {
        // Without a record the tile is still drawn and can be touched, but a press does nothing.
        if (record) onItemPress(record.id);
      }}
    >
      <CustomImage
        source={record?.image_url ? { uri: record.image_url } : undefined}
        imageURL={record?.image_url ?? ''}
        style={styles.image}
        resizeMode="cover"
        heightOverlay={DINING_TILE_SIZE / 2}
        isDepartment={record?.store_section === DEPARTMENT_STORE}
        isSpecialty={record?.store_section === SPECIALTY_STORE}
      />
      <View style={styles.foot}>
        <AppText semibold color={CUSTOM_COLOR.White} numberOfLines={1}>
          {record?.name ?? ''}
        </AppText>
        <View style={styles.row}>
          <AppText size="S" color={CUSTOM_COLOR.White} numberOfLines={1} style={styles.floor}>
            {record?.floor ?? ''}
          </AppText>
          <StyledTouchable
            testID="dining-card-bookmark"
            onPress={toggle}
            hitSlop={{ top: scale(12), bottom: scale(12), left: scale(12), right: scale(12) }}
            accessibilityRole="button"
            accessibilityLabel={translate('bookmark.title')}
            accessibilityState={{ selected: bookmarked }}
          >
            <View testID={bookmarked ? 'icon-bookmark-checked' : 'icon-bookmark'}>
              {bookmarked ? <IcBookmarkChecked /> : <IcBookmark color={CUSTOM_COLOR.White} />}
            </View>
          </StyledTouchable>
        </View>
      </View>
    </StyledTouchable>
  );
}

/**
 * The tile clips its content so that the square picture follows the rounded corners. The foot is
 * absolute and raised by zIndex, so the texts lie over the picture instead of making the tile
 * taller.
 */
const styles = StyleSheet.create({
  tile: {
    width: DINING_TILE_SIZE,
    height: DINING_TILE_SIZE,
    borderRadius: scale(8),
    overflow: 'hidden',
    marginBottom: SPACING.Medium,
  },
  image: { width: DINING_TILE_SIZE, height: DINING_TILE_SIZE },
  foot: {
    position: 'absolute',
    left: SPACING.XNormal,
    right: SPACING.XNormal,
    bottom: SPACING.XNormal,
    zIndex: 901,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.Small,
  },
  floor: { flex: 1, marginRight: SPACING.Normal },
});

/**
 * The shallow comparison helps only when the parent keeps the same data object and onItemPress
 * function between renders.
 */
export default memo(DiningSelectCard);
