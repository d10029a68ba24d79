'use strict';
// The enquiry form. A request without the reCAPTCHA token (`recaptcha_token`) or without its
// required fields is refused with HTTP 422, so no client can take the refusal for a success.
const P = '/api/public/client/';
const REQUIRED = ['name', 'email', 'message'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

const unprocessable = (ctx, code, message) =>
  ctx.send(422, { status: 0, data: null, error: code, error_code: code, error_message: message });

module.exports = (api) => {
  api.post(`${P}send-enquiry-form`, (req, ctx) => {
    const body = req.body ?? {};
    if (!text(body.recaptcha_token)) {
      return unprocessable(ctx, 'RECAPTCHA_REQUIRED', 'Please confirm that you are not a robot.');
    }
    const missing = REQUIRED.filter((field) => !text(body[field]));
    if (missing.length) {
      return unprocessable(ctx, 'PARAM_INVALID', `Missing ${missing.join(', ')}`);
    }
    const store = (ctx.state.contactUs ??= {});
    const enquiry = {
      id: (store.enquiries?.length ?? 0) + 1,
      name: text(body.name),
      email: text(body.email),
      mobile_number: text(body.mobile_number),
      subject: text(body.subject),
      message: text(body.message),
      received_at: new Date().toISOString(),
    };
    (store.enquiries ??= []).push(enquiry);
    return ctx.ok({ id: enquiry.id });
  });
};
