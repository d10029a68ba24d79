import type { StoreAction } from '../actionTypes';

// Placeholder slices until the domain lands; keeps the store's shape complete.
export const initialTermsConditionsState: Record<string, any> = {};
export const initialVoucherTermsConditionsState: Record<string, any> = {};

export default function termsConditionsReducer(
  state = initialTermsConditionsState,
  _action: StoreAction,
) {
  return state;
}

export function voucherTermsConditionsReducer(
  state = initialVoucherTermsConditionsState,
  _action: StoreAction,
) {
  return state;
}
