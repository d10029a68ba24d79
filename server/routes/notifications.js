'use strict';
// The member's in-app notifications: paged list, detail, delete (one or all), mark as read.
const { API, isWholeNumber, materialize, pageOf, parseSgDateTime } = require('../lib/membership');
const { publicise } = require('./media');

const PUBLIC_FIELDS = [
  'id',
  'title',
  'message',
  'created_at',
  'is_read',
  'type',
  'type_id',
  'notification_history_id',
];

function mine(ctx, member) {
  ctx.state.notifications ??= { items: [] };
  return ctx.state.notifications.items
    .filter((n) => n.member_id === member.id)
    .map((n) => materialize(n))
    .sort((a, b) => parseSgDateTime(b.created_at) - parseSgDateTime(a.created_at));
}

const listItem = (n) => Object.fromEntries(PUBLIC_FIELDS.map((f) => [f, n[f]]));

module.exports = (api) => {
  api.get(`${API}notifications`, (req, ctx) => {
    const list = mine(ctx, ctx.requireMember()).map(listItem);
    return ctx.ok(publicise(req, pageOf(list, req.query.page, req.query.size)));
  });

  // The detail is read under the id of its history record, as push messages carry it.
  api.get(`${API}notifications/:id`, (req, ctx) => {
    const member = ctx.requireMember();
    if (!isWholeNumber(req.params.id)) return ctx.refuse('PARAM_INVALID', 'Invalid id.');
    const id = Number(req.params.id);
    const found = mine(ctx, member).find((n) => n.notification_history_id === id || n.id === id);
    if (!found) return ctx.send(404, { status: 0, data: null, error: 'NOT_FOUND' });
    return ctx.ok(publicise(req, { ...listItem(found), image: found.image ?? null }));
  });

  api.delete(`${API}notifications`, (req, ctx) => {
    const member = ctx.requireMember();
    const id = req.body?.id;
    // Everything goes only on an explicit null; a missing id is a malformed request.
    if (id !== null && !isWholeNumber(id)) return ctx.refuse('PARAM_INVALID', 'Invalid id.');
    const all = id === null;
    mine(ctx, member);
    ctx.state.notifications.items = ctx.state.notifications.items.filter(
      (n) => n.member_id !== member.id || (!all && n.id !== Number(id)),
    );
    return ctx.ok(null);
  });

  api.put(`${API}notifications`, (req, ctx) => {
    const member = ctx.requireMember();
    if (!isWholeNumber(req.body?.id)) return ctx.refuse('PARAM_INVALID', 'Invalid id.');
    for (const n of mine(ctx, member)) {
      if (n.id === Number(req.body.id)) n.is_read = 1;
    }
    return ctx.ok(null);
  });
};
