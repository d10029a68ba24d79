/*
 * Keeps the last terms read for two independent slices, one general and one for vouchers. Both
 * reducers share `storeTerms` but match different action types, so a result for one never touches
 * the other.
 */
import { TERMS_CONDITIONS, VOUCHER_TERMS_CONDITIONS, type StoreAction } from '../actionTypes';
import type { TermsState } from './types';

export const initialTermsConditionsState: TermsState = {
  data: {},
  agreeTitle: '',
  readFailed: false,
};
export const initialVoucherTermsConditionsState: TermsState = {
  data: {},
  agreeTitle: '',
  readFailed: false,
};

// The worker has checked that `data` is a record.
function storeTerms(state: TermsState, body: any): TermsState {
  // The new record replaces the old one whole, without merging. A `title_agree` that is missing or
  // not a string gives an empty title, not the previous one.
  const data = body.data;
  return {
    ...state,
    data,
    agreeTitle: typeof data.title_agree === 'string' ? data.title_agree : '',
    readFailed: false,
  };
}

export default function termsConditionsReducer(
  state: TermsState = initialTermsConditionsState,
  action: StoreAction,
): TermsState {
  // A failed read keeps the earlier terms and title; the next success lowers the flag.
  if (action.type === TERMS_CONDITIONS.GET.FAILURE) return { ...state, readFailed: true };
  return action.type === TERMS_CONDITIONS.GET.SUCCESS ? storeTerms(state, action.payload) : state;
}

export function voucherTermsConditionsReducer(
  state: TermsState = initialVoucherTermsConditionsState,
  action: StoreAction,
): TermsState {
  if (action.type === VOUCHER_TERMS_CONDITIONS.GET.FAILURE) return { ...state, readFailed: true };
  return action.type === VOUCHER_TERMS_CONDITIONS.GET.SUCCESS
    ? storeTerms(state, action.payload)
    : state;
}
