import { POPUP_SPACING_MS, showDay } from '@/state/popupPromotion/schedule';
import type { PopupShowRecord } from '@/state/popupPromotion/types';
import type { PopupScheduleEntry } from '@/state/system/types';

/** Seconds left until the first showing of a schedule that just arrived; null: unchanged. */
export function countdownOnArrival(
  schedule: readonly PopupScheduleEntry[],
  lastClose: number,
  now: number,
): number | null {
  // Two showings are never closer than the spacing, also across a new schedule.
  if (lastClose > 0 && now - lastClose < POPUP_SPACING_MS) {
    return Math.round((POPUP_SPACING_MS - (now - lastClose)) / 1000);
  }
  if (schedule.length === 0) return null;
  const seconds = (Number(schedule[0].showTime) - now) / 1000;
  return seconds > 0 ? Math.round(seconds) : 1;
}

/**
 * The timing after a close at `now`: how late the closed showing was, when the next one is
 * due and the countdown to it. `schedule` is the plan as it stood before this close moved the
 * later showings, so the lateness is counted once.
 */
export function timingAfterClose(
  schedule: readonly PopupScheduleEntry[],
  position: number,
  closed: PopupScheduleEntry,
  now: number,
): { lateness: number; plannedDue: number; countdown: number } {
  const lateness = now - Number(closed.showTime);
  const next = schedule[position + 1];
  if (next) {
    const seconds = (Number(next.showTime) + lateness - now) / 1000;
    return { lateness, plannedDue: now + seconds * 1000, countdown: Math.round(seconds) };
  }
  return { lateness, plannedDue: now + POPUP_SPACING_MS, countdown: 0 };
}

/** The shown history after `entry` was shown (and closed) today, most recent first. */
export function historyAfterShow(
  history: readonly PopupShowRecord[],
  entry: PopupScheduleEntry,
  now: Date,
): PopupShowRecord[] {
  const today = showDay(now);
  const earlier = history.find((record) => record.id === entry.id);
  const rest = history.filter((record) => record.id !== entry.id);
  const record: PopupShowRecord = earlier
    ? { ...earlier, countShow: (Number(earlier.countShow) || 0) + 1, lastShow: today }
    : { ...(entry as PopupShowRecord), countShow: 1, lastShow: today };
  return [record, ...rest];
}

/** The history to plan with: a history whose latest record is not of today starts over. */
export function historyForToday(history: readonly PopupShowRecord[], now: Date) {
  return history.length > 0 && history[0].lastShow !== showDay(now) ? [] : history.slice();
}

/** Drawn height (units before scaling) of a popup picture of this natural size. */
export function pictureHeightOf(size: { width: number; height: number }): number {
  if (size.height > size.width) return 490;
  if (size.width > size.height) return 229;
  return 343;
}

/** The analytics event of a popup that becomes due while `route` is in front. */
export function popupEventOf(route: string | undefined) {
  if (route === 'HomeScreen') return 'event_popupHome' as const;
  if (route === 'MainMemberScreen' || route === 'MainCardScreen' || route === 'MemberScreen')
    return 'event_popupMember' as const;
  return 'event_popupSearch' as const;
}
