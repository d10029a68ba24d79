export interface TermsRecord {
  /** HTML of the terms. */
  content?: string;
  /** HTML of the agreement line beside the accept box. */
  title_agree?: string;
  [field: string]: any;
}

export interface TermsState {
  data: TermsRecord;
  agreeTitle: string;
  /** The last read failed (not saved). */
  readFailed: boolean;
}
