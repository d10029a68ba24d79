import { remoteConfig } from '@/platform/remoteConfig';

export const CONVERT_RELEASE_KEY = 'convert_point_release_date';

/**
 * The moment a release-date text stands for: a date-only "YYYY-MM-DD" is midnight UTC, other
 * texts as the date parser reads them. NaN when the text does not parse.
 */
export function releaseMoment(text: string): number {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return NaN;
  if (/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return Date.parse(`${trimmed}T00:00:00Z`);
  return Date.parse(trimmed);
}

/** The points conversion and the voucher wallet are open: at or after the configured moment. */
export function isConvertReleased(now = Date.now()): boolean {
  const moment = releaseMoment(remoteConfig.getValue(CONVERT_RELEASE_KEY).asString());
  return !Number.isNaN(moment) && now >= moment;
}
