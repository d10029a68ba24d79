import type { StoreAction } from '@/state/actionTypes';
import {
  getBrandCategoriesByIdHandle,
  getBrandCategoriesHandle,
  getFloorHandle,
  searchByCategoriesOrFloorHandle,
} from '@/state/search/actions';
import type { BrandCategoryRecord, BrandSearchRequest } from '@/state/search/types';

import { alphabetFilter } from './searchTables';

const PAGE_SIZE = 9;

export type CategoryFilters = {
  subCategory: string | number;
  floor: string;
  letter: string | null;
};
export const NO_FILTERS: CategoryFilters = { subCategory: '', floor: '', letter: null };

/** The brand search's body for a page of one category under the given filters. */
export function categorySearchBody(
  categoryId: BrandCategoryRecord['id'] | undefined,
  filters: CategoryFilters,
  page: number,
  pulled = false,
): BrandSearchRequest {
  return {
    size: PAGE_SIZE,
    page,
    sub_category_id: filters.subCategory,
    floor: filters.floor,
    alphabet: alphabetFilter(filters.letter ?? ''),
    category_id: categoryId,
    ...(pulled ? { hideLoading: true } : {}),
  };
}

type Dispatch = (action: StoreAction) => unknown;

type Ends = {
  subCategories: () => void;
  floors: () => void;
  /** Sends page 1 of the brand search with this body. */
  search: (body: BrandSearchRequest) => void;
};

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The requests of a category search when it opens and on every filter change, in their order:
 * the sub-categories (when the category has an id), the floors, the categories, then page 1 of
 * the brands under the filters.
 */
export function requestCategorySearch(
  dispatch: Dispatch,
  categoryId: BrandCategoryRecord['id'] | undefined,
  filters: CategoryFilters,
  ends: Ends,
) {
  if (hasId(categoryId)) {
    dispatch(
      getBrandCategoriesByIdHandle(
        { parent_id: categoryId as number | string },
        ends.subCategories,
        ends.subCategories,
      ),
    );
  }
  dispatch(getFloorHandle({}, ends.floors, ends.floors));
  dispatch(getBrandCategoriesHandle());
  ends.search(categorySearchBody(categoryId, filters, 1));
}

/** The opening's requests as they have ended so far. */
export type CategoryOpening = {
  category: BrandCategoryRecord;
  subCategoriesDone: boolean;
  floorsDone: boolean;
  /** Whether page 1 failed; undefined while it runs. */
  searchFailed: boolean | undefined;
  listeners: Set<(ended: OpeningEnd) => void>;
};

type OpeningEnd = Partial<
  Pick<CategoryOpening, 'subCategoriesDone' | 'floorsDone' | 'searchFailed'>
>;

let waiting: CategoryOpening | null = null;

/** How long a press waits for page 1, once sent, before it opens the screen without it. */
export const OPEN_WAIT_MS = 150;

/**
 * Sends a category search's opening requests from the press that opens it, so that they do not
 * wait for the screen to be built; the screen takes them over instead of sending them again.
 * `open` pushes the screen once page 1 is in, or after a short wait at most: built at once, the
 * screen would hold the requests back until it is drawn, and then draw its rows a second time.
 */
export function startCategoryOpening(
  dispatch: Dispatch,
  category: BrandCategoryRecord,
  open: () => void,
): void {
  const opening: CategoryOpening = {
    category,
    subCategoriesDone: false,
    floorsDone: false,
    searchFailed: undefined,
    listeners: new Set(),
  };
  let opened = false;
  let waitLimit: ReturnType<typeof setTimeout> | undefined;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    clearTimeout(waitLimit);
    open();
  };
  // The wait is counted from the end of the press's task, when the requests have left.
  setTimeout(() => {
    if (!opened) waitLimit = setTimeout(openOnce, OPEN_WAIT_MS);
  }, 0);
  const ended = (end: OpeningEnd) => {
    Object.assign(opening, end);
    opening.listeners.forEach((listener) => listener(end));
    if (end.searchFailed !== undefined) openOnce();
  };
  waiting = opening;
  requestCategorySearch(dispatch, category?.id, NO_FILTERS, {
    subCategories: () => ended({ subCategoriesDone: true }),
    floors: () => ended({ floorsDone: true }),
    search: (body) =>
      dispatch(
        searchByCategoriesOrFloorHandle(
          body,
          () => ended({ searchFailed: false }),
          () => ended({ searchFailed: true }),
        ),
      ),
  });
}

/** The opening a press started for this very category record, while no screen has taken it. */
export function waitingCategoryOpening(
  category: BrandCategoryRecord | undefined,
): CategoryOpening | null {
  return waiting && category && waiting.category === category ? waiting : null;
}

/** Takes the opening for one screen: true once; any later screen sends its own requests. */
export function claimCategoryOpening(opening: CategoryOpening): boolean {
  if (waiting !== opening) return false;
  waiting = null;
  return true;
}
