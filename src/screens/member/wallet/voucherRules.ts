import dayjs from 'dayjs';

import { VoucherStatus, type VoucherRecord } from '@/state/vouchers/types';

// The wallet's rules: tab orders, badges and the expiry colour. Server date-times are read in
// the phone's time zone.

export const WalletSortOption = { ALL: 0, NEWLY_CONVERTED: 1, ACCEPTED: 2 } as const;
export type WalletSortOptionValue = (typeof WalletSortOption)[keyof typeof WalletSortOption];

export const EXPIRY_SOON_COLOR = '#7F2C2C';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

/** Epoch ms of a date-time text, or NaN when there is none or it does not parse. */
export function timeOf(text: string | null | undefined): number {
  if (!text) return NaN;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

type Compare = (a: VoucherRecord, b: VoucherRecord) => number;

// A voucher without the date sorts after every voucher with one, in both directions.
const ascending =
  (pick: (v: VoucherRecord) => number): Compare =>
  (a, b) => {
    const x = pick(a);
    const y = pick(b);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return x - y;
  };
const descending =
  (pick: (v: VoucherRecord) => number): Compare =>
  (a, b) => {
    const x = pick(a);
    const y = pick(b);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return y - x;
  };
const valueDescending: Compare = (a, b) => (Number(b.value) || 0) - (Number(a.value) || 0);

const chain =
  (...compares: Compare[]): Compare =>
  (a, b) => {
    for (const compare of compares) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };

const AVAILABLE_ORDERS: Record<WalletSortOptionValue, Compare> = {
  [WalletSortOption.ALL]: chain(
    ascending((v) => timeOf(v.expired_at)),
    valueDescending,
  ),
  [WalletSortOption.NEWLY_CONVERTED]: chain(
    descending((v) => timeOf(v.created_at)),
    valueDescending,
  ),
  [WalletSortOption.ACCEPTED]: chain(
    descending((v) => timeOf(v.accepted_at)),
    valueDescending,
  ),
};

/** The Available tab in the chosen order; the choice never removes a voucher. */
export function sortAvailable(list: readonly VoucherRecord[], option: WalletSortOptionValue) {
  return [...list].sort(AVAILABLE_ORDERS[option] ?? AVAILABLE_ORDERS[WalletSortOption.ALL]);
}

// Used before expired; used ones by their use, expired ones by their expiry, newest first.
const usedExpiredOrder: Compare = chain(
  (a, b) => Number(a.voucher_status) - Number(b.voucher_status),
  descending((v) =>
    timeOf(Number(v.voucher_status) === VoucherStatus.USED ? v.used_at : v.expired_at),
  ),
  valueDescending,
);

export function sortUsedExpired(list: readonly VoucherRecord[]) {
  return [...list].sort(usedExpiredOrder);
}

/** The pill of a card: NEW for 25 hours after creation, else the status; none for void. */
export function voucherBadge(voucher: VoucherRecord, now = Date.now()): string | null {
  switch (Number(voucher.voucher_status)) {
    case VoucherStatus.AVAILABLE: {
      const created = timeOf(voucher.created_at);
      if (Number.isNaN(created)) return null;
      return Math.trunc((now - created) / HOUR_MS) <= 24 ? 'NEW' : null;
    }
    case VoucherStatus.SHARING:
      return 'SENDING';
    case VoucherStatus.EXPIRED:
      return 'EXPIRED';
    case VoucherStatus.USED:
      return 'USED';
    case VoucherStatus.ACCEPTED:
      return 'ACCEPTED';
    default:
      return null;
  }
}

/** Dark red while fewer than 61 whole days are left (also once past); no colour otherwise. */
export function expiryColor(
  voucher: Pick<VoucherRecord, 'expired_at'>,
  now = Date.now(),
): string | undefined {
  const expires = timeOf(voucher.expired_at);
  if (Number.isNaN(expires)) return undefined;
  return Math.trunc((expires - now) / DAY_MS) <= 60 ? EXPIRY_SOON_COLOR : undefined;
}
