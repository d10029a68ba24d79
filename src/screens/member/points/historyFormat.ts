import dayjs from 'dayjs';

import { CUSTOM_COLOR } from '@/theme/colors';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "05 Mar"; nothing for a date that does not read. */
export function historyDate(date: unknown): string {
  if (!present(date)) return '';
  const parsed = dayjs(date as string);
  return parsed.isValid() ? parsed.format('DD MMM') : '';
}

/** "$40" for a purchase, "0" for a zero amount, nothing when the line has no amount. */
export function spendingText(amount: unknown): string {
  if (!present(amount)) return '';
  return Number(amount) === 0 ? '0' : `$${amount}`;
}

/** "+ 120 BP", "- 50 BP", " 0 BP"; the number is left out when the line has none. */
export function pointsText(points: unknown): string {
  const value = present(points) ? Number(points) : NaN;
  const sign = value > 0 ? '+' : value < 0 ? '-' : '';
  const number = Number.isNaN(value) ? '' : String(Math.abs(value));
  return `${sign} ${number} BP`;
}

/** Earned points are green; spent ones, and none, red. */
export function pointsColor(points: unknown): string {
  return present(points) && Number(points) > 0
    ? CUSTOM_COLOR.Malachite
    : CUSTOM_COLOR.FreeSpeechRed;
}
