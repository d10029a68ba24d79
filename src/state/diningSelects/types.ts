import type { DiningSelectRecord } from '../home/types';
import type { PagedList } from '../paging';

export interface DiningSelectsState {
  /** An empty record until the first answer. */
  listDiningSelects: PagedList<DiningSelectRecord> | Record<string, never>;
}
