/*
 * Draws one brand as a fixed-height row and reports a press on it by the brand's id. The item is
 * first narrowed to a record or null, and the press guard, the texts, the logo and the bookmark
 * hook then work from that value. While loading, the same layout is kept but grey bars replace the
 * logo and texts and the bookmark is left out, so rows do not change height when data arrives. The
 * exported heights are built from the same constants as the styles, so lists can rely on them as
 * long as both change together.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEPARTMENT_STORE, SPECIALTY_STORE, TYPE_BOOKMARK } from '@/services/constants';
import type { BrandRecord } from '@/state/brand/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import Dash from '@/ui/components/Dash';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { useBookmarkToggle } from '@/ui/hooks/useBookmarkToggle';
import { IcBookmark } from '@/ui/icons/IcBookmark';
import { IcBookmarkChecked } from '@/ui/icons/IcBookmarkChecked';

import { brandLocationLine } from './brandLocation';

export type BrandItemProps = {
  /** A brand, or the empty text of a placeholder slot while the list loads. */
  item?: BrandRecord | '' | null;
  onPressItem?: (id: BrandRecord['id']) => void;
  /** A dashed line under the row. */
  isBorderBottom?: boolean;
  /**
   * Wins over item: even with a full record, the row shows its bars and cannot be pressed.
   */
  isLoading?: boolean;
};

/**
 * The logo's height also sets the row's height, so enlarging it here changes the exported heights
 * that lists use.
 */
const LOGO = { width: scale(64), height: scale(42) };
const NAME_BAR = { width: scale(160), height: scale(16), color: CUSTOM_COLOR.Alto };
const LOCATION_BAR = { width: scale(120), height: scale(14), color: CUSTOM_COLOR.Gallery };
/**
 * Widens the touch area around the small icon on each side without affecting the layout.
 */
const BOOKMARK_SLOP = { top: scale(12), bottom: scale(12), left: scale(12), right: scale(12) };
/**
 * Used both for the drawn line and for BRAND_ROW_WITH_LINE_HEIGHT; a different thickness given to
 * Dash directly would make that height wrong.
 */
const DASH_THICKNESS = scale(1);

/** A row's height is fixed (one line each beside the logo), so lists need not measure it. */
export const BRAND_ROW_HEIGHT = LOGO.height + 2 * SPACING.XNormal;
/** The height of a row with its dashed line under it. */
export const BRAND_ROW_WITH_LINE_HEIGHT = BRAND_ROW_HEIGHT + DASH_THICKNESS;

/** The brand row of every brand list: logo, name, location and the brand's bookmark. */
function BrandItem({
  item,
  onPressItem,
  isBorderBottom = false,
  isLoading = false,
}: BrandItemProps) {
  // The empty text, null and undefined all become null here, so the code below needs one check
  // instead of three.
  const brand = item && typeof item === 'object' ? item : null;
  // Called for placeholder rows too, with an undefined id and status, since React needs the same
  // hooks on each render. The hook gets item as it came, not the narrowed brand.
  const { bookmarked, toggle } = useBookmarkToggle({
    id: brand?.id,
    bookmarkStatus: brand?.bookmark_status,
    type: TYPE_BOOKMARK.BRAND,
    item,
  });

  // A placeholder row has no brand to open.
  const inert = isLoading || !brand || brand.id === undefined || brand.id === null;
  // Repeats the check behind disabled, which also lets TypeScript see that brand is not null. The
  // id is compared with undefined and null rather than tested for truth, so an id of 0 still
  // opens.
  const onPress = useCallback(() => {
    if (!inert) onPressItem?.(brand.id);
  }, [inert, onPressItem, brand]);

  // The bookmark is a touchable of its own inside the row's touchable, with toggle as its handler.
  // The dashed line sits below the fixed-height view, so it adds its thickness to the total
  // instead of squeezing the content.
  return (
    <StyledTouchable
      testID={isLoading ? 'brand-item-placeholder' : 'brand-item'}
      onPress={onPress}
      disabled={inert}
      activeOpacity={inert ? 1 : undefined}
    >
      <View style={styles.row}>
        {isLoading ? (
          <View style={[LOGO, styles.logoBlock]} />
        ) : (
          <View style={LOGO}>
            <CustomImage
              source={brand?.logo_url ? { uri: brand.logo_url } : undefined}
              imageURL={brand?.logo_url ?? ''}
              style={LOGO}
              resizeMode="contain"
              isShowLinearGradient={false}
              ThumbnailStyle={{ logoWidth: scale(56), logoHeight: scale(20) }}
              isDepartment={brand?.store_section === DEPARTMENT_STORE}
              isSpecialty={brand?.store_section === SPECIALTY_STORE}
            />
          </View>
        )}
        <View style={styles.texts}>
          <AppText semibold numberOfLines={1} isLoading={isLoading} styleLoading={NAME_BAR}>
            {brand?.name ?? ''}
          </AppText>
          <AppText
            size="S"
            color={CUSTOM_COLOR.Zambezi}
            numberOfLines={1}
            isLoading={isLoading}
            styleLoading={LOCATION_BAR}
            style={styles.location}
            testID="brand-item-location"
          >
            {brandLocationLine(brand)}
          </AppText>
        </View>
        {!isLoading && (
          <StyledTouchable
            testID="brand-item-bookmark"
            onPress={toggle}
            hitSlop={BOOKMARK_SLOP}
            accessibilityState={{ selected: bookmarked }}
          >
            <View testID={bookmarked ? 'icon-bookmark-checked' : 'icon-bookmark'}>
              {bookmarked ? <IcBookmarkChecked /> : <IcBookmark />}
            </View>
          </StyledTouchable>
        )}
      </View>
      {isBorderBottom ? (
        <Dash
          dashColor={CUSTOM_COLOR.Gallery}
          dashLength={scale(5)}
          dashGap={scale(5)}
          dashThickness={DASH_THICKNESS}
          style={styles.dash}
        />
      ) : null}
    </StyledTouchable>
  );
}

/**
 * The row height is the logo height plus the vertical padding twice, which leaves exactly the
 * logo's height for content. Changing paddingVertical alone would break that sum.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BRAND_ROW_HEIGHT,
    paddingHorizontal: SPACING.Large,
    paddingVertical: SPACING.XNormal,
  },
  logoBlock: { backgroundColor: CUSTOM_COLOR.Alto, borderRadius: scale(4) },
  texts: { flex: 1, marginHorizontal: SPACING.XNormal },
  location: { marginTop: SPACING.Small },
  dash: { marginHorizontal: SPACING.Large },
});

/**
 * Props are compared shallowly, so a list saves redraws only if it passes the same onPressItem
 * function and the same item object between renders.
 */
export default memo(BrandItem);
