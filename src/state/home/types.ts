import type { BrandRecord } from '../brand/types';

/** One promotion ("happening"). */
export interface PromotionRecord {
  id: number | string;
  name?: string;
  image_url?: string;
  display_date_explain?: string;
  /** HTML body; present in the detail. */
  content?: string;
  /** Bookmarked when it reads 1 as a whole number ("1" or 1). */
  bookmark_status?: number | string;
  [field: string]: any;
}

/** One dining brand; its `id` is a brand id. */
export interface DiningSelectRecord {
  id: number | string;
  name?: string;
  floor?: string;
  image_url?: string;
  store_section?: string;
  bookmark_status?: number | string;
  [field: string]: any;
}

export interface TouristPrivilegesRecord {
  image_url?: string;
  hyperlink?: string;
  [field: string]: any;
}

export interface HomeState {
  listHappening: PromotionRecord[];
  listTrendingBranch: BrandRecord[];
  listDinningSelect: DiningSelectRecord[];
  /** The empty text until the first answer. */
  touristPrivileges: TouristPrivilegesRecord | '';
  /** An empty list until the first answer. */
  promotionDetail: PromotionRecord | [];
  /** Unix time in whole seconds of the last Home-tab refresh press. */
  timeRefresh: number;
}
