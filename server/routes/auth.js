'use strict';
// Card login in two steps: "add-card" checks the card and answers a login token; with it
// "resend-otp" sends a one-time code and "verify-otp" trades the code for the access token.
// Every 200 of these paths counts as success for the app, so refusals use other statuses.
const crypto = require('node:crypto');

const { API } = require('../lib/membership');
const { issueToken, revokeToken } = require('../lib/tokens');
const { publicise } = require('./media');

const b64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

const bearer = (req) => /^Bearer (.+)$/.exec(req.headers.authorization || '')?.[1];

// A login token opens only the code requests: it is kept apart from the access tokens, so
// member paths answer 401 to it. Its claims carry the contact data the code screen offers.
function issueLoginToken(state, member) {
  const claims = {
    sub: String(member.id),
    data: { email: member.email, mobile_number: member.mobile_number },
    scope: 'otp',
    iat: Math.floor(Date.now() / 1000),
    jti: crypto.randomUUID(),
  };
  const token = `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(claims)}.${crypto
    .randomBytes(16)
    .toString('base64url')}`;
  state.pendingLogins ??= {};
  state.pendingLogins[token] = { memberId: member.id };
  return token;
}

function loginFor(req, ctx) {
  const entry = ctx.state.pendingLogins?.[bearer(req)];
  if (!entry) return null;
  return ctx.state.members.find((m) => m.id === entry.memberId) || null;
}

const refusal = (ctx, httpStatus, code, message) =>
  ctx.send(httpStatus, {
    status: 0,
    data: null,
    error: code,
    error_code: code,
    error_message: message,
  });

const unauthorized = (ctx) => refusal(ctx, 401, 'Unauthorized', 'Unauthorized');

module.exports = (api) => {
  api.get(`${API}card-types`, (req, ctx) =>
    ctx.ok(publicise(req, ctx.state.cardTypes?.items ?? [])),
  );

  api.post(`${API}add-card`, (req, ctx) => {
    const { card_type, last6_card_no, last4_nric, day_of_birth } = req.body || {};
    const valid =
      /^\d+$/.test(String(card_type ?? '')) &&
      /^\d{6}$/.test(String(last6_card_no ?? '')) &&
      /^[0-9A-Za-z]{4}$/.test(String(last4_nric ?? '')) &&
      /^\d{4}\/\d{2}\/\d{2}$/.test(String(day_of_birth ?? ''));
    if (!valid) return refusal(ctx, 400, 'PARAM_INVALID', 'Please check the card details.');
    const cardType = (ctx.state.cardTypes?.items ?? []).find(
      (t) => String(t.type) === String(card_type),
    );
    if (!cardType || cardType.non_screen_flag) {
      return refusal(ctx, 400, 'CARD_TYPE_INVALID', 'This card type cannot log in here.');
    }
    const member = ctx.state.members.find(
      (m) =>
        String(m.login?.card_type) === String(card_type) &&
        m.login.last6_card_no === String(last6_card_no) &&
        m.login.last4_nric.toUpperCase() === String(last4_nric).toUpperCase() &&
        m.login.day_of_birth === day_of_birth,
    );
    // The app shows its "card not found" alert for a 500.
    if (!member) return refusal(ctx, 500, 'USER_NOT_FOUND', 'Card not found.');
    return ctx.ok({ token: issueLoginToken(ctx.state, member) });
  });

  api.post(`${API}resend-otp`, (req, ctx) => {
    const member = loginFor(req, ctx);
    if (!member) return unauthorized(ctx);
    const channel = Number(req.body?.type_receive_otp);
    // The code goes to the member's own contact, whatever the request names.
    const to = channel === 1 ? member.mobile_number : channel === 2 ? member.email : null;
    if (!to) return refusal(ctx, 400, 'PARAM_INVALID', 'No contact for this channel.');
    ctx.state.otp.sent ??= [];
    ctx.state.otp.sent.push({ memberId: member.id, channel, to, at: Date.now() });
    return ctx.ok(null);
  });

  api.post(`${API}verify-otp`, (req, ctx) => {
    const member = loginFor(req, ctx);
    if (!member) return unauthorized(ctx);
    if (String(req.body?.otp ?? '') !== String(ctx.state.otp.code)) {
      return refusal(ctx, 400, 'INVALID_OTP', 'The code is incorrect.');
    }
    delete ctx.state.pendingLogins[bearer(req)];
    return ctx.ok({ token: issueToken(ctx.state, member) });
  });

  api.post(`${API}device-token`, (req, ctx) => {
    const deviceToken = req.body?.device_token;
    if (typeof deviceToken !== 'string' || !deviceToken) {
      return refusal(ctx, 400, 'PARAM_INVALID', 'device_token is required.');
    }
    ctx.state.deviceTokens ??= [];
    ctx.state.deviceTokens.push({ device_token: deviceToken, memberId: ctx.member?.id ?? null });
    return ctx.ok(null);
  });

  api.post(`${API}logout`, (req, ctx) => {
    ctx.requireMember();
    revokeToken(ctx.state, req.headers.authorization);
    return ctx.ok(null);
  });
};
