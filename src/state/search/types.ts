import type { BrandRecord } from '../brand/types';
import type { PromotionRecord } from '../home/types';
import type { PagedList } from '../paging';

/** Section titles of the keyword results and kinds of recent-search entries. */
export const TYPE_SEARCH_KEYWORD = { PROMOTIONS: 'PROMOTIONS', BRANDS: 'BRANDS' } as const;
export type SearchKeywordType = (typeof TYPE_SEARCH_KEYWORD)[keyof typeof TYPE_SEARCH_KEYWORD];

export interface BrandCategoryRecord {
  id: number | string;
  name: string;
  [field: string]: any;
}

export interface FloorEntry {
  /** The floor's label, shown on the tile and sent as `floor`. */
  value: string;
  title?: string;
  [field: string]: any;
}

export interface FloorsRecord {
  levels: FloorEntry[];
  basements: FloorEntry[];
}

export interface KeywordSearchResult {
  promotions?: PromotionRecord[];
  brands?: BrandRecord[];
}

export type SearchedSection =
  | { title: typeof TYPE_SEARCH_KEYWORD.PROMOTIONS; data: PromotionRecord[] }
  | { title: typeof TYPE_SEARCH_KEYWORD.BRANDS; data: BrandRecord[] };

/** Body of the brand search ("search/brands"); fields without a value are left out. */
export interface BrandSearchRequest {
  size: number;
  page: number;
  category_id?: number | string;
  sub_category_id?: number | string;
  floor?: string;
  alphabet?: string;
  hideLoading?: boolean;
}

export interface KeywordSearchRequest {
  payload: { keyword: string; size?: number };
}

export interface SearchState {
  listBrandCategories: BrandCategoryRecord[];
  /** An empty list until the first answer. */
  listFloors: FloorsRecord | [];
  recentPromotions: PromotionRecord[];
  recentBrands: BrandRecord[];
  listSearched: SearchedSection[];
  listSubCategories: Record<string, BrandCategoryRecord[]>;
  /** An empty list until the first answer and after logout. */
  listItemSearchCategory: PagedList<BrandRecord> | [];
}
