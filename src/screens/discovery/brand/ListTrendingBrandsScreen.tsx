/*
 * Shows the trending brands as a paged list of single rows and opens the brand detail screen for a
 * pressed one. `usePulledList` drives loading and refreshing and decides whether placeholders or
 * the stored list are shown. The rows draw their own bottom border, so the list's separator is
 * switched off.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { BRAND } from '@/state/actionTypes';
import { getListTrendingBrandHandle } from '@/state/brand/actions';
import { listTrendingBrandsSelector } from '@/state/brand/selectors';
import type { BrandRecord } from '@/state/brand/types';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import PagingList from '@/ui/list/PagingList';
import { listTemp } from '@/ui/list/listUtils';

import BrandItem from '../components/BrandItem';
import { usePulledList } from '../components/usePulledList';

/**
 * A module constant, so its identity does not change between renders.
 */
const PLACEHOLDERS = { data: listTemp(8) };

/** The full, paged list of trending brands. */
export default function ListTrendingBrandsScreen() {
  const trending = useSelector(listTrendingBrandsSelector);
  const { placeholders, pending, onFetch, onRefresh } = usePulledList(
    getListTrendingBrandHandle,
    BRAND.GET_LIST_TRENDING_BRANDS.HANDLER,
  );
  const shown = placeholders ? PLACEHOLDERS : trending;
  // Counts the stored brands, not the rows on screen. Three brands give 2, so row 2 has no border;
  // an empty store gives -1, so each placeholder row keeps its border.
  const lastIndex = trending.data.length - 1;

  // While placeholders show, the detail screen is handed an empty list, so it has only the id to
  // go by.
  const onPressItem = useCallback(
    (id: BrandRecord['id']) =>
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId: id,
        data: placeholders ? [] : trending.data,
      }),
    [placeholders, trending.data],
  );

  // `lastIndex` is a dependency because a further page moves the end of the list: the row that was
  // last then needs a border.
  const renderItem = useCallback(
    ({ item, index }: { item: BrandRecord | ''; index: number }) => (
      <BrandItem
        item={item}
        isLoading={placeholders}
        isBorderBottom={index !== lastIndex}
        onPressItem={onPressItem}
      />
    ),
    [placeholders, lastIndex, onPressItem],
  );
  // Memoised because a fresh function on each render would be a new component type to React.
  const noSeparator = useMemo(() => () => null, []);

  return (
    <Layout type="view" testID="trending-brands-screen">
      <Header title="home.trendingBrands" goBack isLine />
      <PagingList
        testID="trending-brands-list"
        style={styles.list}
        dataPaging={shown}
        renderItem={renderItem}
        onFetch={onFetch}
        onRefresh={onRefresh}
        isFetching={pending}
        itemSeparatorComponent={noSeparator}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
