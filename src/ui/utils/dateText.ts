import dayjs from 'dayjs';

// Date texts of the screens; apart from commonUtils so that what the start takes from there
// does not bring the date library with it.

function toEpochSeconds(time: unknown): number | null {
  if (time === null || time === undefined || time === '') return null;
  const parsed = dayjs(time as dayjs.ConfigType);
  if (!parsed.isValid()) return null;
  return Math.floor(parsed.valueOf() / 1000);
}

/**
 * Short age text of a notification: 5s, 12m, 3h, yesterday, 4d. Every age gets a
 * text; an unreadable time gives the empty text.
 */
export function beforeTime(time: unknown): string {
  const then = toEpochSeconds(time);
  if (then === null) return '';
  const r = Math.floor(Date.now() / 1000) - then;
  if (r < 60) return `${r}s`;
  const m = Math.ceil(r / 60);
  const h = Math.floor(r / 3600);
  // Rounding minutes up reaches 60 in the last minute before the hour; keep it a minute text.
  if (h === 0) return `${Math.min(m, 59)}m`;
  if (h < 24) return `${h}h`;
  if (h >= 25 && h <= 47) return 'yesterday';
  return `${Math.floor(r / 86400)}d`;
}

function formatDate(date: unknown, pattern: string): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date as dayjs.ConfigType);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** "05 Mar 2024"; the empty text for something that is no date. */
export function convertDateString(date: unknown): string {
  return formatDate(date, 'DD MMM YYYY');
}

/** "05 March 2024"; the empty text for something that is no date. */
export function convertLongDateString(date: unknown): string {
  return formatDate(date, 'DD MMMM YYYY');
}
