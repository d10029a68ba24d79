'use strict';
// The logged-in member: record and cards, prestige programme, profile and contact change
// behind a one-time code, bonus point histories and bookmarks.
const {
  API,
  bookmarksOf,
  isWholeNumber,
  memberByMobile,
  materialize,
  pageOf,
  parseSgDateTime,
} = require('../lib/membership');
const { publicise } = require('./media');

// Partner-bank cards: their contact data is the bank's, so a profile save leaves it alone.
const PARTNER_BANK_CARDS = new Set(['30', '32', '35']);
/**
 * An ordinary profile save copies these into member.info, each only when the body holds a string.
 */
const CONTACT_FIELDS = [
  'tel_number',
  'address_line1',
  'address_line2',
  'address_line3',
  'address_line4',
  'postal_code',
];
/**
 * Request field to the field of member.info that stores it; the two names differ only for
 * halund_consent_flag.
 */
const CONSENTS = {
  email_consent_flag: 'email_consent_flag',
  phone_consent_flag: 'phone_consent_flag',
  dm_consent_flag: 'dm_consent_flag',
  halund_consent_flag: 'ha_lund_consent_flag',
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The member's own email and mobile_number are spread last, so they win over fields of the same
 * name in info. A verified contact change writes only to the member and still shows up here.
 */
function memberInfo(member) {
  return { ...member.info, email: member.email, mobile_number: member.mobile_number };
}

/**
 * Without a programme or an enrolment the answer is an empty object, not null. The stored
 * agreement may be missing or any truthy value; the reply always has 1 or 0.
 */
function prestigeFor(ctx, member) {
  const programme = ctx.state.prestige?.programme;
  if (!programme || !member.prestige?.enrolled) return {};
  return { ...programme, agreement_status: member.prestige.agreement_status ? 1 : 0 };
}

/**
 * Works in two modes: with update_type it commits one verified contact change, without it it saves
 * the address fields. Consents are stored in both. Every refusal comes before the first write, so
 * a refused request leaves the member as it was; keep new checks above the assignments.
 */
function applyProfile(ctx, member, body) {
  // This loop only checks. Storing waits until the end, because a later check may still refuse the
  // request.
  for (const field of Object.keys(CONSENTS)) {
    if (body[field] === undefined) continue;
    if (![0, 1, '0', '1'].includes(body[field])) {
      return ctx.refuse('PARAM_INVALID', 'Please check your consent choices.');
    }
  }
  // Only an absent update_type means an ordinary save. An explicit null becomes 0, which matches
  // no field and is refused.
  const updateType = body.update_type === undefined ? null : Number(body.update_type);
  if (updateType !== null) {
    const field = updateType === 2 ? 'mobile_number' : updateType === 1 ? 'email' : null;
    const change = member.pendingChange;
    if (!field) return ctx.refuse('PARAM_INVALID', 'Unknown update type.');
    if (!change || !change.verified || change.field !== field || change.value !== body[field]) {
      return ctx.refuse('OTP_NOT_VERIFIED', 'Please verify the new contact with the code first.');
    }
    member[field] = change.value;
    // A verified change is used up by one save; another needs a new code.
    delete member.pendingChange;
  } else if (!PARTNER_BANK_CARDS.has(String(member.info.card_type))) {
    // An empty postal code skips this check and clears the stored one, since the loop below copies
    // empty strings too.
    if (body.postal_code && !/^\d{6}$/.test(String(body.postal_code))) {
      return ctx.refuse('PARAM_INVALID', 'The postal code must have 6 digits.');
    }
    // The mobile number and e-mail change only through the code road.
    for (const field of CONTACT_FIELDS) {
      if (typeof body[field] === 'string') member.info[field] = body[field];
    }
  }
  // Runs for partner-bank cards as well, as only their contact data is left alone. "1" and 1 are
  // both stored as the number 1.
  for (const [field, target] of Object.entries(CONSENTS)) {
    if (body[field] !== undefined) member.info[target] = Number(body[field]);
  }
  return ctx.ok(null);
}

function catalogue(ctx, type) {
  return type === 1 ? (ctx.state.brands?.items ?? []) : (ctx.state.home?.promotions ?? []);
}

/**
 * Keeps the order of the ids. An id with no record still gets an entry, for example id 7 named
 * "#7", so the list stays as long as the ids passed in.
 */
function bookmarkedRecords(ctx, type, ids) {
  const records = catalogue(ctx, type);
  return ids.map((id) => ({
    ...(records.find((r) => r.id === id) ?? { id, name: `#${id}` }),
    bookmark_status: 1,
  }));
}

module.exports = (api) => {
  api.get(`${API}user/informations`, (req, ctx) =>
    ctx.ok(publicise(req, memberInfo(ctx.requireMember()))),
  );

  api.post(`${API}user/informations`, (req, ctx) =>
    applyProfile(ctx, ctx.requireMember(), req.body || {}),
  );

  api.get(`${API}user/prestige-program`, (req, ctx) =>
    ctx.ok(publicise(req, prestigeFor(ctx, ctx.requireMember()))),
  );

  api.get(`${API}user/prestige-program/check-update`, (req, ctx) => {
    const member = ctx.requireMember();
    return ctx.ok({ status: member.prestige?.update_available ? 1 : 0 });
  });

  api.post(`${API}user/prestige-program`, (req, ctx) => {
    const member = ctx.requireMember();
    const programme = ctx.state.prestige?.programme;
    const id = req.body?.prestige_program_id;
    // The id may come as text: "3" matches programme 3. A missing id becomes NaN, which equals
    // nothing and is refused.
    if (!member.prestige?.enrolled || !programme || Number(id) !== programme.id) {
      return ctx.refuse('PARAM_INVALID', 'This programme is not open to you.');
    }
    member.prestige.agreement_status = 1;
    member.prestige.update_available = 0;
    return ctx.ok(null);
  });

  api.post(`${API}info/send-otp`, (req, ctx) => {
    const member = ctx.requireMember();
    const { type_receive_otp: channel, phone, email } = req.body || {};
    let change = null;
    if (Number(channel) === 2 && /^\d{5,20}$/.test(String(phone ?? ''))) {
      // The member's own current number passes; only a number held by someone else is refused.
      const owner = memberByMobile(ctx.state, phone);
      if (owner && owner.id !== member.id) {
        return ctx.refuse('MOBILE_IN_USE', 'This mobile number is used by another member.');
      }
      change = { field: 'mobile_number', value: String(phone) };
    } else if (Number(channel) === 1 && EMAIL.test(String(email ?? ''))) {
      change = { field: 'email', value: String(email) };
    }
    if (!change) return ctx.refuse('PARAM_INVALID', 'Please input valid information.');
    // A new request replaces the earlier one and starts unverified, so a confirmation for one
    // contact cannot carry over to another.
    member.pendingChange = { ...change, verified: false };
    ctx.state.otp.sent ??= [];
    ctx.state.otp.sent.push({ memberId: member.id, channel: Number(channel), to: change.value });
    return ctx.ok(null);
  });

  api.post(`${API}info/verify-otp`, (req, ctx) => {
    const member = ctx.requireMember();
    if (!member.pendingChange) return ctx.refuse('OTP_NOT_SENT', 'Please request a code first.');
    if (String(req.body?.otp ?? '') !== String(ctx.state.otp.code)) {
      return ctx.refuse('INVALID_OTP', 'The code is incorrect.');
    }
    // This only marks the change. The contact itself is written when applyProfile gets a matching
    // update_type.
    member.pendingChange.verified = true;
    return ctx.ok(null);
  });

  api.get(`${API}bonus-point-histories`, (req, ctx) => {
    const member = ctx.requireMember();
    const expiry = String(req.query.card_expiry ?? '');
    const history = ctx.state.bonusHistories ?? { items: [], pageSize: 10 };
    // Records are materialized before sorting, since the order depends on their dates. Newest
    // comes first, and the last step drops member_id, card_expiry and whatever else is not for the
    // app.
    const list = history.items
      .filter((h) => h.member_id === member.id && h.card_expiry === expiry)
      .map((h) => materialize(h))
      .sort((a, b) => parseSgDateTime(b.date) - parseSgDateTime(a.date))
      .map(({ date, title, amount, bonus_points }) => ({ date, title, amount, bonus_points }));
    return ctx.ok(pageOf(list, req.query.page, history.pageSize));
  });

  api.get(`${API}bookmarks/count`, (req, ctx) => {
    const marks = bookmarksOf(ctx.state, ctx.requireMember().id);
    return ctx.ok({ total: marks.brands.length + marks.promotions.length });
  });

  api.get(`${API}bookmarks/brands`, (req, ctx) => {
    const marks = bookmarksOf(ctx.state, ctx.requireMember().id);
    const { items } = pageOf(marks.brands, req.query.page, req.query.size);
    return ctx.ok(publicise(req, bookmarkedRecords(ctx, 1, items)));
  });

  api.get(`${API}bookmarks/promotions`, (req, ctx) => {
    const marks = bookmarksOf(ctx.state, ctx.requireMember().id);
    return ctx.ok(publicise(req, bookmarkedRecords(ctx, 2, marks.promotions)));
  });

  api.post(`${API}bookmarks/favourite`, (req, ctx) => {
    const member = ctx.requireMember();
    const { id, status, type } = req.body || {};
    if (!isWholeNumber(id) || ![0, 1].includes(Number(status)) || ![1, 2].includes(Number(type))) {
      return ctx.refuse('PARAM_INVALID', 'Invalid bookmark request.');
    }
    const itemId = Number(id);
    const records = catalogue(ctx, Number(type));
    // With an empty catalogue any whole-number id is accepted, and bookmarkedRecords later fills
    // in a placeholder for it.
    if (records.length > 0 && !records.some((r) => r.id === itemId)) {
      return ctx.refuse('NOT_FOUND', 'This item no longer exists.');
    }
    const marks = bookmarksOf(ctx.state, member.id);
    const list = Number(type) === 1 ? marks.brands : marks.promotions;
    const at = list.indexOf(itemId);
    // Adding a present bookmark or removing an absent one changes nothing and still succeeds, so a
    // repeated request does no harm, even at the limit.
    if (Number(status) === 1 && at < 0) {
      const limit = ctx.state.bookmarks.limit ?? 30;
      // Brands and promotions share one limit: with 30, a member holding 18 brands and 12
      // promotions is refused the next of either type.
      if (marks.brands.length + marks.promotions.length >= limit) {
        return ctx.send(400, {
          status: 0,
          data: null,
          error: 'BOOKMARK_LIMIT',
          error_code: 'BOOKMARK_LIMIT',
          error_message: `You can bookmark up to ${limit} items.`,
        });
      }
      list.push(itemId);
    } else if (Number(status) === 0 && at >= 0) {
      list.splice(at, 1);
    }
    return ctx.ok({ id: itemId, status: Number(status), type: Number(type) });
  });
};
