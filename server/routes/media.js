'use strict';
// Seeded records name their pictures and pages by a path under /__media/ (served by the
// stand-in itself). Replies carry the full address on the host the app called, so pictures
// and pages load offline whatever the port. No routes of its own.

const MEDIA = '/__media/';

function publicise(req, value) {
  const origin = `http://${req.headers.host || '127.0.0.1'}`;
  const walk = (v) => {
    if (typeof v === 'string') {
      if (v.startsWith(MEDIA)) return origin + v;
      return v.includes(`"${MEDIA}`) ? v.split(`"${MEDIA}`).join(`"${origin}${MEDIA}`) : v;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value);
}

// A whole number id from a path segment, or null.
function wholeId(text) {
  return /^\d+$/.test(String(text)) ? Number(text) : null;
}

// Page and size of a paged call: whole numbers from 1, else null.
function paging(source, defaults = { page: 1, size: 20 }) {
  const read = (value, fallback) => {
    if (value === undefined || value === null || value === '') return fallback;
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? n : null;
  };
  return { page: read(source.page, defaults.page), size: read(source.size, defaults.size) };
}

const notFound = (ctx, what) =>
  ctx.send(404, {
    status: 0,
    data: null,
    error: 'NOT_FOUND',
    error_code: 'NOT_FOUND',
    error_message: `${what} not found`,
  });

// bookmark_status of brands (type 1) and promotions (type 2) for the calling member.
function withBookmarks(ctx, type, record) {
  if (!record || typeof record !== 'object') return record;
  const { bookmarkStatus } = require('../lib/membership');
  return { ...record, bookmark_status: bookmarkStatus(ctx.state, ctx.member, type, record.id) };
}

module.exports = () => {};
module.exports.withBookmarks = withBookmarks;
module.exports.publicise = publicise;
module.exports.wholeId = wholeId;
module.exports.paging = paging;
module.exports.notFound = notFound;
