'use strict';
// The member's settings record; setting 2 is biometric login.
const P = '/api/public/client/';
const SETTING_FIELDS = { 2: 'biometric_authentication' };

function recordOf(state, member) {
  const settings = (state.settings ??= { defaults: {}, byMember: {} });
  settings.byMember ??= {};
  return (settings.byMember[member.id] ??= { ...settings.defaults });
}

module.exports = (api) => {
  api.get(`${P}setting`, (req, ctx) => ctx.ok(recordOf(ctx.state, ctx.requireMember())));

  api.put(`${P}setting`, (req, ctx) => {
    const member = ctx.requireMember();
    const setting = req.body?.setting;
    // Only the settings the app has; a name such as "__proto__" or "toString" is no setting.
    const field =
      typeof setting === 'number' && Object.hasOwn(SETTING_FIELDS, setting)
        ? SETTING_FIELDS[setting]
        : undefined;
    const status = req.body?.status;
    if (!field) return ctx.refuse('PARAM_INVALID', 'unknown setting');
    if (status !== 0 && status !== 1) return ctx.refuse('PARAM_INVALID', 'status must be 0 or 1');
    const record = recordOf(ctx.state, member);
    record[field] = status;
    return ctx.ok(record);
  });
};
