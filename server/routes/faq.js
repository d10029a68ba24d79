'use strict';
// FAQ categories and the questions of one category (answers are HTML).
const { notFound, publicise, wholeId } = require('./media');

const P = '/api/public/client/';

module.exports = (api) => {
  api.get(`${P}faq-categories`, (req, ctx) => ctx.ok(ctx.state.faq?.categories ?? []));

  api.get(`${P}faq-categories/:id`, (req, ctx) => {
    const id = wholeId(req.params.id);
    const detail = id === null ? undefined : ctx.state.faq?.details?.[id];
    if (!detail) return notFound(ctx, 'FAQ category');
    return ctx.ok(publicise(req, detail));
  });
};
