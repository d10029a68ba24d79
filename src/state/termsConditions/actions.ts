import { TERMS_CONDITIONS, VOUCHER_TERMS_CONDITIONS, type StoreAction } from '../actionTypes';
import { resultCreator } from '../requestWorker';

/** Carries no callbacks; every request runs to its end. */
export const getTermsConditionsHandle = (payload?: unknown): StoreAction => ({
  type: TERMS_CONDITIONS.GET.HANDLER,
  payload,
});
export const getTermsConditionsSuccess = resultCreator(TERMS_CONDITIONS.GET.SUCCESS);
export const getTermsConditionsFailure = resultCreator(TERMS_CONDITIONS.GET.FAILURE);

/** Carries no callbacks; every request runs to its end. */
export const getVoucherTermsConditionsHandle = (payload?: unknown): StoreAction => ({
  type: VOUCHER_TERMS_CONDITIONS.GET.HANDLER,
  payload,
});
export const getVoucherTermsConditionsSuccess = resultCreator(VOUCHER_TERMS_CONDITIONS.GET.SUCCESS);
export const getVoucherTermsConditionsFailure = resultCreator(VOUCHER_TERMS_CONDITIONS.GET.FAILURE);
