/**
 * Shapes of the FAQ slice and its records; the index signatures admit further server fields as
 * `any`, without compiler checks.
 */
export interface FaqCategoryRecord {
  id: number | string;
  name: string;
  [field: string]: any;
}

export interface FaqEntry {
  id?: number | string;
  question: string;
  /** HTML. */
  answer: string;
  [field: string]: any;
}

/**
 * The named fields are optional because an empty record stands in until a detail is loaded.
 */
export interface FaqDetailRecord {
  category?: { id?: number | string; name?: string; [field: string]: any };
  faqs?: FaqEntry[];
  [field: string]: any;
}

export interface FaqState {
  listFAQCategories: FaqCategoryRecord[];
  listFAQDetail: FaqDetailRecord;
  /** The last categories read failed (not saved). */
  readFailed: boolean;
}
