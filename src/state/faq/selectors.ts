/*
 * Reads the FAQ slice with fallbacks, so a component gets a usable value even when the slice is
 * absent.
 */
import type { FaqDetailRecord, FaqState } from './types';

interface WithFaq {
  faq: FaqState;
}

/**
 * Shared constants keep the fallback's reference the same between calls, so useSelector sees no
 * change.
 */
const NONE: never[] = [];
const EMPTY: FaqDetailRecord = {};

export const listFAQCategoriesSelector = (state: WithFaq) => state.faq?.listFAQCategories ?? NONE;
export const faqCategoriesFailedSelector = (state: WithFaq) => state.faq?.readFailed === true;

/** One category's questions; an empty record until loaded. */
export const listFAQDetailSelector = (state: WithFaq) => state.faq?.listFAQDetail ?? EMPTY;
