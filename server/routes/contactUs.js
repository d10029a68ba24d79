'use strict';
// The enquiry form. The body must carry a challenge token this server issued for the app's site
// key, unused and unexpired (`recaptcha_token`), and fields that pass the form's own rules;
// anything else is refused with HTTP 422, so no client can take the refusal for a success.
const { useToken } = require('./recaptcha');

const P = '/api/public/client/';
const SUBJECTS = ['Veldrane App enquiry', 'General enquiry'];
const NAME = /^[A-Za-z0-9_]+( [A-Za-z0-9_]+)*$/;
// The HTML standard's valid e-mail address, as the form checks it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MOBILE = /^[0-9]{5,18}$/;

const text = (value) => (typeof value === 'string' ? value : '');

const unprocessable = (ctx, code, message) =>
  ctx.send(422, { status: 0, data: null, error: code, error_code: code, error_message: message });

function invalidFields(body) {
  const name = text(body.name);
  const email = text(body.email);
  const message = text(body.message).trim();
  const wrong = [];
  if (!name || name.length > 255 || !NAME.test(name)) wrong.push('name');
  if (!email || email.length > 254 || !EMAIL.test(email)) wrong.push('email');
  if (!MOBILE.test(text(body.mobile_number))) wrong.push('mobile_number');
  if (!SUBJECTS.includes(text(body.subject))) wrong.push('subject');
  if (message.length < 50 || message.length > 2000) wrong.push('message');
  return wrong;
}

module.exports = (api) => {
  api.post(`${P}send-enquiry-form`, (req, ctx) => {
    const body = req.body ?? {};
    const wrong = invalidFields(body);
    if (wrong.length) return unprocessable(ctx, 'PARAM_INVALID', `Invalid ${wrong.join(', ')}`);
    const check = useToken(ctx.state, body.recaptcha_token);
    if (check !== 'ok') {
      return unprocessable(
        ctx,
        'RECAPTCHA_INVALID',
        `Please confirm that you are not a robot (${check}).`,
      );
    }
    const store = (ctx.state.contactUs ??= {});
    const enquiry = {
      id: (store.enquiries?.length ?? 0) + 1,
      name: body.name,
      email: body.email,
      mobile_number: body.mobile_number,
      subject: body.subject,
      message: body.message,
      recaptcha: { token: body.recaptcha_token, checked: true },
      received_at: new Date().toISOString(),
    };
    (store.enquiries ??= []).push(enquiry);
    // `set contactUs.omitStatus` answers as a server whose enquiry reply carries no status.
    if (store.omitStatus) {
      const { status: _omitted, ...reply } = ctx.ok({ id: enquiry.id }).body;
      return ctx.send(200, reply);
    }
    return ctx.ok({ id: enquiry.id });
  });
};
