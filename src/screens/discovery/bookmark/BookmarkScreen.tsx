/*
 * Shows the member's bookmarked brands and promotions as two paged lists under a tab pager.
 * Requests go out as store actions, and the rows come back through selectors. The brand tab does
 * its own loading, while the promotions are loaded by the screen and passed down, which gives the
 * two lists different reload times. Both draw a copy of the stored rows with the mark set, but
 * hand the stored rows themselves to the detail screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { MEMBER } from '@/state/actionTypes';
import type { BrandRecord } from '@/state/brand/types';
import { useLoading } from '@/state/loading';
import {
  getListBookmarkBrandsHandle,
  getListBookmarkPromotionsHandle,
} from '@/state/member/actions';
import {
  listBookmarkBrandSelector,
  listBookmarkPromotionsSelector,
} from '@/state/member/selectors';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import PromotionItem, { type PromotionRowItem } from '@/ui/components/PromotionItem';
import TabPager from '@/ui/components/TabPager';
import PagingList, { type PagingData } from '@/ui/list/PagingList';
import { listTemp } from '@/ui/list/listUtils';

import BrandItem from '../components/BrandItem';

/**
 * The order must match the pages given to TabPager, since labels and pages are both found by
 * index. The titles are translation keys.
 */
export const TAB = [
  { key: 'brand', title: 'bookmark.brand' },
  { key: 'promotion', title: 'bookmark.promotion' },
] as const;
/**
 * Built once outside the component, so the pager gets the same array on each render.
 */
const TAB_KEYS = TAB.map((tab) => tab.key);

// Each answer replaces the brand list, so one page holds as many as a member may keep.
const BOOKMARK_LIMIT = 30;
/**
 * Five filler rows shown in place of real ones during a load.
 */
const PLACEHOLDERS: PagingData<any> = { data: listTemp(5) };

/**
 * The only fields the marking needs, so brands and promotions can share it.
 */
type Row = { id?: number | string; bookmark_status?: number | string | null };

/** Every row of a bookmark list is a bookmark; the lists are shown with the mark set. */
function useMarked<T extends Row>(list: PagingData<T>): PagingData<T> {
  // The mark is written after the spread and so wins: a row { id: 101, bookmark_status: 0 } is
  // drawn with 1. Rows are copied, leaving the store untouched, and the memo keeps the same copies
  // until the stored list changes.
  return useMemo(
    () => ({ ...list, data: list.data.map((item) => ({ ...item, bookmark_status: 1 })) }),
    [list],
  );
}

const noSeparator = () => null;

/**
 * Takes no props, so with memo a tab change in the screen does not draw it again.
 */
const BookmarkBrandTab = memo(function BookmarkBrandTab() {
  const actions = useActions({ getListBookmarkBrandsHandle });
  const stored = useSelector(listBookmarkBrandSelector);
  const pending = useLoading(MEMBER.GET_LIST_BOOKMARK_BRAND.HANDLER);
  // Stays true once set, until the screen is closed.
  const [pulled, setPulled] = useState(false);
  const brands = useMarked<BrandRecord>(stored);
  // Loads started by focus show placeholders only while the member has not yet pulled; after that,
  // the current rows stay visible during a load.
  const placeholders = pending && !pulled;

  useFocusEffect(
    useCallback(() => {
      // The useCallback around this matters: useFocusEffect runs again whenever its function
      // changes, so a new function on each render would send a request on each render.
      actions.getListBookmarkBrandsHandle({ page: 1, size: BOOKMARK_LIMIT });
    }, [actions]),
  );

  // Passes the stored rows rather than the marked copies, so the detail screen gets the status the
  // server sent.
  const onPressItem = useCallback(
    (id: BrandRecord['id']) =>
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId: id,
        data: stored.data,
      }),
    [stored.data],
  );
  // Changes with the placeholder state, so rows are drawn again when loading ends.
  const renderItem = useCallback(
    ({ item }: { item: BrandRecord | '' }) => (
      <BrandItem item={item} isLoading={placeholders} onPressItem={onPressItem} />
    ),
    [placeholders, onPressItem],
  );

  return (
    <PagingList
      testID="bookmark-brand-list"
      style={styles.list}
      dataPaging={placeholders ? PLACEHOLDERS : brands}
      renderItem={renderItem}
      isFetching={pending}
      onFetch={(page: number) =>
        actions.getListBookmarkBrandsHandle({ page, size: BOOKMARK_LIMIT })
      }
      onRefresh={() => {
        // Set before the request goes out, so the loading it starts already counts as a pull and
        // the rows are not swapped for placeholders.
        setPulled(true);
        actions.getListBookmarkBrandsHandle({ page: 1, size: BOOKMARK_LIMIT });
      }}
      ListEmptyTitle="bookmark.emptyBrand"
      itemSeparatorComponent={noSeparator}
    />
  );
});

/**
 * Gets its list and handlers from the screen, which owns the promotions' loading. Memo helps only
 * as long as those props keep their identity.
 */
const BookmarkPromotionTab = memo(function BookmarkPromotionTab({
  list,
  isLoading,
  onFetch,
  onRefresh,
}: {
  list: PagingData<PromotionRowItem>;
  /**
   * True only for a load before the first pull; the screen works this out.
   */
  isLoading: boolean;
  onFetch: (page: number) => void;
  onRefresh: () => void;
}) {
  const onPressItem = useCallback(
    (id: PromotionRowItem['id']) =>
      NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
        promotionId: id,
        data: list.data,
      }),
    [list.data],
  );
  const promotions = useMarked<PromotionRowItem>(list);
  // Filler rows can be an empty text, which PromotionItem takes as null.
  const renderItem = useCallback(
    ({ item }: { item: PromotionRowItem | '' }) => (
      <PromotionItem
        item={item === '' ? null : item}
        isLoading={isLoading}
        onPressItem={onPressItem}
      />
    ),
    [isLoading, onPressItem],
  );
  return (
    <PagingList
      testID="bookmark-promotion-list"
      style={styles.list}
      dataPaging={isLoading ? PLACEHOLDERS : promotions}
      renderItem={renderItem}
      onFetch={onFetch}
      onRefresh={onRefresh}
      ListEmptyTitle="bookmark.emptyPromotion"
      itemSeparatorComponent={noSeparator}
    />
  );
});

/** The member's bookmarked brands and promotions, in two swipeable tabs. */
export default function BookmarkScreen() {
  const actions = useActions({ getListBookmarkPromotionsHandle });
  const promotions = useSelector(listBookmarkPromotionsSelector);
  const promotionsPending = useLoading(MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.HANDLER);
  // The promotions' counterpart of the brand tab's pulled flag, kept here because the load is
  // started here.
  const [promotionsPulled, setPromotionsPulled] = useState(false);
  const [index, setIndex] = useState(0);

  // The promotions load once per opening, the brands at every focus (their tab).
  useEffect(() => {
    // Runs on mount, so coming back from a detail screen does not reload the promotions while this
    // screen stays mounted.
    actions.getListBookmarkPromotionsHandle({ page: 1 });
  }, [actions]);

  // Kept stable so that changing tabs, which only sets the index, does not redraw the memoised
  // promotion tab.
  const onFetchPromotions = useCallback(
    (page: number) => actions.getListBookmarkPromotionsHandle({ page }),
    [actions],
  );
  const onRefreshPromotions = useCallback(() => {
    // Comes before the request for the same reason as in the brand tab: placeholders must not
    // replace the rows being refreshed.
    setPromotionsPulled(true);
    actions.getListBookmarkPromotionsHandle({ page: 1 });
  }, [actions]);

  // The index lives here and goes both ways: the pager is told which tab to show and reports the
  // member's choice through onSelect.
  return (
    <Layout type="view" testID="bookmark-screen">
      <Header title="bookmark.title" goBack />
      <TabPager
        tabKeys={TAB_KEYS}
        index={index}
        onSelect={setIndex}
        testIDPrefix="bookmark-tab"
        renderLabel={(i, selected) => (
          <AppText
            translate
            semibold
            color={selected ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.SuvaGrey}
          >
            {TAB[i].title}
          </AppText>
        )}
        pages={[
          <BookmarkBrandTab key="brand" />,
          <BookmarkPromotionTab
            key="promotion"
            list={promotions}
            isLoading={promotionsPending && !promotionsPulled}
            onFetch={onFetchPromotions}
            onRefresh={onRefreshPromotions}
          />,
        ]}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
