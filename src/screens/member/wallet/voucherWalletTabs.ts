/*
 * Fixes the order, keys and labels of the wallet's tabs; the tab records are built on the first
 * call and that same array is handed out afterwards.
 */
import { translate } from '@/services/i18n';
import { VoucherWalletTabType, type VoucherWalletTab } from '@/state/vouchers/types';

/**
 * Positions in the array built below: reordering one means reordering the other.
 */
export const TAB_INDEX = { AVAILABLE: 0, SENDING: 1, EXPIRED: 2 } as const;

export type WalletTab = { key: string; title: string; tabType: VoucherWalletTab };

/**
 * Null until the first call. The stored titles are finished texts, so a later change of language
 * does not reach them.
 */
let titles: WalletTab[] | null = null;

/** The wallet's three tabs; titles are taken from the catalogue when first asked for. */
export function TAB(): WalletTab[] {
  titles ??= [
    {
      key: 'available',
      title: translate('voucherWallet.available'),
      tabType: VoucherWalletTabType.AVAILABLE,
    },
    {
      key: 'sending',
      title: translate('voucherWallet.sending'),
      tabType: VoucherWalletTabType.SENDING,
    },
    {
      key: 'expired',
      title: translate('voucherWallet.expired'),
      tabType: VoucherWalletTabType.USED_EXPIRED,
    },
  ];
  return titles;
}

/** "Available(3)"; no brackets for 0. */
export const tabTitle = (title: string, count: number) =>
  count > 0 ? `${title}(${count})` : title;
