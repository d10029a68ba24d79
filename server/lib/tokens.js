'use strict';
const crypto = require('node:crypto');

const b64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

// Tokens look like JWTs so the app can read the claims it shows; the stand-in
// trusts only tokens it issued itself (kept in state.tokens).
function issueToken(state, member) {
  const payload = {
    sub: String(member.id),
    email: member.email,
    mobile_number: member.mobile_number,
    iat: Math.floor(Date.now() / 1000),
    jti: crypto.randomUUID(),
  };
  const token = `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.${crypto
    .randomBytes(16)
    .toString('base64url')}`;
  state.tokens[token] = { memberId: member.id, revoked: false };
  return token;
}

// Own entries only: a bearer such as "constructor" must not find something inherited.
const tokenEntry = (state, token) =>
  Object.prototype.hasOwnProperty.call(state.tokens, token) ? state.tokens[token] : undefined;

function memberForToken(state, authorization) {
  const match = /^Bearer (.+)$/.exec(authorization || '');
  if (!match) return null;
  const entry = tokenEntry(state, match[1]);
  if (!entry || entry.revoked) return null;
  return (state.members || []).find((m) => m.id === entry.memberId) || null;
}

function revokeToken(state, authorization) {
  const match = /^Bearer (.+)$/.exec(authorization || '');
  const entry = match && tokenEntry(state, match[1]);
  if (entry) entry.revoked = true;
}

module.exports = { issueToken, memberForToken, revokeToken };
