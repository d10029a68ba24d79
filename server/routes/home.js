'use strict';
// Home feed: happenings, trending brands, dining selects, tourist privileges; promotion detail.
const { brandById, brandRecord, diningRecord } = require('./brands');
const { notFound, publicise, wholeId, withBookmarks } = require('./media');

const P = '/api/public/client/';

const promotionsOf = (state) => state.home?.promotions ?? [];
/**
 * Ids are compared strictly, so a caller must pass a number: the text "7" would not find the
 * promotion with id 7.
 */
const promotionById = (state, id) => promotionsOf(state).find((p) => p.id === id);

module.exports = (api) => {
  api.get(`${P}home/promotions`, (req, ctx) => {
    // The id list sets both the choice and the order of the feed. An id without a promotion is
    // dropped, so the reply can be shorter than the list, and empty when nothing is seeded.
    const ids = ctx.state.home?.happeningIds ?? [];
    const list = ids
      .map((id) => promotionById(ctx.state, id))
      .filter(Boolean)
      .map((p) => withBookmarks(ctx, 2, p));
    return ctx.ok(publicise(req, list));
  });

  api.get(`${P}home/trending-brands`, (req, ctx) => {
    const ids = ctx.state.home?.trendingIds ?? [];
    const list = ids
      .map((id) => brandById(ctx.state, id))
      .filter(Boolean)
      .map((b) => brandRecord(b, ctx));
    return ctx.ok(publicise(req, list));
  });

  api.get(`${P}home/dining-selects`, (req, ctx) => {
    const ids = ctx.state.home?.diningIds ?? [];
    const list = ids
      .map((id) => brandById(ctx.state, id))
      .filter(Boolean)
      .map((b) => diningRecord(b, ctx));
    return ctx.ok(publicise(req, list));
  });

  api.get(`${P}tourist-privileges`, (req, ctx) =>
    ctx.ok(publicise(req, ctx.state.home?.touristPrivileges ?? null)),
  );

  api.get(`${P}promotions/:id`, (req, ctx) => {
    const id = wholeId(req.params.id);
    // A segment such as "7a" gives null and skips the lookup, so it ends in the same 404 as an
    // unknown id.
    const promotion = id === null ? undefined : promotionById(ctx.state, id);
    if (!promotion) return notFound(ctx, 'Promotion');
    // withBookmarks returns a copy, so one member's bookmark_status never lands in the shared
    // record.
    return ctx.ok(publicise(req, withBookmarks(ctx, 2, promotion)));
  });
};

module.exports.promotionById = promotionById;
module.exports.promotionsOf = promotionsOf;
