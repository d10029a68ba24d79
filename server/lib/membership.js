'use strict';
// Shared helpers of the membership routes (auth, member, notifications, vouchers).

const API = '/api/public/client/';
const DAY_MS = 86400000;
const SG_OFFSET_MS = 8 * 3600000; // Singapore keeps UTC+8 all year

/** "YYYY-MM-DD HH:mm:ss" in Singapore time, the server's text form of a moment. */
function sgDateTime(ms = Date.now()) {
  return new Date(ms + SG_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" in Singapore time. */
function sgDate(ms = Date.now()) {
  return sgDateTime(ms).slice(0, 10);
}

/** Singapore midnight of a "YYYY-MM-DD" text, as epoch ms (NaN when malformed). */
function parseSgDate(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
  return Date.parse(`${text}T00:00:00Z`) - SG_OFFSET_MS;
}

/** Epoch ms of a "YYYY-MM-DD HH:mm:ss" text written by sgDateTime. */
function parseSgDateTime(text) {
  if (typeof text !== 'string') return NaN;
  return Date.parse(`${text.replace(' ', 'T')}Z`) - SG_OFFSET_MS;
}

/**
 * Seeded records hold their moments as days from now (`<name>_in_days`) so that "new",
 * "about to expire" and "used last week" stay true whenever the server starts. The first
 * read turns them into date-time texts (`<name>_at`, or `date` for `date_in_days`).
 */
function materialize(record, now = Date.now()) {
  if (!record || record.__materialized) return record;
  for (const key of Object.keys(record)) {
    const match = /^(.*)_in_days$/.exec(key);
    if (!match) continue;
    const days = record[key];
    const name = match[1] === 'date' ? 'date' : `${match[1]}_at`;
    record[name] = typeof days === 'number' ? sgDateTime(now + days * DAY_MS) : null;
    delete record[key];
  }
  Object.defineProperty(record, '__materialized', { value: true, enumerable: false });
  return record;
}

/** 0, 1, 2 ...: a number or its digits; nothing negative, fractional or beyond exact integers. */
const isWholeNumber = (value) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value) && Number.isSafeInteger(Number(value)));

/** Paging of a list: `page` from 1, `size` items a page. */
function pageOf(list, page, size) {
  const p = Math.max(1, parseInt(page, 10) || 1);
  const s = Math.max(1, parseInt(size, 10) || 20);
  const total = list.length;
  return {
    items: list.slice((p - 1) * s, p * s),
    pagination: { current_page: p, total_pages: Math.max(1, Math.ceil(total / s)), total },
  };
}

/** The member's bookmarks (created empty on first use). */
function bookmarksOf(state, memberId) {
  state.bookmarks ??= { limit: 30, byMember: {} };
  state.bookmarks.byMember ??= {};
  const key = String(memberId);
  state.bookmarks.byMember[key] ??= { brands: [], promotions: [] };
  return state.bookmarks.byMember[key];
}

/**
 * 1 when the member has bookmarked the brand (type 1) or promotion (type 2), else 0. Other
 * routes use it to fill `bookmark_status` of the records they send.
 */
function bookmarkStatus(state, member, type, id) {
  if (!member) return 0;
  const marks = bookmarksOf(state, member.id);
  const list = Number(type) === 1 ? marks.brands : marks.promotions;
  return list.includes(Number(id)) ? 1 : 0;
}

/** A member whose mobile number is the given text, with or without the leading 65. */
function memberByMobile(state, mobile) {
  const digits = String(mobile ?? '').replace(/\D/g, '');
  const local = digits.length === 10 && digits.startsWith('65') ? digits.slice(2) : digits;
  if (!local) return null;
  return state.members.find((m) => m.mobile_number === local) || null;
}

module.exports = {
  API,
  DAY_MS,
  sgDateTime,
  sgDate,
  parseSgDate,
  parseSgDateTime,
  materialize,
  isWholeNumber,
  pageOf,
  bookmarksOf,
  bookmarkStatus,
  memberByMobile,
};
