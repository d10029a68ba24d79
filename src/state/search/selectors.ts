import { readPagedList } from '../diningSelects/pagedWorker';
import type { BrandCategoryRecord, SearchState } from './types';

interface WithSearch {
  search: SearchState;
}

const NONE: never[] = [];

export const listBrandCategoriesSelector = (state: WithSearch) =>
  state.search?.listBrandCategories ?? NONE;
/** An empty list until loaded, then `{levels, basements}`. */
export const listFloorsSelector = (state: WithSearch) => state.search?.listFloors ?? NONE;
/** The brand-search results; page 1 of 0 with no items before the first answer and after logout. */
export const listItemSelector = (state: WithSearch) =>
  readPagedList(state.search?.listItemSearchCategory);
/** The sub-categories of one parent category; undefined when not loaded. */
export const listSubCategoriesSelector = (
  state: WithSearch,
  parentId: number | string,
): BrandCategoryRecord[] | undefined => state.search?.listSubCategories?.[parentId];
export const listSearchedSelector = (state: WithSearch) => state.search?.listSearched ?? NONE;
export const recentBrandsSelector = (state: WithSearch) => state.search?.recentBrands ?? NONE;
export const recentPromotionsSelector = (state: WithSearch) =>
  state.search?.recentPromotions ?? NONE;
