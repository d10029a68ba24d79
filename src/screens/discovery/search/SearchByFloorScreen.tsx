/*
 * Lists the brands of the floor handed over in the route, page by page, and narrows them by
 * category and letter. Both filters live in one state object; body turns that object, the floor
 * and a page number into a request, and search takes it from there. A filter change gives body a
 * new identity, which reruns the effect and starts again from page 1. The rows are read from the
 * Redux store rather than from a return value of search. First load, paging, refresh and retry
 * share body, so they ask with the same filters.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { getBrandCategoriesHandle } from '@/state/search/actions';
import { listBrandCategoriesSelector, listItemSelector } from '@/state/search/selectors';
import type { BrandSearchRequest, FloorEntry } from '@/state/search/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import EmptyContent from '@/ui/components/EmptyContent';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import type { ShownFilterEntry } from '@/ui/list/FilterDropdown';
import PagingList from '@/ui/list/PagingList';

import { BRAND_RESULT_HEIGHT, BrandResultRow, useBrandSearch, useOpenBrand } from './brandResults';
import { FloorSearchHeader } from './BrandSearchHeaders';
import { alphabetFilter, type AlphabetEntry } from './searchTables';

/**
 * Both the params and the floor are optional: without them the title and the requested floor
 * become empty text instead of the screen throwing.
 */
export type SearchByFloorParams = { floor?: FloorEntry };
type Props = { route: { params?: SearchByFloorParams } };

const PAGE_SIZE = 20;

/**
 * Defined outside the component, so useSelector gets the same function on each render. It follows
 * this one action, so loading the categories does not mark the list as busy.
 */
const selectSearchBusy = (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER]);

// Unset filters are left out of the request until the member chooses them.
type Filters = { category?: string | number; letter?: string };

/** The brands of one floor, twenty a page, with category and letter filters. */
export default function SearchByFloorScreen({ route }: Props) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const floor = route.params?.floor;
  const results = useSelector(listItemSelector);
  const categories = useSelector(listBrandCategoriesSelector);
  const searchBusy = useSelector(selectSearchBusy);
  const [filters, setFilters] = useState<Filters>({});

  // The test is against undefined, so an empty category text still counts as set and is sent. With
  // category 5, no letter and page 2, the request has size 20, page 2 and category_id 5, but no
  // alphabet key.
  const body = useCallback(
    (page: number, pulled = false): BrandSearchRequest => ({
      size: PAGE_SIZE,
      page,
      ...(filters.category !== undefined ? { category_id: filters.category } : {}),
      floor: String(floor?.value ?? ''),
      ...(filters.letter !== undefined ? { alphabet: alphabetFilter(filters.letter) } : {}),
      sub_category_id: '',
      ...(pulled ? { hideLoading: true } : {}),
    }),
    [filters, floor?.value],
  );

  const { search, readFailed } = useBrandSearch();

  // Runs on mount and again when the filters or the floor value change, since body depends on
  // both. Setters therefore need not search themselves.
  useEffect(() => {
    dispatch(getBrandCategoriesHandle());
    search(body(1));
  }, [dispatch, search, body]);

  // Merges into the previous filters, so a chosen letter survives a change of category.
  const onSelectedCategory = useCallback(
    (entry: ShownFilterEntry) =>
      setFilters((was) => ({ ...was, category: (entry.id as string | number) ?? '' })),
    [],
  );
  const onSelectAlphabet = useCallback(
    (entry: AlphabetEntry) => {
      // Choosing the current letter again leaves the state object alone; a fresh object would
      // rebuild body and repeat the search from page 1.
      if (entry.value !== filters.letter) setFilters((was) => ({ ...was, letter: entry.value }));
    },
    [filters.letter],
  );

  const fetchPage = useCallback((page: number) => search(body(page)), [search, body]);
  // A pull asks for page 1 with hideLoading set, unlike the retry and the first load, which leave
  // that key out.
  const refresh = useCallback(() => search(body(1, true)), [search, body]);

  const items = results.data;
  const openBrand = useOpenBrand('event_brandSearchFloor', items);
  // Depends on the item count because isLast does: when 20 rows grow to 40, row 19 must lose the
  // mark and row 39 gain it.
  const renderItem = useCallback(
    ({ item, index }: { item: any; index: number }) => (
      <BrandResultRow
        item={item}
        isLast={index === items.length - 1}
        isLoading={false}
        onPressItem={openBrand}
      />
    ),
    [items.length, openBrand],
  );

  return (
    <Layout type="view" nonePadding isBackgroundTransparent testID="screen-SearchByFloorScreen">
      <FloorSearchHeader
        title={String(floor?.title ?? '')}
        subCategoryData={categories}
        onSelectedCategory={onSelectedCategory}
        onSelectAlphabet={onSelectAlphabet}
      />
      <PagingList
        dataPaging={results}
        renderItem={renderItem}
        isFetching={searchBusy}
        // The empty state shows at once, also while the first page is on its way.
        LoadingComponent={
          <EmptyContent
            translate
            title="search.searchEmpty"
            img={images.empty}
            color={CUSTOM_COLOR.SuvaGrey}
            imageStyle={styles.emptyImage}
          />
        }
        ListEmptyComponent={readFailed ? <ReadFailed onRetry={() => search(body(1))} /> : undefined}
        onFetch={fetchPage}
        onRefresh={refresh}
        heightItemSeparator={0}
        itemHeight={BRAND_RESULT_HEIGHT}
        initialNumToRender={10}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  emptyImage: { width: scale(180), height: scale(140) },
});
