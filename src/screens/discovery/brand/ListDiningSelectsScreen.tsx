/*
 * Shows the dining selects as a paged grid of two columns and opens the brand detail screen for a
 * pressed card. `usePulledList` supplies the fetch and refresh callbacks and says when
 * placeholders should replace the stored list. The pressed id travels together with the stored
 * records, so the detail screen can page through them.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { DINING_SELECTS } from '@/state/actionTypes';
import { getListDiningSelectsHandle } from '@/state/diningSelects/actions';
import { listDiningSelectSelector } from '@/state/diningSelects/selectors';
import type { DiningSelectRecord } from '@/state/home/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import PagingList from '@/ui/list/PagingList';
import { listTemp } from '@/ui/list/listUtils';

import DiningSelectCard from '../home/DiningSelectCard';
import { usePulledList } from '../components/usePulledList';

/**
 * Kept outside the component so the list receives the same object on each render. Eight entries
 * fill four rows of two.
 */
const PLACEHOLDERS = { data: listTemp(8) };

/**
 * A record with id 42 gets the key "42"; a placeholder or a record without an id falls back to its
 * position, such as "slot-3".
 */
const keyOf = (item: DiningSelectRecord | '', index: number) =>
  item && typeof item === 'object' && item.id !== undefined ? String(item.id) : `slot-${index}`;

/** The full, paged two-column grid of dining selects. */
export default function ListDiningSelectsScreen() {
  const dining = useSelector(listDiningSelectSelector);
  // The action type must belong to the same request as the action creator, since the hook takes
  // both to run and follow the fetch.
  const { placeholders, pending, onFetch, onRefresh } = usePulledList(
    getListDiningSelectsHandle,
    DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER,
  );

  // Always the stored list, also while placeholders stand in for it.
  const onItemPress = useCallback(
    (id: DiningSelectRecord['id']) =>
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId: id,
        data: dining.data,
      }),
    [dining.data],
  );

  // Depends on `placeholders` so that cards are redrawn when the loading state flips.
  const renderItem = useCallback(
    ({ item, index }: { item: DiningSelectRecord | ''; index: number }) => (
      <DiningSelectCard
        data={item}
        index={index}
        isLoading={placeholders}
        onItemPress={onItemPress}
      />
    ),
    [placeholders, onItemPress],
  );
  // Returns a component that draws nothing, memoised so its identity is stable; a new function on
  // each render would count as a new component type.
  const noSeparator = useMemo(() => () => null, []);

  return (
    <Layout type="view" testID="dining-selects-screen">
      <Header title="home.dinningSelect" goBack isLine />
      <PagingList
        testID="dining-selects-list"
        style={styles.list}
        dataPaging={placeholders ? PLACEHOLDERS : dining}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        emptyStyle={styles.empty}
        onFetch={onFetch}
        onRefresh={onRefresh}
        isFetching={pending}
        itemSeparatorComponent={noSeparator}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CUSTOM_COLOR.Alabaster },
  grid: { paddingHorizontal: SPACING.Medium, paddingTop: SPACING.Fit },
  row: { justifyContent: 'space-between' },
  empty: { marginTop: scale(144) },
});
