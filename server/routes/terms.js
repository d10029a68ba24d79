'use strict';
// General terms and conditions, and the bonus-point voucher terms.
const P = '/api/public/client/';

module.exports = (api) => {
  api.get(`${P}term-condition`, (req, ctx) => ctx.ok(ctx.state.terms?.terms ?? null));
  api.get(`${P}bp-voucher-terms-conditions`, (req, ctx) =>
    ctx.ok(ctx.state.terms?.voucherTerms ?? null),
  );
};
