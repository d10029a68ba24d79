/*
 * Pins the code tables shared with the server, the form of some settings, and the analytics names.
 * The analytics tests run against a fake platform layer, which records events and can be switched
 * to failing.
 */
import { analyticsFake } from '@/platform/fakes/analytics';

import { ANALYTICS, logAnalyticsEvent } from './analytics';
import {
  ACCOUNT_STATUS,
  COMMON,
  DEFINE_BOOLEAN,
  DEFINE_BOOLEAN_IS_NUMBER,
  DEPARTMENT_STORE,
  LOCATION,
  SPECIALTY_STORE,
  TYPE_BOOKMARK,
  accountStatusTitle,
  cardTypeName,
  isCorvelCard,
} from './constants';

describe('card and account codes', () => {
  // Codes may come as numbers or texts, so 30 and '30' must give the same answer; an unknown or
  // absent code counts as no partner card.
  it.each([
    ['30', true],
    [30, true],
    ['32', true],
    ['35', true],
    ['40', false],
    ['41', false],
    ['99', false],
    [undefined, false],
  ])('card type %p is a partner-bank card: %p', (code, partner) => {
    expect(isCorvelCard(code)).toBe(partner);
  });

  // An active account has no title, so callers must cope with undefined.
  it('looks names and titles up by the decimal text of the code', () => {
    expect(cardTypeName(30)).toBe('CorvelVisa');
    expect(accountStatusTitle(ACCOUNT_STATUS.active)).toBeUndefined();
    expect(accountStatusTitle(2)).toBe('Terminated');
    expect(accountStatusTitle('3')).toBe('One Day Active');
  });
});

describe('flags and codes shared with the server', () => {
  it('maps 0/1 flags both ways, whether they come as numbers or texts', () => {
    expect([
      DEFINE_BOOLEAN[1],
      DEFINE_BOOLEAN['1'],
      DEFINE_BOOLEAN[0],
      DEFINE_BOOLEAN['0'],
    ]).toEqual([true, true, false, false]);
    // A flag outside 0 and 1 gives undefined, not false.
    expect(DEFINE_BOOLEAN[2]).toBeUndefined();
    // A boolean has to be turned into text first, as the table's keys are 'true' and 'false'.
    expect(DEFINE_BOOLEAN_IS_NUMBER[String(true)]).toBe(1);
    expect(DEFINE_BOOLEAN_IS_NUMBER[String(false)]).toBe(0);
  });

  it('sends 1 to add a bookmark and 0 to remove one', () => {
    // The argument is the current state and the result is the state to request: not bookmarked
    // (false) sends 1.
    const statusFor = (bookmarked: boolean) =>
      bookmarked ? TYPE_BOOKMARK.FAVOURITE : TYPE_BOOKMARK.UNFAVOURITE;
    expect(statusFor(false)).toBe(1);
    expect(statusFor(true)).toBe(0);
  });

  // The comparison is exact: a different case or a trailing space already makes a section match
  // neither kind.
  it.each(['department store', 'Specialty Store', 'Department Store ', ''])(
    'store section %p is neither kind',
    (section) => {
      expect(section === DEPARTMENT_STORE || section === SPECIALTY_STORE).toBe(false);
    },
  );

  it('carries settings of the expected form', () => {
    expect(COMMON.SITE_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(COMMON.BASE_URL).toMatch(/^http:\/\/(localhost|127\.0\.0\.1)/);
    // There is no end anchor, so a port or path may follow the host.
    expect(LOCATION.LATITUDE).toMatch(/^-?\d+\.\d{5}$/);
    // Exactly five decimals are required: '103.83450' passes, '103.8345' would not.
    expect(LOCATION.LONGITUDE).toMatch(/^-?\d+\.\d{5}$/);
  });
});

describe('ANALYTICS', () => {
  // The fake is shared by these tests, and the exact one-event list expected below needs an empty
  // start.
  beforeEach(() => analyticsFake.reset());

  it('names 24 events, each equal to its key', () => {
    const entries = Object.entries(ANALYTICS);
    // Adding or removing an event means changing this count too.
    expect(entries).toHaveLength(24);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('logs an event with `method` equal to its name', async () => {
    await logAnalyticsEvent('event_login');
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'event_login', params: { method: 'event_login' } }),
    ]);
  });

  it('resolves even when the analytics layer fails', async () => {
    // The failure is swallowed inside `logAnalyticsEvent`, so awaiting callers carry on.
    analyticsFake.mode = 'reject';
    await expect(logAnalyticsEvent('event_logout')).resolves.toBeUndefined();
  });
});
