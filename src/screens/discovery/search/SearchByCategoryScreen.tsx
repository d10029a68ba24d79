import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  getBrandCategoriesByIdHandle,
  getBrandCategoriesHandle,
  getFloorHandle,
} from '@/state/search/actions';
import {
  listFloorsSelector,
  listItemSelector,
  listSubCategoriesSelector,
} from '@/state/search/selectors';
import type { BrandCategoryRecord, BrandSearchRequest, FloorEntry } from '@/state/search/types';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import type { ShownFilterEntry } from '@/ui/list/FilterDropdown';
import PagingList from '@/ui/list/PagingList';

import BrandItemLoader from './BrandItemLoader';
import { BRAND_RESULT_HEIGHT, BrandResultRow, useBrandSearch, useOpenBrand } from './brandResults';
import { CategorySearchHeader } from './BrandSearchHeaders';
import { alphabetFilter, type AlphabetEntry } from './searchTables';

export type SearchByCategoryParams = { category?: BrandCategoryRecord; hasSubCategory?: boolean };
type Props = { route: { params?: SearchByCategoryParams } };

const PAGE_SIZE = 9;
const NONE: never[] = [];
const LOADERS = (
  <>
    <BrandItemLoader />
    <BrandItemLoader />
    <BrandItemLoader />
    <BrandItemLoader />
  </>
);

const busyOf = (type: string) => (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [type]);
const selectSearchBusy = busyOf(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER);
const selectSubBusy = busyOf(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER);
const selectFloorsBusy = busyOf(SEARCH.GET_SEARCH_FLOORS.HANDLER);

/** The floor choices: the levels, then the basements. */
export function floorChoices(floors: unknown): FloorEntry[] {
  const record = floors && typeof floors === 'object' ? (floors as Record<string, unknown>) : {};
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return [...list(record.levels), ...list(record.basements)];
}

type Filters = { subCategory: string | number; floor: string; letter: string | null };

/** The brands of one category, nine a page, with sub-category, floor and letter filters. */
export default function SearchByCategoryScreen({ route }: Props) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const category = route.params?.category;
  const hasSubCategory = route.params?.hasSubCategory === true;
  const categoryId = category?.id;

  const results = useSelector(listItemSelector);
  const subCategories = useSelector((state: any) =>
    categoryId === undefined || categoryId === null
      ? undefined
      : listSubCategoriesSelector(state, categoryId),
  );
  const floors = useSelector(listFloorsSelector);
  const searchBusy = useSelector(selectSearchBusy);
  const subBusy = useSelector(selectSubBusy);
  const floorsBusy = useSelector(selectFloorsBusy);

  // Each choice makes a new record, so choosing the same entry again still reloads.
  const [filters, setFilters] = useState<Filters>({ subCategory: '', floor: '', letter: null });
  const [paging, setPaging] = useState(false);
  const [subGate, setSubGate] = useState(hasSubCategory);
  const [floorGate, setFloorGate] = useState(true);

  const body = useCallback(
    (page: number, pulled = false): BrandSearchRequest => ({
      size: PAGE_SIZE,
      page,
      sub_category_id: filters.subCategory,
      floor: filters.floor,
      alphabet: alphabetFilter(filters.letter ?? ''),
      category_id: categoryId,
      ...(pulled ? { hideLoading: true } : {}),
    }),
    [filters, categoryId],
  );

  const { search, readFailed } = useBrandSearch();

  useEffect(() => {
    if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
      const done = () => setSubGate(false);
      dispatch(getBrandCategoriesByIdHandle({ parent_id: categoryId }, done, done));
    }
    const floorsDone = () => setFloorGate(false);
    dispatch(getFloorHandle({}, floorsDone, floorsDone));
    dispatch(getBrandCategoriesHandle());
    search(body(1));
  }, [dispatch, categoryId, body, search]);

  const change = useCallback((next: Partial<Filters>) => {
    setPaging(false);
    setFilters((was) => ({ ...was, ...next }));
  }, []);
  const onSelectSubCategory = useCallback(
    (entry: ShownFilterEntry) => change({ subCategory: (entry.id as string | number) ?? '' }),
    [change],
  );
  const onSelectFloor = useCallback(
    (entry: ShownFilterEntry) => change({ floor: String(entry.value ?? '') }),
    [change],
  );
  const onSelectAlphabet = useCallback(
    (entry: AlphabetEntry) => {
      if (entry.value !== filters.letter) change({ letter: entry.value });
    },
    [change, filters.letter],
  );

  const fetchPage = useCallback(
    (page: number) => {
      setPaging(page !== 1);
      search(body(page));
    },
    [search, body],
  );
  const refresh = useCallback(() => {
    setPaging(true);
    search(body(1, true));
  }, [search, body]);

  const items = results.data;
  const openBrand = useOpenBrand('event_brandSearchCategory', items);
  const rowsLoading = searchBusy && !paging;
  const renderItem = useCallback(
    ({ item, index }: { item: any; index: number }) => (
      <BrandResultRow
        item={item}
        isLast={index === items.length - 1}
        isLoading={rowsLoading}
        onPressItem={openBrand}
      />
    ),
    [items.length, rowsLoading, openBrand],
  );

  const floorData = useMemo(() => floorChoices(floors), [floors]);

  return (
    <Layout type="view" nonePadding isBackgroundTransparent testID="screen-SearchByCategoryScreen">
      <CategorySearchHeader
        title={String(category?.name ?? '')}
        hasSubCategory={hasSubCategory}
        subCategoryData={subCategories ?? NONE}
        floorData={floorData}
        onSelectSubCategory={onSelectSubCategory}
        onSelectFloor={onSelectFloor}
        onSelectAlphabet={onSelectAlphabet}
        isLoadingSubCategories={subGate && subBusy}
        isLoadingFloor={floorGate && floorsBusy}
      />
      <PagingList
        dataPaging={results}
        renderItem={renderItem}
        isFetching={searchBusy}
        LoadingComponent={paging ? null : LOADERS}
        ListEmptyComponent={readFailed ? <ReadFailed onRetry={() => search(body(1))} /> : undefined}
        onFetch={fetchPage}
        onRefresh={refresh}
        heightItemSeparator={0}
        itemHeight={BRAND_RESULT_HEIGHT}
        initialNumToRender={9}
      />
    </Layout>
  );
}
