/*
 * Reads the two terms slices, tolerating a slice that is absent from the state by falling back to
 * empty values.
 */
import type { TermsRecord, TermsState } from './types';

interface WithTerms {
  termsConditions: TermsState;
  voucherTermsConditions: TermsState;
}

/**
 * One shared object, so the fallback keeps the same identity between calls; a fresh `{}` each time
 * would look like a change to subscribers.
 */
const EMPTY: TermsRecord = {};

export const getTermsConditionsSelector = (state: WithTerms) =>
  state.termsConditions?.data ?? EMPTY;
export const termsConditionsFailedSelector = (state: WithTerms) =>
  state.termsConditions?.readFailed === true;
export const getAgreeTitleSelector = (state: WithTerms) => state.termsConditions?.agreeTitle ?? '';
export const getVoucherTermsConditionsSelector = (state: WithTerms) =>
  state.voucherTermsConditions?.data ?? EMPTY;
export const getVoucherAgreeTitleSelector = (state: WithTerms) =>
  state.voucherTermsConditions?.agreeTitle ?? '';
