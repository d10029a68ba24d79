/*
 * Checks the pure rules of the wallet against one fixed instant: the two sort orders, the badge of
 * a card and the colour of its expiry. Records come from a single builder, and a test overrides
 * just the fields its rule depends on. The sort tests compare ids; the badge and colour tests pass
 * the fixed instant as the second argument, so their results do not move with the real clock.
 */
import dayjs from 'dayjs';

import type { VoucherRecord } from '@/state/vouchers/types';

import {
  EXPIRY_SOON_COLOR,
  WalletSortOption,
  expiryColor,
  sortAvailable,
  sortUsedExpired,
  voucherBadge,
} from './voucherRules';

// A fixed "now" in Singapore time; server texts are local date-times.
const NOW = new Date('2025-06-10T12:00:00+08:00').getTime();
/**
 * Writes the text in the machine's own time zone, and the rules read it back in that same zone, so
 * the offset cancels out and the tests do not depend on where they run.
 */
const at = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
const HOUR = 3600000;
const DAY = 24 * HOUR;

let nextId = 1;
/**
 * The given fields are spread last and so win over the defaults. Left alone, a record is an
 * available voucher 10 days old with 90 days to run: too old for NEW and too far from expiry for
 * the colour.
 */
function voucher(fields: Partial<VoucherRecord>): VoucherRecord {
  return {
    voucher_id: nextId++,
    voucher_no: 'BPV',
    voucher_status: 0,
    value: 10,
    created_at: at(NOW - 10 * DAY),
    expired_at: at(NOW + 90 * DAY),
    accepted_at: null,
    used_at: null,
    shared_at: null,
    receiver_phone_number: null,
    sg_time: 0,
    cooldown_period: 5,
    reclaimed_time: 0,
    ...fields,
  };
}

const ids = (list: VoucherRecord[]) => list.map((v) => v.voucher_id);

describe('Available tab orders', () => {
  // The next two share an expiry, so only the value (30 against 10) can decide between them.
  const soonLow = voucher({ voucher_id: 'soonLow', expired_at: at(NOW + 5 * DAY), value: 10 });
  const soonHigh = voucher({ voucher_id: 'soonHigh', expired_at: at(NOW + 5 * DAY), value: 30 });
  const late = voucher({
    voucher_id: 'late',
    expired_at: at(NOW + 80 * DAY),
    created_at: at(NOW - HOUR),
    value: 300,
  });
  const accepted = voucher({
    voucher_id: 'accepted',
    voucher_status: 5,
    expired_at: at(NOW + 40 * DAY),
    created_at: at(NOW - 30 * DAY),
    accepted_at: at(NOW - DAY),
  });
  // Exactly the reverse of the order expected for "All", so a sort that did nothing would fail.
  const list = [late, accepted, soonLow, soonHigh];

  it('"All" puts the soonest expiry first and the higher value first on a tie', () => {
    expect(ids(sortAvailable(list, WalletSortOption.ALL))).toEqual([
      'soonHigh',
      'soonLow',
      'accepted',
      'late',
    ]);
  });

  it('"Newly Converted" puts the newest first', () => {
    // Only the two ends are checked: one voucher is an hour old, another 30 days, and the two
    // between share the default creation time.
    expect(ids(sortAvailable(list, WalletSortOption.NEWLY_CONVERTED))[0]).toBe('late');
    expect(ids(sortAvailable(list, WalletSortOption.NEWLY_CONVERTED)).at(-1)).toBe('accepted');
  });

  it('"Accepted" puts the latest acceptance first and keeps every voucher', () => {
    // Just one voucher has an acceptance date; the others count as undated and must follow it, not
    // drop out.
    const sorted = sortAvailable(list, WalletSortOption.ACCEPTED);
    expect(sorted[0].voucher_id).toBe('accepted');
    expect(sorted).toHaveLength(list.length);
    // The input is left as it was.
    expect(ids(list)).toEqual(['late', 'accepted', 'soonLow', 'soonHigh']);
  });
});

describe('Used/Expired order', () => {
  it('puts every used voucher before every expired one, each newest first', () => {
    // One voucher expired a day ago, later than any use here, yet it must follow the used ones:
    // status is compared before dates. The two used 2 days ago tie, and the value of 30 goes
    // first.
    const list = [
      voucher({ voucher_id: 'expiredOld', voucher_status: 2, expired_at: at(NOW - 10 * DAY) }),
      voucher({ voucher_id: 'usedOld', voucher_status: 1, used_at: at(NOW - 12 * DAY) }),
      voucher({ voucher_id: 'expiredNew', voucher_status: 2, expired_at: at(NOW - DAY) }),
      voucher({ voucher_id: 'usedNew', voucher_status: 1, used_at: at(NOW - 2 * DAY) }),
      voucher({
        voucher_id: 'usedNewHigh',
        voucher_status: 1,
        used_at: at(NOW - 2 * DAY),
        value: 30,
      }),
    ];
    expect(ids(sortUsedExpired(list))).toEqual([
      'usedNewHigh',
      'usedNew',
      'usedOld',
      'expiredNew',
      'expiredOld',
    ]);
  });
});

describe('badges', () => {
  // Hours are cut to whole ones: 24h59m gives 24 and is still NEW, 25h is not, and a future
  // creation gives -1, which passes too. The void case is an hour old, showing that age matters
  // only for status 0.
  it.each([
    ['created 24h59m ago', 0, NOW - (24 * HOUR + 59 * 60000), 'NEW'],
    ['created 25h ago', 0, NOW - 25 * HOUR, null],
    ['created in the future', 0, NOW + HOUR, 'NEW'],
    ['sharing', 4, NOW - 40 * DAY, 'SENDING'],
    ['expired', 2, NOW - 40 * DAY, 'EXPIRED'],
    ['used', 1, NOW - 40 * DAY, 'USED'],
    ['accepted', 5, NOW - 40 * DAY, 'ACCEPTED'],
    ['void', 3, NOW - HOUR, null],
  ] as const)('%s: %p', (_name, status, created, badge) => {
    expect(voucherBadge(voucher({ voucher_status: status, created_at: at(created) }), NOW)).toBe(
      badge,
    );
  });
});

describe('expiry colour', () => {
  // Days are cut the same way: 60 days 23 hours counts as 60 and is coloured, 61 is not, and -3
  // is.
  it.each([
    ['60 days 23 hours left', NOW + 60 * DAY + 23 * HOUR, EXPIRY_SOON_COLOR],
    ['61 days left', NOW + 61 * DAY, undefined],
    ['already expired', NOW - 3 * DAY, EXPIRY_SOON_COLOR],
  ])('%s', (_name, expires, colour) => {
    expect(expiryColor(voucher({ expired_at: at(expires) }), NOW)).toBe(colour);
  });
});
