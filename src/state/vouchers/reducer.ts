/*
 * Turns the SUCCESS actions of the voucher requests into one state: four lists, the `validDays`
 * number and a count. List replies are routed by the status text of their request, which comes
 * back in the action as `type`, while accept and reclaim only take one voucher out of a list
 * already held. Failed requests change nothing here, so the last data stays until a new reply or a
 * logout.
 */
import { AUTH, VOUCHER, type StoreAction } from '../actionTypes';
import { WalletTabVoucherStatusString } from './status';
import { VoucherWalletTabType, type VouchersState } from './types';

export const initialVouchersState: VouchersState = {
  listAvailableVouchers: [],
  listSendingVouchers: [],
  listExpiredAndUsedVouchers: [],
  listReceivingVouchers: [],
  validDays: 0,
  voucherQuantity: 0,
};

/**
 * The texts are "0,5", "4" and "1,2", and they are compared whole: "5,0" would match no tab.
 */
const LIST_OF_STATUSES: [string, keyof VouchersState][] = [
  [WalletTabVoucherStatusString(VoucherWalletTabType.AVAILABLE), 'listAvailableVouchers'],
  [WalletTabVoucherStatusString(VoucherWalletTabType.SENDING), 'listSendingVouchers'],
  [WalletTabVoucherStatusString(VoucherWalletTabType.USED_EXPIRED), 'listExpiredAndUsedVouchers'],
];

const listOr = (value: unknown) => (Array.isArray(value) ? value : []);
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Accept and reclaim name the voucher in their reply body.
function withoutVoucher<T extends { voucher_id: unknown }>(list: T[], body: any): T[] {
  const id = body?.voucher_id;
  if (id === undefined || id === null) return list;
  // The comparison is strict: a reply with the number 5006 does not remove a voucher held under
  // the text "5006".
  return list.filter((item) => item?.voucher_id !== id);
}

export default function vouchersReducer(
  state: VouchersState = initialVouchersState,
  action: StoreAction,
): VouchersState {
  switch (action.type) {
    case VOUCHER.GET_LIST_VOUCHERS.SUCCESS: {
      const entry = LIST_OF_STATUSES.find(([text]) => text === action.payload?.type);
      if (!entry) return state;
      // The outer `data` is the reply body, the inner one its list; null becomes an empty list.
      return { ...state, [entry[1]]: listOr(action.payload?.data?.data) };
    }
    case VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS:
      return { ...state, listReceivingVouchers: listOr(action.payload?.data) };
    case VOUCHER.ACCEPT_VOUCHER.SUCCESS:
      return {
        ...state,
        listReceivingVouchers: withoutVoucher(state.listReceivingVouchers, action.payload),
      };
    case VOUCHER.RECLAIM_VOUCHERS.SUCCESS:
      return {
        ...state,
        listSendingVouchers: withoutVoucher(state.listSendingVouchers, action.payload),
      };
    case VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.SUCCESS:
      return { ...state, validDays: action.payload?.data?.valid_days };
    case VOUCHER.GET_VOUCHER_QUANTITY.SUCCESS: {
      // The vouchers that occupy the wallet; used and expired ones do not.
      const data = action.payload?.data;
      // With 3 available, 2 being shared and 1 accepted the count is 6; a total that is missing or
      // not a finite number adds 0.
      return {
        ...state,
        voucherQuantity:
          count(data?.total_available_voucher) +
          count(data?.total_sharing_voucher) +
          count(data?.total_accepted_voucher),
      };
    }
    // `validDays` is left out of the reset and keeps its value.
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      // The next member on this phone must not see the last member's vouchers.
      return {
        ...state,
        listAvailableVouchers: [],
        listSendingVouchers: [],
        listExpiredAndUsedVouchers: [],
        listReceivingVouchers: [],
        voucherQuantity: 0,
      };
    default:
      return state;
  }
}
