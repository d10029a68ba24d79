import type {
  PopupPromotionRecord,
  PopupScheduleEntry,
  PopupShowRecord,
  ScreenedPopupPromotion,
} from './types';

/** Two showings are never closer than this. */
export const POPUP_SPACING_MS = 300000;

/** Showings that fit in one day at that spacing: no plan holds more, whatever a count says. */
export const POPUP_MAX_SHOWINGS = Math.floor((24 * 60 * 60 * 1000) / POPUP_SPACING_MS);

/** Screen groups of the popup call and the routes given to their promotions. */
export const POPUP_SCREEN_GROUPS: readonly { screen: 1 | 2 | 3; routes: string[] }[] = [
  { screen: 1, routes: ['HomeScreen'] },
  { screen: 2, routes: ['MainMemberScreen', 'MainCardScreen', 'MemberScreen'] },
  { screen: 3, routes: ['SearchScreen'] },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date as "YYYY-MM-DD". */
export const isoDay = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local date as "DD/MM/YYYY", the form of a history record's `lastShow`. */
export const showDay = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Hour, minute and second of a "HH:mm[:ss][.fraction]" text, or null. */
function readTimeOfDay(value: unknown): [number, number, number] | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(value.split('.')[0]);
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return [hour, minute, second];
}

/**
 * The instant of `end_date`: an ISO date alone is the start of that day in UTC, a date-time
 * without a zone is local time, one with a zone is that zone's. Other texts go to the
 * platform's reader. NaN when unreadable.
 */
export function endInstant(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value.trim(),
    );
  if (!m) return Date.parse(value);
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  if (m[4] === undefined) return Date.UTC(y, mo, d);
  const h = Number(m[4]);
  const mi = Number(m[5]);
  const s = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const zone = m[8];
  if (!zone) return new Date(y, mo, d, h, mi, s, ms).getTime();
  const utc = Date.UTC(y, mo, d, h, mi, s, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
  return utc - sign * offset;
}

// A count or a number of minutes as the server may send it (number or digits text).
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// Showings a promotion may still get: a huge count is cut to what a day holds.
const boundedCount = (remain: number) => Math.min(remain, POPUP_MAX_SHOWINGS);

/**
 * Today's plan of popup showings. Each promotion still running after today gets as many
 * showings as it has left today (its daily count less today's showings in `history`), the
 * first at its start time (or, when that has passed, at now + 5 minutes per position), the
 * next every `impression_value` minutes; the plan is ordered by time, spaced at least five
 * minutes apart, and cut at each promotion's `end_date`. A promotion without a usable count
 * or interval gets no showing. Pure: the clock comes in as `now`.
 */
export function popupPromotion_generateList(
  promotions: ScreenedPopupPromotion[] | undefined | null,
  history: PopupShowRecord[] = [],
  now: number | Date = Date.now(),
): PopupScheduleEntry[] {
  if (!Array.isArray(promotions)) return [];
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const today = new Date(nowMs);
  const todayIso = isoDay(today);
  const todayShow = showDay(today);
  const shown = Array.isArray(history) ? history : [];

  // 1. Still running after today (text comparison with today's date).
  const running = promotions.filter(
    (p) => p && typeof p.end_date === 'string' && p.end_date > todayIso,
  );

  // 2. By the hour and minute of the start; unreadable starts last; stable.
  const minuteOf = (p: PopupPromotionRecord) => {
    const time = readTimeOfDay(p.schedule_start_time);
    return time ? time[0] * 60 + time[1] : Infinity;
  };
  const ordered = running
    .map((p, i) => ({ p, i, key: minuteOf(p) }))
    .sort((a, b) => (a.key === b.key ? a.i - b.i : a.key < b.key ? -1 : 1))
    .map(({ p }) => p);

  // 3-4. Showings left today; promotions with none left are dropped.
  const withRemain = ordered
    .map((p) => {
      const record = shown.find((h) => h?.id === p.id && h?.lastShow === todayShow);
      const times = readNumber(p.impression_times);
      const remainTime = record ? times - readNumber(record.countShow) : times;
      return { p, remainTime };
    })
    .filter(({ remainTime }) => remainTime !== 0);
  if (withRemain.length === 0) return [];

  // 5. Expand. A promotion counts as a position even when it yields no entry.
  const entries: PopupScheduleEntry[] = [];
  withRemain.forEach(({ p, remainTime }, position) => {
    const interval = readNumber(p.impression_value);
    if (!Number.isFinite(remainTime) || !Number.isFinite(interval)) return;
    const time = readTimeOfDay(p.schedule_start_time);
    const start = time
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate(), ...time).getTime()
      : NaN;
    const base = start > nowMs ? start : nowMs + POPUP_SPACING_MS * position;
    const count = boundedCount(remainTime);
    for (let n = 0; n < count; n += 1) {
      const showTime = base + interval * n * 60000;
      if (!Number.isFinite(showTime)) break;
      entries.push({ ...p, remainTime: count, showTime });
    }
  });

  // 6. By time; stable. Past what a day holds, the later showings could never be shown.
  const sorted = entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => a.entry.showTime - b.entry.showTime || a.i - b.i)
    .map(({ entry }) => entry)
    .slice(0, POPUP_MAX_SHOWINGS);

  // 7. Spacing: each entry at least five minutes after the one before it (as moved).
  for (let i = 1; i < sorted.length; i += 1) {
    const earliest = sorted[i - 1].showTime + POPUP_SPACING_MS;
    if (sorted[i].showTime < earliest) sorted[i] = { ...sorted[i], showTime: earliest };
  }

  // 8. Nothing after the promotion's end; an unreadable end drops all its showings.
  return sorted.filter((entry) => {
    const end = endInstant(entry.end_date);
    return Number.isFinite(end) && entry.showTime <= end;
  });
}

/**
 * Merges the three lists (home, member, search) into one by `id`: the first list that
 * holds a promotion gives its fields, later lists only add their routes. Sorted by `id`.
 */
export function mergePopupLists(lists: PopupPromotionRecord[][]): ScreenedPopupPromotion[] {
  const merged: ScreenedPopupPromotion[] = [];
  POPUP_SCREEN_GROUPS.forEach(({ routes }, group) => {
    for (const item of lists[group] ?? []) {
      if (!item || typeof item !== 'object') continue;
      const known = merged.find((entry) => entry.id === item.id);
      if (known) known.screen = [...known.screen, ...routes];
      else merged.push({ ...item, screen: [...routes] });
    }
  });
  return merged
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => compareIds(a.entry.id, b.entry.id) || a.i - b.i)
    .map(({ entry }) => entry);
}

function compareIds(a: unknown, b: unknown): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}
