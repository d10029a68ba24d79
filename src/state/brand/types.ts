import type { PagedList } from '../paging';

/** One brand or shop. */
export interface BrandRecord {
  id: number | string;
  name?: string;
  logo_url?: string;
  image_url?: string;
  floor?: string;
  /** Shown in list rows in place of `floor` when present. */
  store_number?: string | null;
  /** "Department Store" or "Specialty Stores". */
  store_section?: string;
  /** One or more numbers separated by ",". */
  phone_number?: string;
  prestige_program?: number | boolean | null;
  tourist_promotion?: number | boolean | null;
  /** HTML; present in the detail. */
  description?: string;
  bookmark_status?: number | string;
  [field: string]: any;
}

export interface BrandState {
  /** An empty list until the first detail answer. */
  selectedBrand: BrandRecord | [];
  /** An empty record until the first answer. */
  listTrendingBrands: PagedList<BrandRecord> | Record<string, never>;
}
