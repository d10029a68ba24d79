/*
 * Lists the brands of a category and reloads them whenever a filter changes. The filters state is
 * the centre: a choice replaces it, which rebuilds the request body and runs the search effect,
 * and the results come back through the store into the paging list. Requests may already have been
 * started by the press that led here; the screen then claims that opening and follows its progress
 * instead of sending its own. Local flags decide whether a running request shows placeholders,
 * keeps the present rows or holds back the next page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { getLoading } from '@/state/system/selectors';
import {
  listFloorsSelector,
  listItemSelector,
  listSubCategoriesSelector,
} from '@/state/search/selectors';
import type { BrandCategoryRecord, FloorEntry } from '@/state/search/types';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import type { ShownFilterEntry } from '@/ui/list/FilterDropdown';
import PagingList from '@/ui/list/PagingList';

import BrandItemLoader from './BrandItemLoader';
import { BRAND_RESULT_HEIGHT, BrandResultRow, useBrandSearch, useOpenBrand } from './brandResults';
import { CategorySearchHeader } from './BrandSearchHeaders';
import {
  NO_FILTERS,
  categorySearchBody,
  claimCategoryOpening,
  requestCategorySearch,
  waitingCategoryOpening,
  type CategoryFilters,
} from './categoryOpening';
import type { AlphabetEntry } from './searchTables';

export type SearchByCategoryParams = { category?: BrandCategoryRecord; hasSubCategory?: boolean };
type Props = { route: { params?: SearchByCategoryParams } };

const NONE: never[] = [];
const LOADERS = (
  <>
    <BrandItemLoader />
    <BrandItemLoader />
    <BrandItemLoader />
    <BrandItemLoader />
  </>
);

/**
 * Called once per action type at module level, so useSelector gets the same function on each
 * render.
 */
const busyOf = (type: string) => (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [type]);
const selectSearchBusy = busyOf(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER);
const selectSubBusy = busyOf(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER);
const selectFloorsBusy = busyOf(SEARCH.GET_SEARCH_FLOORS.HANDLER);

/** The floor choices: the levels, then the basements. */
export function floorChoices(floors: unknown): FloorEntry[] {
  // Anything but an object, and any field that is not an array, counts as empty. { levels: [a, b],
  // basements: [c] } gives [a, b, c], and undefined gives [].
  const record = floors && typeof floors === 'object' ? (floors as Record<string, unknown>) : {};
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return [...list(record.levels), ...list(record.basements)];
}

/** The brands of one category, nine a page, with sub-category, floor and letter filters. */
export default function SearchByCategoryScreen({ route }: Props) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const category = route.params?.category;
  const hasSubCategory = route.params?.hasSubCategory === true;
  const categoryId = category?.id;

  const results = useSelector(listItemSelector);
  // Without a category id there is nothing to look up, so the selector is not called and the
  // header gets the shared empty list.
  const subCategories = useSelector((state: any) =>
    categoryId === undefined || categoryId === null
      ? undefined
      : listSubCategoriesSelector(state, categoryId),
  );
  const floors = useSelector(listFloorsSelector);
  const searchBusy = useSelector(selectSearchBusy);
  const subBusy = useSelector(selectSubBusy);
  const floorsBusy = useSelector(selectFloorsBusy);
  const busyLayer = useSelector(getLoading);
  // Nobody can scroll under the busy layer: a short first page asks for the next once a frame
  // without the layer is out. Asked in the pass that lowers it, the new request would put the
  // layer up again before its fall was ever drawn.
  const [pagingHeld, setPagingHeld] = useState(busyLayer);
  // Set during render, so the hold is in force before the list is drawn with the layer up. The
  // `!pagingHeld` test ends the repeat render after one pass.
  if (busyLayer && !pagingHeld) setPagingHeld(true);
  useEffect(() => {
    if (busyLayer || !pagingHeld) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the zero timeout inside it moves the
    // release to after the callback.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPagingHeld(false), 0);
    });
    // If the layer rises again before the release, both steps are cancelled and the hold stays.
    // Clearing a timer that was never set does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [busyLayer, pagingHeld]);

  // The opening the chip's press started: its requests are already on their way.
  const [opening] = useState(() => waitingCategoryOpening(category));
  // Each choice makes a new record, so choosing the same entry again still reloads.
  const [filters, setFilters] = useState<CategoryFilters>(NO_FILTERS);
  const [paging, setPaging] = useState(false);
  // The gates limit the filters' loading look to the first read. Once one is lowered it is not
  // raised again, so a later request of the same type leaves the dropdown usable.
  const [subGate, setSubGate] = useState(hasSubCategory && !opening?.subCategoriesDone);
  const [floorGate, setFloorGate] = useState(!opening?.floorsDone);

  // A new `filters` record or category gives a new function, so fetchPage and refresh always build
  // their bodies from the current choice.
  const body = useCallback(
    (page: number, pulled = false) => categorySearchBody(categoryId, filters, page, pulled),
    [filters, categoryId],
  );

  const { search, readFailed, setReadFailed } = useBrandSearch(opening?.searchFailed === true);

  // The press's requests end for this screen as its own would have.
  const tookOpening = useRef(false);
  useEffect(() => {
    // An opening can be claimed by one attempt here; if the claim fails, the effect below sends
    // the requests itself. The ref lets a repeat run of this effect listen again without a second
    // claim.
    if (!opening || (!tookOpening.current && !claimCategoryOpening(opening))) return;
    tookOpening.current = true;
    const follow: Parameters<typeof opening.listeners.add>[0] = (ended) => {
      if (ended.subCategoriesDone) setSubGate(false);
      if (ended.floorsDone) setFloorGate(false);
      if (ended.searchFailed !== undefined) setReadFailed(ended.searchFailed);
    };
    // What ended since this screen was first drawn, then each end as it comes.
    follow(opening);
    opening.listeners.add(follow);
    return () => {
      opening.listeners.delete(follow);
    };
  }, [opening, setReadFailed]);

  // On opening (unless the press has sent them) and on every filter change.
  const firstRun = useRef(true);
  // Has to stand after the claiming effect: React runs effects in the order they are written, and
  // this one reads `tookOpening` to know whether the first requests are already out.
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (first && tookOpening.current) return;
    // The callbacks lower the gates as each list ends, so sub-categories and floors are released
    // independently of the search and of each other.
    requestCategorySearch(dispatch, categoryId, filters, {
      subCategories: () => setSubGate(false),
      floors: () => setFloorGate(false),
      search,
    });
  }, [dispatch, categoryId, filters, search]);

  const change = useCallback((next: Partial<CategoryFilters>) => {
    // A new filter means different brands, so paging is switched off and the rows show as loading
    // instead of leaving the old results in view.
    setPaging(false);
    // Merges into the latest state, so the other filters are kept: choosing a floor leaves the
    // letter and the sub-category as they were.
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
      // The A-Z dropdown reports repeat presses too. Without this test, pressing the chosen letter
      // again would make a new record and reload the list.
      if (entry.value !== filters.letter) change({ letter: entry.value });
    },
    [change, filters.letter],
  );

  const fetchPage = useCallback(
    (page: number) => {
      // Page 2 and beyond keep the rows on screen while more are read; page 1 replaces them with
      // placeholders.
      setPaging(page !== 1);
      search(body(page));
    },
    [search, body],
  );
  const refresh = useCallback(() => {
    // Set although page 1 is asked for, so that a pull keeps the present rows visible until the
    // fresh ones arrive.
    setPaging(true);
    search(body(1, true));
  }, [search, body]);

  const items = results.data;
  const openBrand = useOpenBrand('event_brandSearchCategory', items);
  // Example: a filter change gives busy true and paging false, so the rows load visibly; fetching
  // page 3 gives true and true, so they stay readable.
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

  // floorChoices builds a new array on each call; memoising it keeps the memoised header from
  // rendering again when only the results change.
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
        holdNextPage={pagingHeld}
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
