'use strict';
// Search tab: categories and sub-categories, floors, brand search (paged, with a first-letter
// filter) and keyword search over promotions and brands.
const { brandRecord, brandsOf } = require('./brands');
const { promotionsOf } = require('./home');
const { paging, publicise, withBookmarks } = require('./media');

const P = '/api/public/client/';

// The app types the plain apostrophe for ’ ‘ and `; names keep the typographic ones.
const foldApostrophes = (text) => String(text).replace(/[\u2018\u2019`]/g, "'");

/**
 * Zero and false count as given, so a category_id of 0 still filters; undefined, null and an empty
 * string mean that no filter was chosen.
 */
const given = (value) => value !== undefined && value !== null && value !== '';

/**
 * The value '[0-9]' is compared as plain text and stands for any digit. Any other value must equal
 * the whole first letter, case aside: "b" takes "Bakery", while "ba" takes nothing.
 */
function matchesAlphabet(name, alphabet) {
  if (!given(alphabet)) return true;
  const first = String(name).charAt(0).toLowerCase();
  if (alphabet === '[0-9]') return /\d/.test(first);
  return first === String(alphabet).toLowerCase();
}

module.exports = (api) => {
  api.get(`${P}search/brand-categories`, (req, ctx) => {
    const brands = ctx.state.brands ?? {};
    if (!given(req.query.parent_id)) return ctx.ok(brands.categories ?? []);
    // Query values arrive as text and the match below is strict, so "12" must become 12 first;
    // "abc" becomes NaN and is refused.
    const parent = Number(req.query.parent_id);
    if (!Number.isInteger(parent)) return ctx.refuse('PARAM_INVALID', 'parent_id is not a number');
    return ctx.ok((brands.subCategories ?? []).filter((c) => c.parent_id === parent));
  });

  api.get(`${P}search/floors`, (req, ctx) =>
    ctx.ok(ctx.state.brands?.floors ?? { levels: [], basements: [] }),
  );

  api.post(`${P}search/brands`, (req, ctx) => {
    const body = req.body ?? {};
    const { page, size } = paging(body);
    if (!page || !size) return ctx.refuse('PARAM_INVALID', 'page and size must be whole numbers');
    // filter makes a new array, so the in-place sort below leaves the stored order alone.
    const list = brandsOf(ctx.state).filter(
      (b) =>
        (!given(body.category_id) || String(b.category_id) === String(body.category_id)) &&
        (!given(body.sub_category_id) ||
          String(b.sub_category_id) === String(body.sub_category_id)) &&
        (!given(body.floor) || b.floor === body.floor) &&
        matchesAlphabet(b.name, body.alphabet),
    );
    list.sort((a, b) => a.name.localeCompare(b.name));
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is
    // empty. The totals below come from the whole filtered list.
    const items = list.slice((page - 1) * size, page * size).map((b) => brandRecord(b, ctx));
    return ctx.ok(
      publicise(req, {
        items,
        pagination: {
          current_page: page,
          total_pages: Math.ceil(list.length / size),
          total: list.length,
        },
      }),
    );
  });

  api.post(`${P}search/by-keywords`, (req, ctx) => {
    const keyword = foldApostrophes(req.body?.keyword ?? '')
      .trim()
      .toLowerCase();
    // An empty keyword must stop here, because includes('') is true for every name.
    if (!keyword) return ctx.refuse('PARAM_INVALID', 'keyword is required');
    // The size caps promotions and brands separately, so a reply can hold twice that many records.
    const { size } = paging({ size: req.body?.size }, { size: 50 });
    if (!size) return ctx.refuse('PARAM_INVALID', 'size must be a whole number');
    const hit = (record) => foldApostrophes(record.name).toLowerCase().includes(keyword);
    return ctx.ok(
      publicise(req, {
        promotions: promotionsOf(ctx.state)
          .filter(hit)
          .slice(0, size)
          .map((p) => withBookmarks(ctx, 2, p)),
        brands: brandsOf(ctx.state)
          .filter(hit)
          .slice(0, size)
          .map((b) => brandRecord(b, ctx)),
      }),
    );
  });
};
