import dayjs from 'dayjs';

import { convertLongDateString } from '@/ui/utils/dateText';

/** The voucher values in SGD, in the order they are offered. */
export const VoucherAmountType = { TEN: 10, THIRTY: 30, THREE100: 300, THREE1000: 3000 } as const;
export type VoucherAmount = (typeof VoucherAmountType)[keyof typeof VoucherAmountType];
export const VOUCHER_AMOUNTS: VoucherAmount[] = [10, 30, 300, 3000];

/** Pieces one press of plus adds, and the points they cost. */
export const VOUCHER_STEP: Record<VoucherAmount, { pieces: number; points: number }> = {
  10: { pieces: 3, points: 100 },
  30: { pieces: 1, points: 100 },
  300: { pieces: 1, points: 1000 },
  3000: { pieces: 1, points: 10000 },
};

/** The most vouchers a wallet holds: available, sending and accepted ones together. */
export const WALLET_LIMIT = 30;

export type PieceCounts = Record<VoucherAmount, number>;
export const NO_PIECES: PieceCounts = { 10: 0, 30: 0, 300: 0, 3000: 0 };

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** New pieces the wallet can still take; negative for a wallet past its limit. */
export const walletRoom = (voucherQuantity: unknown) => WALLET_LIMIT - whole(voucherQuantity);

export const piecesChosen = (counts: PieceCounts) =>
  VOUCHER_AMOUNTS.reduce((sum, value) => sum + counts[value], 0);

/** The points left once the chosen pieces are paid. */
export function balanceAfter(bonusPoint: unknown, counts: PieceCounts): number {
  return VOUCHER_AMOUNTS.reduce(
    (left, value) =>
      left - (counts[value] / VOUCHER_STEP[value].pieces) * VOUCHER_STEP[value].points,
    whole(bonusPoint),
  );
}

export type ConversionState = {
  balance: number;
  /** Plus enabled per value: one more step must still be paid for. */
  canIncrease: Record<VoucherAmount, boolean>;
  /** More pieces chosen than the wallet can take. */
  exceedsRoom: boolean;
  canConvert: boolean;
};

export function conversionState(
  bonusPoint: unknown,
  voucherQuantity: unknown,
  counts: PieceCounts,
): ConversionState {
  const balance = balanceAfter(bonusPoint, counts);
  const pieces = piecesChosen(counts);
  const exceedsRoom = pieces > walletRoom(voucherQuantity);
  const canIncrease = Object.fromEntries(
    VOUCHER_AMOUNTS.map((value) => [value, balance >= VOUCHER_STEP[value].points]),
  ) as Record<VoucherAmount, boolean>;
  return { balance, canIncrease, exceedsRoom, canConvert: pieces > 0 && !exceedsRoom };
}

/** "voucher" for 0 and 1, "vouchers" above. */
export const voucherWord = (count: number) => (count > 1 ? 'vouchers' : 'voucher');

/** The day a voucher made now stops being valid, "05 March 2024". */
export const validUntil = (validDays: unknown, now = Date.now()) =>
  convertLongDateString(dayjs(now).add(whole(validDays), 'day').valueOf());

/** The card expiry as the conversion wants it: "03/24" becomes "2403"; null when unreadable. */
export function serverCardExpiry(expiry: unknown): string | null {
  if (typeof expiry !== 'string') return null;
  const parts = expiry.trim().split('/');
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return `${parts[1]}${parts[0]}`;
}

/** The piece counts under the value keys, zeros included. */
export const voucherValues = (counts: PieceCounts): Record<string, number> =>
  Object.fromEntries(VOUCHER_AMOUNTS.map((value) => [String(value), counts[value]]));
