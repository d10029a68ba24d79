import { readPagedList } from './pagedWorker';
import type { DiningSelectsState } from './types';

interface WithDiningSelects {
  diningSelects: DiningSelectsState;
}

/** The dining selects loaded so far; page 1 of 0 with no items until the first answer. */
export const listDiningSelectSelector = (state: WithDiningSelects) =>
  readPagedList(state.diningSelects?.listDiningSelects);
