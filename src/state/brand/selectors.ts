import { readPagedList } from '../diningSelects/pagedWorker';
import type { BrandState } from './types';

interface WithBrand {
  brand: BrandState;
}

/** The trending brands loaded so far; page 1 of 0 with no items until the first answer. */
export const listTrendingBrandsSelector = (state: WithBrand) =>
  readPagedList(state.brand?.listTrendingBrands);
