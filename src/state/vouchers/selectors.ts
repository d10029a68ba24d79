/*
 * Reads the vouchers slice for its users, falling back to an empty list or 0 while the slice or a
 * field is missing.
 */
import type { VouchersState } from './types';

interface WithVouchers {
  vouchers: VouchersState;
}

/**
 * One shared array keeps the fallback's reference equal between calls, so subscribers see no
 * change; frozen, it cannot be filled.
 */
const NONE = Object.freeze([]) as unknown as never[];

export const listAvailableVoucherSelector = (state: WithVouchers) =>
  state.vouchers?.listAvailableVouchers ?? NONE;
export const listSendingVoucherSelector = (state: WithVouchers) =>
  state.vouchers?.listSendingVouchers ?? NONE;
export const listExpiredAndUsedVoucherSelector = (state: WithVouchers) =>
  state.vouchers?.listExpiredAndUsedVouchers ?? NONE;
export const listReceivingVoucherSelector = (state: WithVouchers) =>
  state.vouchers?.listReceivingVouchers ?? NONE;
export const validDaysSelector = (state: WithVouchers) => state.vouchers?.validDays ?? 0;
export const voucherQuantitySelector = (state: WithVouchers) =>
  state.vouchers?.voucherQuantity ?? 0;
