'use strict';
// Dining selects: the food brands, paged by query; the page's list itself is the data.
const { brandById, diningRecord } = require('./brands');
const { paging, publicise } = require('./media');

const P = '/api/public/client/';

module.exports = (api) => {
  api.get(`${P}dining-selects`, (req, ctx) => {
    const { page, size } = paging(req.query);
    if (!page || !size) return ctx.refuse('PARAM_INVALID', 'page and size must be whole numbers');
    const list = (ctx.state.dining?.brandIds ?? [])
      .map((id) => brandById(ctx.state, id))
      .filter(Boolean);
    const slice = list.slice((page - 1) * size, page * size).map((b) => diningRecord(b, ctx));
    return ctx.ok(publicise(req, slice));
  });
};
