/*
 * Checks the popup planner against a fixed clock, so planned times can be written as plain local
 * hours of 9 June 2025. `promo` builds promotions with rising ids, and `plan` runs them through
 * the planner and cuts the result down to id and time pairs. The later blocks call the planner's
 * helpers directly, for reading an end date and for merging the lists of the screen groups. Ids
 * start again at 1 before each test, so expected lists can name promotions by creation order.
 */
import {
  POPUP_MAX_SHOWINGS,
  endInstant,
  mergePopupLists,
  popupPromotion_generateList,
} from './schedule';
import type { PopupShowRecord, ScreenedPopupPromotion } from './types';

// Planned on 9 June 2025 at 08:00 in Singapore (jest pins TZ=Asia/Singapore).
const NOW = new Date(2025, 5, 9, 8, 0, 0).getTime();
/**
 * Must stay on the same local date as `NOW`, because the planner puts start times on the day of
 * the clock it is given.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 5, 9, h, m, s).getTime();
const MIN = 60000;

let nextId = 1;
/**
 * A bare `promo()` yields exactly one showing, at 10:00: its start lies ahead of 08:00 and its end
 * is weeks away. `fields` is spread last, so a test can also blank a default by passing undefined.
 */
function promo(fields: Partial<ScreenedPopupPromotion> = {}): ScreenedPopupPromotion {
  return {
    id: nextId++,
    screen: ['HomeScreen'],
    end_date: '2025-07-01',
    schedule_start_time: '10:00:00',
    schedule_end_time: '22:00:00',
    impression_times: 1,
    impression_value: 60,
    ...fields,
  };
}

const plan = (list: ScreenedPopupPromotion[], history: PopupShowRecord[] = []) =>
  popupPromotion_generateList(list, history, NOW).map((e) => [e.id, e.showTime]);

// History records and expected lists use literal ids, so the counter must not run on from the test
// before.
beforeEach(() => {
  nextId = 1;
});

describe('popupPromotion_generateList', () => {
  // Unspaced, a falls at 10:00, 11:00 and 12:00 and b at 10:00, 10:30 and 11:00. On the two ties a
  // goes first because the sort is stable, and b moves to 10:05 and 11:05.
  it('orders, spaces and interleaves the showings of two promotions (the worked example)', () => {
    const a = promo({ impression_times: 3, impression_value: 60 });
    const b = promo({ impression_times: 3, impression_value: 30 });
    expect(plan([a, b])).toEqual([
      [1, at(10, 0)],
      [2, at(10, 5)],
      [2, at(10, 30)],
      [1, at(11, 0)],
      [2, at(11, 5)],
      [1, at(12, 0)],
    ]);
    // `remainTime` is the count at planning time, repeated on each entry of the promotion; it does
    // not count down from 3 to 1.
    const entries = popupPromotion_generateList([a, b], [], NOW);
    expect(entries.filter((e) => e.id === 2).every((e) => e.remainTime === 3)).toBe(true);
    expect(entries[0]).toMatchObject({ screen: ['HomeScreen'], schedule_end_time: '22:00:00' });
  });

  // Two steps decide here. The text comparison with "2025-06-09" drops an equal or smaller text
  // but lets a longer one with that prefix through, even "2025-06-09x". The final cut then
  // compares the 10:00 showing with the parsed end: 18:00 keeps it, 09:30 does not, and 03:00Z is
  // 11:00 in Singapore, which does.
  it.each([
    ['a later date', '2025-06-10', 1],
    ['a bare date equal to today', '2025-06-09', 0],
    ['an earlier date', '2025-06-08', 0],
    ['no end date', undefined, 0],
    ["today's date with a time after the showing", '2025-06-09 18:00:00', 1],
    ["today's date with a time before the showing", '2025-06-09 09:30:00', 0],
    ['a date-time with a zone after the showing', '2025-06-09T03:00:00Z', 1],
    ['text that is no date', '2025-06-09x', 0],
  ])('with %s as end_date keeps %i showing(s)', (_label, end_date, count) => {
    expect(plan([promo({ end_date })])).toHaveLength(count);
  });

  // Only a record whose `lastShow` is today's date counts: 3 - 2 leaves 1, yesterday's 2 is
  // ignored, and 3 - 3 = 0 removes the promotion before positions are given out.
  it.each([
    ["today's record with countShow 2 of 3", { countShow: 2, lastShow: '09/06/2025' }, 1],
    ["yesterday's record", { countShow: 2, lastShow: '08/06/2025' }, 3],
    ["today's record with all shown", { countShow: 3, lastShow: '09/06/2025' }, 0],
  ])('takes %s off the daily count', (_label, record, count) => {
    const p = promo({ impression_times: 3, impression_value: 60 });
    const entries = popupPromotion_generateList([p], [{ id: p.id, ...record }], NOW);
    expect(entries).toHaveLength(count);
    entries.forEach((e) => expect(e.remainTime).toBe(count));
  });

  // The 09:00 promotion takes position 1 although it keeps its own start time, so the unreadable
  // one gets 2 * 5 minutes and not 5.
  it('starts past starts at now + 5 minutes per position, counting every promotion still due', () => {
    const past = promo({ schedule_start_time: '07:00:00' });
    const ahead = promo({ schedule_start_time: '09:00:00' });
    const unreadable = promo({ schedule_start_time: 'soon' });
    expect(plan([unreadable, ahead, past])).toEqual([
      [1, NOW], // 07:00 is first in start order: position 0
      [3, NOW + 10 * MIN], // the unreadable start comes last: position 2
      [2, at(9, 0)],
    ]);
  });

  // 1 - 3 = -2 is not 0, so the promotion passes the filter and holds position 0, but its loop
  // never runs. The next one is therefore at position 1, five minutes after now.
  it('keeps a promotion shown more often than its count as a position without showings', () => {
    const over = promo({ schedule_start_time: '07:00:00', impression_times: 1 });
    const next = promo({ schedule_start_time: '07:30:00' });
    const history = [{ id: over.id, countShow: 3, lastShow: '09/06/2025' }];
    expect(plan([over, next], history)).toEqual([[2, NOW + 5 * MIN]]);
  });

  // The gap is measured from the moved time, not the planned one: 10:03 is pushed to 10:10 because
  // its predecessor already went from 10:00:30 to 10:05. 10:20 is far enough away to stay.
  it('pushes each showing at least 5 minutes behind the one before, in turn', () => {
    const list = [
      promo({ schedule_start_time: '10:00:00' }),
      promo({ schedule_start_time: '10:00:30' }),
      promo({ schedule_start_time: '10:03:00' }),
      promo({ schedule_start_time: '10:20:00' }),
    ];
    expect(plan(list)).toEqual([
      [1, at(10, 0)],
      [2, at(10, 5)],
      [3, at(10, 10)],
      [4, at(10, 20)],
    ]);
  });

  // Both start at 10:00, within the end of 10:03. Spacing moves the second to 10:05, so the end
  // date has to be checked after the spacing step.
  it('drops a showing that the spacing pushes past the end of its promotion', () => {
    const first = promo();
    const late = promo({ end_date: '2025-06-09 10:03:00' });
    expect(plan([first, late])).toEqual([[1, at(10, 0)]]);
  });

  // Null must read as NaN. `Number(null)` would be 0, the promotion would be filtered out as fully
  // shown, and `fine` would move up to position 0 and start at `NOW`.
  it.each([
    ['a missing impression_value', { impression_value: undefined }],
    ['a text impression_value', { impression_value: 'often' }],
    ['a missing impression_times', { impression_times: undefined }],
    ['a null impression_times', { impression_times: null as any }],
  ])('gives no showing, and no NaN time, to a promotion with %s', (_label, fields) => {
    const broken = promo({ ...fields, schedule_start_time: '07:00:00' });
    const fine = promo({ schedule_start_time: '07:30:00' });
    const entries = popupPromotion_generateList([broken, fine], [], NOW);
    expect(entries.map((e) => e.id)).toEqual([2]);
    // The broken promotion still held position 0.
    expect(entries[0].showTime).toBe(NOW + 5 * MIN);
  });

  // The count is cut before the entries are built, so 100000000 never turns into that many
  // objects. One-minute steps are then stretched to five.
  it('plans no more showings than a day holds at five-minute spacing', () => {
    expect(POPUP_MAX_SHOWINGS).toBe(288);
    const huge = promo({
      impression_times: 100000000,
      impression_value: 1,
      end_date: '2099-01-01',
    });
    const entries = popupPromotion_generateList([huge], [], NOW);
    expect(entries).toHaveLength(288);
    expect(entries.every((e) => e.remainTime === 288)).toBe(true);
    for (let i = 1; i < entries.length; i += 1) {
      expect(entries[i].showTime - entries[i - 1].showTime).toBeGreaterThanOrEqual(5 * MIN);
    }
    // Several promotions together are bounded the same way.
    const many = [1, 2, 3].map(() => promo({ impression_times: 500, end_date: '2099-01-01' }));
    // Each promotion is cut to 288 on its own, which makes 864 entries; the slice after sorting
    // brings them back to 288.
    expect(popupPromotion_generateList(many, [], NOW)).toHaveLength(288);
  });

  // 2.5 gives 3 because the loop runs for n = 0, 1 and 2. The interval of 1e300 still yields
  // finite times, but only n = 0 lies before the end date. An interval of -60 gives 10:00, 09:00
  // and 08:00, which the sort puts in order. The history record is from yesterday, so its text
  // count is never read.
  it.each([
    ['a huge count', { impression_times: 1e9 }, 288],
    ['a huge count as text', { impression_times: '100000000' }, 288],
    ['an endless count', { impression_times: Infinity }, 0],
    ['a negative count', { impression_times: -5 }, 0],
    ['a fractional count', { impression_times: 2.5 }, 3],
    ['a text count', { impression_times: 'many' }, 0],
    ['an exponent text count', { impression_times: '1e400' }, 0],
    ['a huge interval', { impression_times: 3, impression_value: 1e300 }, 1],
    ['an endless interval', { impression_times: 3, impression_value: Infinity }, 0],
    ['a negative interval', { impression_times: 3, impression_value: -60 }, 3],
    ['a fractional interval', { impression_times: 3, impression_value: 7.5 }, 3],
    ['a record as count', { impression_times: { n: 3 } as any }, 0],
  ])('plans a bounded, readable list for %s', (_label, fields, count) => {
    const entries = popupPromotion_generateList(
      [promo({ end_date: '2099-01-01', ...fields })],
      [{ id: 1, countShow: 'x' as any, lastShow: '08/06/2025' }],
      NOW,
    );
    expect(entries).toHaveLength(count);
    entries.forEach((e, i) => {
      expect(Number.isFinite(e.showTime)).toBe(true);
      if (i > 0) expect(e.showTime - entries[i - 1].showTime).toBeGreaterThanOrEqual(5 * MIN);
    });
  });

  // "x" makes the remainder NaN and 1e12 makes it negative, so neither gives a showing; -1e9
  // raises it to 1000000003, which is cut to 288.
  it.each([
    ['a text', 'x'],
    ['a negative', -1e9],
    ['a huge', 1e12],
  ])("survives %s countShow in today's history", (_label, countShow) => {
    const p = promo({ impression_times: 3, end_date: '2099-01-01' });
    const entries = popupPromotion_generateList(
      [p],
      [{ id: p.id, countShow: countShow as any, lastShow: '09/06/2025' }],
      NOW,
    );
    expect(entries.length).toBeLessThanOrEqual(288);
  });

  it('reads counts and intervals sent as digit texts, and times with a fraction', () => {
    const p = promo({
      impression_times: '2',
      impression_value: '45',
      schedule_start_time: '10:00:00.000000',
    });
    expect(plan([p])).toEqual([
      [1, at(10, 0)],
      [1, at(10, 45)],
    ]);
  });

  // The copy is taken before the call, since comparing the list with itself would pass even after
  // a change.
  it('answers the empty list without promotions and leaves its inputs alone', () => {
    expect(popupPromotion_generateList(undefined, [], NOW)).toEqual([]);
    expect(popupPromotion_generateList([], [], NOW)).toEqual([]);
    const list = [promo({ impression_times: 2 })];
    const copy = structuredClone(list);
    popupPromotion_generateList(list, [], NOW);
    expect(list).toEqual(copy);
  });

  // The fake clock must be undone in `finally`, or a failed expectation would leave it running for
  // the tests that follow.
  it('reads the clock when none is passed', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(popupPromotion_generateList([promo()]).map((e) => e.showTime)).toEqual([at(10, 0)]);
    } finally {
      jest.useRealTimers();
    }
  });
});

// A bare date is read as midnight UTC, which is 08:00 in Singapore, while a date-time without a
// zone is local. An offset is subtracted: 18:30 at -01:30 is 20:00 UTC.
describe('endInstant', () => {
  it.each([
    ['2025-06-10', Date.UTC(2025, 5, 10)],
    ['2025-06-10 18:30:00', new Date(2025, 5, 10, 18, 30).getTime()],
    ['2025-06-10T18:30', new Date(2025, 5, 10, 18, 30).getTime()],
    ['2025-06-10T18:30:00Z', Date.UTC(2025, 5, 10, 18, 30)],
    ['2025-06-10T18:30:00+08:00', Date.UTC(2025, 5, 10, 10, 30)],
    ['2025-06-10T18:30:00.250-0130', Date.UTC(2025, 5, 10, 20, 0, 0, 250)],
  ])('reads %s', (text, instant) => {
    expect(endInstant(text)).toBe(instant);
  });

  // The number is refused for not being a string, although its digits look like a date.
  it.each([['nonsense'], [undefined], [20250610]])('answers NaN for %p', (value) => {
    expect(endInstant(value)).toBeNaN();
  });
});

describe('mergePopupLists', () => {
  // Promotion 7 is in all three groups: it keeps the image of the first and collects the routes of
  // each in group order. Promotion 3 is found later but sorts first.
  it('merges by id in group order, keeps the first fields and sorts by id', () => {
    const merged = mergePopupLists([
      [{ id: 7, image_url: 'home' }],
      [
        { id: 3, image_url: 'member' },
        { id: 7, image_url: 'member' },
      ],
      [{ id: 7, image_url: 'search' }],
    ]);
    expect(merged).toEqual([
      {
        id: 3,
        image_url: 'member',
        screen: ['MainMemberScreen', 'MainCardScreen', 'MemberScreen'],
      },
      {
        id: 7,
        image_url: 'home',
        screen: [
          'HomeScreen',
          'MainMemberScreen',
          'MainCardScreen',
          'MemberScreen',
          'SearchScreen',
        ],
      },
    ]);
  });
});
