/*
 * Draws one promotion as a pressable row with a second touchable inside it for the bookmark. While
 * loading, grey bars stand in for the texts, and both the bookmark and the dashed line are left
 * out. The bookmark state comes from useBookmarkToggle, which is given the item and hands back the
 * current mark and the press handler; the row keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TYPE_BOOKMARK } from '@/services/constants';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { useBookmarkToggle } from '@/ui/hooks/useBookmarkToggle';
import { IcBookmark, IcBookmarkChecked } from '@/ui/icons';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';

import Dash from './Dash';
import StyledTouchable from './StyledTouchable';

/**
 * Every field is optional, so missing texts are drawn as empty strings. The index signature lets a
 * record carry further fields without a type error.
 */
export type PromotionRowItem = {
  id?: number | string;
  name?: string;
  display_date_explain?: string;
  /**
   * Both 1 and '1' show as marked; 0 and null show as unmarked.
   */
  bookmark_status?: number | string | null;
  [key: string]: unknown;
};

export type PromotionItemProps = {
  item?: PromotionRowItem | null;
  /**
   * Receives undefined when the row has no item, and a press while loading still calls it.
   */
  onPressItem?: (id: PromotionRowItem['id']) => void;
  /** Placeholders until the caller says the data is there. */
  isLoading?: boolean;
};

const noop = () => {};

/** One promotion line: name, date text, bookmark toggle, dashed line under it. */
function PromotionItem({ item, onPressItem = noop, isLoading = true }: PromotionItemProps) {
  // Called on every render, loading or without an item, because hooks must run in the same order
  // each time; hence the optional chaining.
  const { bookmarked, toggle } = useBookmarkToggle({
    id: item?.id,
    bookmarkStatus: item?.bookmark_status,
    type: TYPE_BOOKMARK.PROMOTION,
    item,
  });

  return (
    <StyledTouchable
      style={styles.row}
      onPress={() => onPressItem(item?.id)}
      testID="promotion-item"
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          {isLoading ? (
            <>
              <View style={[styles.bar, styles.nameBar]} testID="promotion-item-placeholder" />
              <View style={[styles.bar, styles.dateBar]} />
            </>
          ) : (
            <>
              <AppText semibold numberOfLines={1}>
                {item?.name ?? ''}
              </AppText>
              <AppText color={CUSTOM_COLOR.Zambezi} style={styles.date}>
                {item?.display_date_explain ?? ''}
              </AppText>
            </>
          )}
        </View>
        {!isLoading && (
          <StyledTouchable
            onPress={toggle}
            hitSlop={scale(8)}
            testID="promotion-item-bookmark"
            accessibilityRole="button"
            accessibilityLabel={translate('bookmark.title')}
            accessibilityState={{ selected: bookmarked }}
          >
            <View testID={bookmarked ? 'icon-bookmark-checked' : 'icon-bookmark'}>
              {bookmarked ? <IcBookmarkChecked /> : <IcBookmark />}
            </View>
          </StyledTouchable>
        )}
      </View>
      {!isLoading && (
        <Dash
          dashColor={CUSTOM_COLOR.Gallery}
          dashLength={scale(5)}
          dashGap={scale(5)}
          dashThickness={scale(2)}
          style={styles.dash}
        />
      )}
    </StyledTouchable>
  );
}

/**
 * The row height is fixed, so swapping the bars for the texts does not move the rows below. The
 * dash has the same scale(24) side margin as the content's padding, so both start at the same left
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: scale(48), marginTop: SPACING.XNormal, marginBottom: SPACING.XXNormal },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
  },
  texts: { flex: 1, marginRight: SPACING.Normal },
  date: { marginTop: SPACING.Small },
  bar: { height: scale(21), borderRadius: scale(4) },
  nameBar: { width: '90%', backgroundColor: CUSTOM_COLOR.Alto },
  dateBar: { width: '70%', marginTop: SPACING.Small, backgroundColor: CUSTOM_COLOR.Gallery },
  dash: { width: scale(320), marginHorizontal: scale(24) },
});

/**
 * Props are compared shallowly, so a list should pass a stable onPressItem; an inline function
 * would redraw each row every time.
 */
export default memo(PromotionItem);
