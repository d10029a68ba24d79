import type { ReceivingVoucherRecord } from '@/state/vouchers/types';

import { timeOf } from '../wallet/voucherRules';

/** Soonest expiry first; at the same instant the higher value first. */
export function sortReceiving(list: readonly ReceivingVoucherRecord[]): ReceivingVoucherRecord[] {
  if (list.length <= 1) return [...list];
  return [...list].sort((a, b) => {
    const x = timeOf(a.expired_at);
    const y = timeOf(b.expired_at);
    if (Number.isNaN(x) || Number.isNaN(y)) {
      if (Number.isNaN(x) !== Number.isNaN(y)) return Number.isNaN(x) ? 1 : -1;
    } else if (x !== y) return x - y;
    return (Number(b.value) || 0) - (Number(a.value) || 0);
  });
}

/** The sender's number as shown: Singapore's code before eight local digits, then a "+". */
export function senderNumber(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  let text = String(mobile);
  if (text.length === 8 && /^[89]/.test(text)) text = `65${text}`;
  if (text !== '' && !text.startsWith('+')) text = `+${text}`;
  return text;
}

/** A sharing code is exactly six digits. */
export const isSharingCode = (text: string) => /^[0-9]{6}$/.test(text);
