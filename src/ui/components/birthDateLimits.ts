import dayjs from 'dayjs';

export const MIN_AGE_YEARS = 17;
export const MAX_AGE_YEARS = 120;

export type BirthDateLimits = { earliest: Date; latest: Date };

/**
 * The birth dates a member may pick, as whole local days: from 120 years ago to
 * 17 years ago today (29 February falls back to 28 February in other years).
 * Local midnight, so a phone west of UTC never shows the day before.
 */
export function birthDateLimits(now: Date = new Date()): BirthDateLimits {
  const today = dayjs(now).startOf('day');
  return {
    earliest: today.subtract(MAX_AGE_YEARS, 'year').toDate(),
    latest: today.subtract(MIN_AGE_YEARS, 'year').toDate(),
  };
}

/** The local day of `date`, kept within the limits. */
export function clampBirthDate(date: Date, { earliest, latest }: BirthDateLimits): Date {
  const day = dayjs(date).startOf('day').toDate();
  if (day.getTime() < earliest.getTime()) return earliest;
  if (day.getTime() > latest.getTime()) return latest;
  return day;
}

/** "05-Mar-1990", the shown form of a birth date. */
export function formatBirthDate(date: Date | string | null | undefined): string {
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : '';
}
