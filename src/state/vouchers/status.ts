/*
 * Maps each wallet tab to the voucher statuses it shows and joins them into the text that both
 * filters the list request and picks the reducer's list for the reply.
 */
import { VoucherStatus, VoucherWalletTabType, type VoucherWalletTab } from './types';

const TAB_STATUSES: Record<string, number[]> = {
  [VoucherWalletTabType.AVAILABLE]: [VoucherStatus.AVAILABLE, VoucherStatus.ACCEPTED],
  [VoucherWalletTabType.SENDING]: [VoucherStatus.SHARING],
  [VoucherWalletTabType.USED_EXPIRED]: [VoucherStatus.USED, VoucherStatus.EXPIRED],
};

/** The status filter text of a wallet tab ("0,5", "4", "1,2"); "" for anything else. */
export function WalletTabVoucherStatusString(
  tab: VoucherWalletTab | string = VoucherWalletTabType.AVAILABLE,
): string {
  return (TAB_STATUSES[tab] ?? []).join(',');
}
