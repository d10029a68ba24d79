import { VoucherStatus, type VoucherRecord } from '@/state/vouchers/types';

const STATUS_LABELS: Record<number, string> = {
  [VoucherStatus.AVAILABLE]: 'AVAILABLE',
  [VoucherStatus.SHARING]: 'SENDING',
  [VoucherStatus.VOID]: 'VOID',
  [VoucherStatus.ACCEPTED]: 'ACCEPTED',
  [VoucherStatus.EXPIRED]: 'EXPIRED',
  [VoucherStatus.USED]: 'USED',
};

/** The label at the top right of the voucher face; empty for a status the app does not know. */
export function statusLabel(status: unknown): string {
  return STATUS_LABELS[status as number] ?? '';
}

const seconds = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

type CooldownFields = Pick<VoucherRecord, 'reclaimed_time' | 'cooldown_period' | 'sg_time'>;

/** Seconds of the send cooldown left at the record's `sg_time`; 0 when none (or unreadable). */
export function cooldownLeft(record: Partial<CooldownFields> | null | undefined): number {
  const left =
    seconds(record?.reclaimed_time) +
    60 * seconds(record?.cooldown_period) -
    seconds(record?.sg_time);
  return left > 0 ? left : 0;
}

/**
 * The wall-clock moment the cooldown ends, fixed when the server's record arrives: the
 * record's own `sg_time` ages while the member moves between screens, so it is read once.
 */
export function cooldownDeadline(
  record: Partial<CooldownFields> | null | undefined,
  receivedAt: number,
) {
  return receivedAt + cooldownLeft(record) * 1000;
}

/** Whole seconds left until `deadline`, 0 once it has passed. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * The minutes on the send button: a whole number of minutes as it is, anything more rounded up,
 * but at most the voucher's cooldown and at least 1 while any of it is left.
 */
export function sendMinutes(countDown: number, cooldownPeriod: unknown): number {
  if (!(countDown > 0)) return 0;
  let minutes = Number.isInteger(countDown / 60) ? countDown / 60 : Math.floor(countDown / 60) + 1;
  const cap = Number(cooldownPeriod);
  if (Number.isFinite(cap)) minutes = Math.min(minutes, cap);
  return Math.max(1, minutes);
}

/** Singapore numbers are stored as their eight digits; shown with their code. */
export function receiverDisplay(number: unknown): string {
  if (number === null || number === undefined) return '';
  const text = String(number);
  return text.length === 8 && /^[89]/.test(text) ? `65${text}` : text;
}

/**
 * The status a push message gives the shown voucher: only for this voucher (ids compared as
 * text, since pushes carry text) and only a status the app knows; null otherwise.
 */
export function pushedStatus(
  data: { voucher_id?: unknown; voucher_status?: unknown } | null | undefined,
  voucherId: unknown,
): number | null {
  if (!data || data.voucher_id === undefined || data.voucher_id === null) return null;
  if (String(data.voucher_id) !== String(voucherId)) return null;
  const name = data.voucher_status;
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(VoucherStatus, name)) {
    return null;
  }
  return VoucherStatus[name as keyof typeof VoucherStatus];
}
