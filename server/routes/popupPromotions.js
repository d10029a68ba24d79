'use strict';
// Popup promotions of one screen group (?screen=1 home, 2 member, 3 search).
// Seeded items may give their times relative to the server's clock at the moment of the
// call: `start_in_minutes` (schedule_start_time = now + that, the store's time of day) and
// `end_in_days` (end_date = today + that, "YYYY-MM-DD"). Explicit fields win. A test can
// replace state.popupPromotions.items / .screens through /__control/set.
const { publicise } = require('./media');

const P = '/api/public/client/';
const pad = (n) => String(n).padStart(2, '0');
// Popup times are the store's wall-clock times (Singapore, UTC+8 all year), whatever the
// zone of the machine running the stand-in.
const STORE_OFFSET_MS = 8 * 3600000;
const storeClock = (d) => new Date(d.getTime() + STORE_OFFSET_MS);
const localDate = (d) => {
  const s = storeClock(d);
  return `${s.getUTCFullYear()}-${pad(s.getUTCMonth() + 1)}-${pad(s.getUTCDate())}`;
};
const localTime = (d) => {
  const s = storeClock(d);
  return `${pad(s.getUTCHours())}:${pad(s.getUTCMinutes())}:${pad(s.getUTCSeconds())}`;
};

function resolveTimes(item, now) {
  const { start_in_minutes: startIn, end_in_days: endIn, ...record } = item;
  if (record.schedule_start_time === undefined && typeof startIn === 'number') {
    const start = new Date(now.getTime() + startIn * 60000);
    // Kept on today's date: a start before midnight is clamped to 00:00:00.
    record.schedule_start_time =
      localDate(start) === localDate(now)
        ? localTime(start)
        : startIn < 0
          ? '00:00:00'
          : '23:59:00';
  }
  if (record.end_date === undefined && typeof endIn === 'number') {
    record.end_date = localDate(new Date(now.getTime() + endIn * 86400000));
  }
  return record;
}

module.exports = (api) => {
  api.get(`${P}popup-promotion`, (req, ctx) => {
    const group = String(req.query.screen ?? '');
    const popups = ctx.state.popupPromotions ?? {};
    const ids = popups.screens?.[group];
    if (!Array.isArray(ids)) return ctx.refuse('PARAM_INVALID', 'screen must be 1, 2 or 3');
    const now = new Date();
    const list = ids
      .map((id) => (popups.items ?? []).find((item) => item.id === id))
      .filter(Boolean)
      .map((item) => resolveTimes(item, now));
    return ctx.ok(publicise(req, list));
  });
};
