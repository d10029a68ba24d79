'use strict';
// Brands: trending list (paged by query), brand detail. Search and the home feed read the
// same records (state.brands.items).
const { notFound, paging, publicise, wholeId, withBookmarks } = require('./media');

const P = '/api/public/client/';
// Fields of our own that only the stand-in reads.
const INTERNAL = ['category_id', 'sub_category_id', 'trending'];

// A brand as the app gets it; with `ctx`, its bookmark_status is the caller's.
function brandRecord(brand, ctx) {
  const out = { ...brand };
  for (const field of INTERNAL) delete out[field];
  return ctx ? withBookmarks(ctx, 1, out) : out;
}

function diningRecord(brand, ctx) {
  const { id, name, floor, image_url, store_section, bookmark_status } = brand;
  const out = { id, name, floor, image_url, store_section, bookmark_status };
  return ctx ? withBookmarks(ctx, 1, out) : out;
}

const brandsOf = (state) => state.brands?.items ?? [];
const brandById = (state, id) => brandsOf(state).find((b) => b.id === id);

module.exports = (api) => {
  // The page's list itself is the reply's data (no pagination block).
  api.get(`${P}trending-brands`, (req, ctx) => {
    const { page, size } = paging(req.query);
    if (!page || !size) return ctx.refuse('PARAM_INVALID', 'page and size must be whole numbers');
    const list = brandsOf(ctx.state).filter((b) => b.trending);
    const slice = list.slice((page - 1) * size, page * size).map((b) => brandRecord(b, ctx));
    return ctx.ok(publicise(req, slice));
  });

  api.get(`${P}brands/:id`, (req, ctx) => {
    const id = wholeId(req.params.id);
    const brand = id === null ? undefined : brandById(ctx.state, id);
    if (!brand) return notFound(ctx, 'Brand');
    return ctx.ok(publicise(req, brandRecord(brand, ctx)));
  });
};

module.exports.brandRecord = brandRecord;
module.exports.diningRecord = diningRecord;
module.exports.brandById = brandById;
module.exports.brandsOf = brandsOf;
