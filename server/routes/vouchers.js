'use strict';
// The member's voucher wallet: lists by status, the vouchers other members are sending,
// conversion of bonus points, and sharing with a six-digit code, accepting and reclaiming.
const crypto = require('node:crypto');

const {
  API,
  DAY_MS,
  isWholeNumber,
  materialize,
  memberByMobile,
  parseSgDate,
  parseSgDateTime,
  sgDateTime,
} = require('../lib/membership');

const STATUS = { AVAILABLE: 0, USED: 1, EXPIRED: 2, VOID: 3, SHARING: 4, ACCEPTED: 5 };
// Points a piece costs: ten-dollar vouchers come three for 100 points.
const DENOMINATIONS = { 10: { per: 3, points: 100 }, 30: { per: 1, points: 100 } };
// A batch of `per` pieces costs `points`, and counts must be multiples of `per`: six ten-dollar
// vouchers are two batches, so 200 points.
DENOMINATIONS[300] = { per: 1, points: 1000 };
DENOMINATIONS[3000] = { per: 1, points: 10000 };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Every route here reaches vouchers through this function, which creates the wallet on first use
 * and brings each item up to date before anything reads a status. It holds the vouchers of all
 * members in one list, so callers must filter by owner_id.
 */
function wallet(ctx) {
  ctx.state.vouchers ??= { items: [], shares: [] };
  const w = ctx.state.vouchers;
  // One moment for all, so vouchers seeded with the same days expire at the same instant.
  const now = Date.now();
  w.items.forEach((v) => {
    // A seeded reclaim, minutes before the first read: the cooldown is running.
    if (typeof v.reclaimed_minutes_ago === 'number') {
      // Turns a relative age into a fixed moment in seconds. Three minutes ago becomes now minus
      // 180, which leaves 120 seconds of a five-minute cooldown.
      v.reclaimed_time = Math.floor(now / 1000) - 60 * v.reclaimed_minutes_ago;
      // Without the delete, each later read would move reclaimed_time forward and the cooldown
      // would not run out.
      delete v.reclaimed_minutes_ago;
    }
    materialize(v, now);
  });
  return w;
}

/**
 * Builds the voucher as the app receives it, with null or 0 for missing fields and without
 * owner_id. sg_time and reclaimed_time are in seconds, cooldown_period in minutes; sg_time lets
 * the reader measure the wait by the server's clock.
 */
function record(v) {
  return {
    voucher_id: v.voucher_id,
    voucher_no: v.voucher_no,
    voucher_status: v.voucher_status,
    value: v.value,
    created_at: v.created_at ?? null,
    expired_at: v.expired_at ?? null,
    accepted_at: v.accepted_at ?? null,
    used_at: v.used_at ?? null,
    shared_at: v.shared_at ?? null,
    receiver_phone_number: v.receiver_phone_number ?? null,
    sg_time: nowSeconds(),
    cooldown_period: v.cooldown_period ?? 0,
    reclaimed_time: v.reclaimed_time ?? 0,
  };
}

// The moment a used or expired voucher is filed under, for the date window of that tab.
const filedAt = (v) =>
  parseSgDateTime(
    v.voucher_status === STATUS.USED
      ? v.used_at
      : v.voucher_status === STATUS.EXPIRED
        ? v.expired_at
        : v.created_at,
  );

// Refusals the member can read: error_code 200 says error_message is meant for them.
const tellMember = (ctx, message) => ctx.refuse(200, message);

/**
 * Finds a voucher only if this member owns it. A malformed id gives null and an unknown or foreign
 * one undefined, so callers test for a falsy result and cannot tell these cases apart.
 */
function ownVoucher(ctx, member, id) {
  if (!isWholeNumber(id)) return null;
  return wallet(ctx).items.find((v) => v.voucher_id === Number(id) && v.owner_id === member.id);
}

module.exports = (api) => {
  api.get(`${API}vouchers/list`, (req, ctx) => {
    const member = ctx.requireMember();
    const text = String(req.query.voucher_statuses ?? '');
    // Takes single digits parted by commas: "1,2" passes, while an empty text, "1," and "12" are
    // refused.
    if (!/^\d(,\d)*$/.test(text))
      return ctx.refuse('PARAM_INVALID', 'voucher_statuses is required.');
    const statuses = new Set(text.split(',').map(Number));
    const from = req.query.from_date ? parseSgDate(req.query.from_date) : -Infinity;
    // The extra day, with the strict < below, takes in the whole of to_date. A missing date leaves
    // that side of the window open.
    const to = req.query.to_date ? parseSgDate(req.query.to_date) + DAY_MS : Infinity;
    // NaN has to be caught here: every comparison with it is false, so a bad date would otherwise
    // look like an empty list.
    if (Number.isNaN(from) || Number.isNaN(to)) return ctx.refuse('PARAM_INVALID', 'Bad dates.');
    const list = wallet(ctx)
      .items.filter((v) => v.owner_id === member.id && statuses.has(v.voucher_status))
      .filter((v) => {
        const at = filedAt(v);
        return at >= from && at < to;
      })
      .sort((a, b) => parseSgDateTime(a.expired_at) - parseSgDateTime(b.expired_at))
      .map(record);
    // Without a positive page_size the whole list is returned. Here page_index counts from 0, so
    // index 1 with size 10 takes items 10 to 19; a negative or unreadable index becomes 0.
    const size = parseInt(req.query.page_size, 10);
    const index = Math.max(0, parseInt(req.query.page_index, 10) || 0);
    return ctx.ok(size > 0 ? list.slice(index * size, (index + 1) * size) : list);
  });

  api.get(`${API}vouchers/receiving-list`, (req, ctx) => {
    const member = ctx.requireMember();
    const w = wallet(ctx);
    const list = w.shares
      .filter((s) => s.receiver_id === member.id && s.status === 'pending')
      .map((s) => {
        const v = w.items.find((item) => item.voucher_id === s.voucher_id);
        const sender = ctx.state.members.find((m) => m.id === s.sender_id);
        return {
          voucher_id: v.voucher_id,
          voucher_no: v.voucher_no,
          sender_name: sender?.info?.card_member_name ?? '',
          // A share may carry the number as the sender's phone reported it.
          sender_mobile: s.sender_mobile ?? sender?.mobile_number ?? '',
          expired_at: v.expired_at,
          value: v.value,
        };
      });
    return ctx.ok(list);
  });

  api.get(`${API}vouchers/valid-days`, (req, ctx) => {
    ctx.requireMember();
    return ctx.ok({ valid_days: wallet(ctx).validDays ?? 90 });
  });

  api.get(`${API}vouchers/fetch-vouchers-quantity`, (req, ctx) => {
    const member = ctx.requireMember();
    // Vouchers being sent still belong to the sender until they are accepted, so they count in the
    // sender's sharing total and not in the receiver's.
    const mine = wallet(ctx).items.filter((v) => v.owner_id === member.id);
    const count = (status) => mine.filter((v) => v.voucher_status === status).length;
    return ctx.ok({
      total_available_voucher: count(STATUS.AVAILABLE),
      total_sharing_voucher: count(STATUS.SHARING),
      total_accepted_voucher: count(STATUS.ACCEPTED),
      total_used_voucher: count(STATUS.USED),
      total_expired_voucher: count(STATUS.EXPIRED),
    });
  });

  api.post(`${API}vouchers/convert`, (req, ctx) => {
    const member = ctx.requireMember();
    const w = wallet(ctx);
    const { voucher_values: wanted, card_expiry_date: expiryDate } = req.body || {};
    if (member.info.account_status === 2) return tellMember(ctx, 'Your account is terminated.');
    if (!wanted || typeof wanted !== 'object' || !/^\d{4}$/.test(String(expiryDate ?? ''))) {
      return ctx.refuse('PARAM_INVALID', 'Invalid conversion request.');
    }
    // The request is read twice: this pass checks and prices every entry, and a later one makes
    // the vouchers. One bad entry therefore refuses the whole conversion before any points or
    // vouchers change.
    let points = 0;
    let pieces = 0;
    for (const [value, count] of Object.entries(wanted)) {
      // Counts are whole numbers from 0 up: a negative count would pay points out.
      const rule = Object.hasOwn(DENOMINATIONS, value) ? DENOMINATIONS[value] : null;
      // Four ten-dollar vouchers are refused because 4 % 3 leaves 1; six pass, adding 200 points
      // and 6 pieces. Looking up own keys only keeps names such as "toString" from finding a rule.
      if (!rule || !isWholeNumber(count) || Number(count) % rule.per !== 0) {
        return ctx.refuse('PARAM_INVALID', 'Invalid voucher amounts.');
      }
      points += (Number(count) / rule.per) * rule.points;
      pieces += Number(count);
    }
    // Counts of 0 are valid one by one, so an empty order is only seen once they are summed.
    if (pieces === 0) return ctx.refuse('PARAM_INVALID', 'Choose at least one voucher.');
    // The request puts the year first and the card the month first: "2703" becomes "03/27".
    const expiry = `${expiryDate.slice(2)}/${expiryDate.slice(0, 2)}`;
    const card = member.info.cards.find((c) => c.expiry === expiry);
    if (!card) return ctx.refuse('PARAM_INVALID', 'Card not found.');
    if (card.amount < points) return tellMember(ctx, 'You do not have enough bonus points.');
    // Vouchers out for sharing still fill the sender's wallet, since a reclaim brings them back.
    // Used, expired and void ones take no room. With 28 held and a limit of 30, two more fit and
    // three do not.
    const held = w.items.filter(
      (v) =>
        v.owner_id === member.id &&
        [STATUS.AVAILABLE, STATUS.SHARING, STATUS.ACCEPTED].includes(v.voucher_status),
    ).length;
    const limit = w.walletLimit ?? 30;
    if (held + pieces > limit) return tellMember(ctx, `Your wallet holds up to ${limit} vouchers.`);

    // Changes to the card and the wallet start here, after the last refusal, so a refused
    // conversion costs nothing.
    card.amount -= points;
    const now = Date.now();
    // Ids run across all members' vouchers. The 0 makes the first id 1 in an empty wallet, where
    // Math.max with no arguments would give -Infinity.
    let nextId = Math.max(0, ...w.items.map((v) => v.voucher_id)) + 1;
    const made = [];
    for (const [value, count] of Object.entries(wanted)) {
      for (let i = 0; i < Number(count); i += 1) {
        // The number derives from the id: id 12 gives 12 * 7919 = 95028, padded to BPV0000095028.
        // All pieces of one conversion share `now`, so they are created and expire together.
        const v = materialize({
          voucher_id: nextId,
          voucher_no: `BPV${String(nextId * 7919).padStart(10, '0')}`,
          owner_id: member.id,
          voucher_status: STATUS.AVAILABLE,
          value: Number(value),
          created_at: sgDateTime(now),
          expired_at: sgDateTime(now + (w.validDays ?? 90) * DAY_MS),
          cooldown_period: w.cooldownMinutes ?? 5,
          reclaimed_time: 0,
        });
        nextId += 1;
        w.items.push(v);
        made.push(record(v));
      }
    }
    // New entries go to the front of the history, with the points as a negative figure. If there
    // is no history, this step is skipped.
    ctx.state.bonusHistories?.items.unshift({
      member_id: member.id,
      card_expiry: expiry,
      date: sgDateTime(now),
      title: 'Conversion to vouchers',
      amount: null,
      bonus_points: -points,
    });
    return ctx.ok({ items: made });
  });

  api.post(`${API}vouchers/share`, (req, ctx) => {
    // The sender is whoever the token belongs to; the body's sender_phone_number is not trusted.
    const member = ctx.requireMember();
    const w = wallet(ctx);
    const voucher = ownVoucher(ctx, member, req.body?.voucher_id);
    if (!voucher) return ctx.refuse('NOT_FOUND', 'Voucher not found.');
    if (voucher.voucher_status !== STATUS.AVAILABLE) {
      return tellMember(ctx, 'This voucher cannot be sent.');
    }
    // Both parts are in seconds: a reclaim at 1000 with a five-minute cooldown blocks sending
    // until 1300, and from 1300 on it is allowed. A reclaimed_time of 0 means there is no wait.
    const waitUntil = (voucher.reclaimed_time || 0) + 60 * (voucher.cooldown_period || 0);
    if (voucher.reclaimed_time && waitUntil > nowSeconds()) {
      return tellMember(ctx, 'This voucher was reclaimed recently. Please try again later.');
    }
    const receiver = memberByMobile(ctx.state, req.body?.receiver_phone_number);
    if (!receiver) return tellMember(ctx, 'This mobile number is not a Veldrane member.');
    if (receiver.id === member.id) return tellMember(ctx, 'You cannot send a voucher to yourself.');

    // owner_id stays with the sender while the share is pending; reclaim depends on this, and only
    // accept moves it.
    voucher.voucher_status = STATUS.SHARING;
    voucher.shared_at = sgDateTime();
    voucher.receiver_phone_number = receiver.mobile_number;
    // Earlier shares of this voucher are dropped, so it has at most one share and an old code
    // cannot match.
    w.shares = w.shares.filter((s) => s.voucher_id !== voucher.voucher_id);
    // The upper bound of randomInt is excluded, so codes run from 000000 to 999999. They are kept
    // as padded text because accept compares text: 42 is stored as "000042".
    w.shares.push({
      voucher_id: voucher.voucher_id,
      sender_id: member.id,
      receiver_id: receiver.id,
      share_code: String(crypto.randomInt(0, 1000000)).padStart(6, '0'),
      status: 'pending',
    });
    return ctx.ok({ voucher_id: voucher.voucher_id }, { voucher_id: voucher.voucher_id });
  });

  api.post(`${API}vouchers/accept`, (req, ctx) => {
    const member = ctx.requireMember();
    const w = wallet(ctx);
    const { voucher_id: id, share_code: code, sender_phone_number: senderPhone } = req.body || {};
    // The share must be pending and addressed to this member, so another member's id, or one
    // already accepted or reclaimed, gets the same answer as an unknown id.
    const share = isWholeNumber(id)
      ? w.shares.find(
          (s) =>
            s.voucher_id === Number(id) && s.receiver_id === member.id && s.status === 'pending',
        )
      : null;
    if (!share) return tellMember(ctx, 'This voucher is no longer waiting for you.');
    // An unknown sender number gives undefined here, which does not equal the stored sender id.
    if (memberByMobile(ctx.state, senderPhone)?.id !== share.sender_id) {
      return tellMember(ctx, 'The sender does not match this voucher.');
    }
    // A code sent as the number 42 becomes "42" and fails against "000042", so leading zeros must
    // arrive as text.
    if (String(code ?? '') !== share.share_code) {
      return tellMember(ctx, 'The sharing code is incorrect.');
    }
    const voucher = w.items.find((v) => v.voucher_id === share.voucher_id);
    // Ownership moves here, so the voucher leaves the sender's lists and joins the receiver's. As
    // ACCEPTED is not AVAILABLE, the share route will not send it on again.
    voucher.owner_id = member.id;
    voucher.voucher_status = STATUS.ACCEPTED;
    voucher.accepted_at = sgDateTime();
    voucher.receiver_phone_number = null;
    share.status = 'accepted';
    return ctx.ok({ voucher_id: voucher.voucher_id }, { voucher_id: voucher.voucher_id });
  });

  api.post(`${API}vouchers/reclaim`, (req, ctx) => {
    const member = ctx.requireMember();
    const w = wallet(ctx);
    const voucher = ownVoucher(ctx, member, req.body?.voucher_id);
    // Once the receiver has accepted, the sender no longer owns the voucher, so a late reclaim
    // ends here.
    if (!voucher || voucher.voucher_status !== STATUS.SHARING) {
      return tellMember(ctx, 'This voucher is not being sent.');
    }
    voucher.voucher_status = STATUS.AVAILABLE;
    voucher.shared_at = null;
    voucher.receiver_phone_number = null;
    // Starts the cooldown that share checks, using the wallet's current length rather than the one
    // the voucher was made with.
    voucher.reclaimed_time = nowSeconds();
    voucher.cooldown_period = w.cooldownMinutes ?? 5;
    // The share must stop being pending too, or it would stay in the receiver's list and its code
    // could still be accepted.
    for (const s of w.shares) {
      if (s.voucher_id === voucher.voucher_id && s.status === 'pending') s.status = 'reclaimed';
    }
    return ctx.ok(
      {
        sg_time: nowSeconds(),
        cooldown_period: voucher.cooldown_period,
        reclaimed_time: voucher.reclaimed_time,
      },
      { voucher_id: voucher.voucher_id },
    );
  });
};
