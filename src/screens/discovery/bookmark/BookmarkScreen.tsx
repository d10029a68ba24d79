import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
import { SPACING, windowWidth } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import PromotionItem, { type PromotionRowItem } from '@/ui/components/PromotionItem';
import StyledTouchable from '@/ui/components/StyledTouchable';
import PagingList, { type PagingData } from '@/ui/list/PagingList';
import { listTemp } from '@/ui/list/listUtils';

import BrandItem from '../components/BrandItem';

export const TAB = [
  { key: 'brand', title: 'bookmark.brand' },
  { key: 'promotion', title: 'bookmark.promotion' },
] as const;

// Each answer replaces the brand list, so one page holds as many as a member may keep.
const BOOKMARK_LIMIT = 30;
const PLACEHOLDERS: PagingData<any> = { data: listTemp(5) };
const WEB_SETTLE_MS = 120;

type Row = { id?: number | string; bookmark_status?: number | string | null };

/** Every row of a bookmark list is a bookmark; the lists are shown with the mark set. */
function useMarked<T extends Row>(list: PagingData<T>): PagingData<T> {
  return useMemo(
    () => ({ ...list, data: list.data.map((item) => ({ ...item, bookmark_status: 1 })) }),
    [list],
  );
}

const noSeparator = () => null;

const BookmarkBrandTab = memo(function BookmarkBrandTab() {
  const actions = useActions({ getListBookmarkBrandsHandle });
  const stored = useSelector(listBookmarkBrandSelector);
  const pending = useLoading(MEMBER.GET_LIST_BOOKMARK_BRAND.HANDLER);
  const [pulled, setPulled] = useState(false);
  const brands = useMarked<BrandRecord>(stored);
  const placeholders = pending && !pulled;

  useFocusEffect(
    useCallback(() => {
      actions.getListBookmarkBrandsHandle({ page: 1, size: BOOKMARK_LIMIT });
    }, [actions]),
  );

  const onPressItem = useCallback(
    (id: BrandRecord['id']) =>
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId: id,
        data: stored.data,
      }),
    [stored.data],
  );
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
        setPulled(true);
        actions.getListBookmarkBrandsHandle({ page: 1, size: BOOKMARK_LIMIT });
      }}
      ListEmptyTitle="bookmark.emptyBrand"
      itemSeparatorComponent={noSeparator}
    />
  );
});

const BookmarkPromotionTab = memo(function BookmarkPromotionTab({
  list,
  isLoading,
  onFetch,
  onRefresh,
}: {
  list: PagingData<PromotionRowItem>;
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
  const [promotionsPulled, setPromotionsPulled] = useState(false);
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The promotions load once per opening, the brands at every focus (their tab).
  useEffect(() => {
    actions.getListBookmarkPromotionsHandle({ page: 1 });
  }, [actions]);

  const onFetchPromotions = useCallback(
    (page: number) => actions.getListBookmarkPromotionsHandle({ page }),
    [actions],
  );
  const onRefreshPromotions = useCallback(() => {
    setPromotionsPulled(true);
    actions.getListBookmarkPromotionsHandle({ page: 1 });
  }, [actions]);

  const pressTab = (next: number) => {
    pager.current?.scrollTo({ x: next * windowWidth, y: 0, animated: true });
    setIndex(next);
  };
  const settle = (x: number) => setIndex(Math.min(1, Math.max(0, Math.round(x / windowWidth))));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  // The browser reports no momentum end: the position counts once it stays put.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };

  return (
    <Layout type="view" testID="bookmark-screen">
      <Header title="bookmark.title" goBack />
      <View style={styles.tabBar}>
        {TAB.map((tab, i) => {
          const selected = i === index;
          return (
            <StyledTouchable
              key={tab.key}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(i)}
              testID={`bookmark-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <AppText
                translate
                semibold
                color={selected ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.SuvaGrey}
              >
                {tab.title}
              </AppText>
            </StyledTouchable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
      >
        <View style={styles.page}>
          <BookmarkBrandTab />
        </View>
        <View style={styles.page}>
          <BookmarkPromotionTab
            list={promotions}
            isLoading={promotionsPending && !promotionsPulled}
            onFetch={onFetchPromotions}
            onRefresh={onRefreshPromotions}
          />
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: CUSTOM_COLOR.Gallery },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.XNormal,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CUSTOM_COLOR.FreeSpeechRed },
  pager: { flex: 1 },
  page: { width: windowWidth, flex: 1 },
  list: { flex: 1 },
});
