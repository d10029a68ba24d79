'use strict';
// The stand-in of the invisible challenge service: a script with the service's calls (render,
// execute, reset) that draws its own Verify and Close, and single-use tokens that expire.
// Test controls: `set recaptcha.mode` to "pass" (default), "fail" (the script does not load)
// or "close" (every challenge closes unanswered); `set recaptcha.ttlMs` for the token lifetime.
const crypto = require('node:crypto');

const CHALLENGE = '/__recaptcha/';
/**
 * Tokens are accepted only if they were requested with this key, so the app must render its widget
 * with the same value.
 */
const SITE_KEY = process.env.RECAPTCHA_SITE_KEY || '6Lcu8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dK';

/**
 * Creates the settings on first use and returns the live object, so tokens added through it stay
 * in the state. The defaults apply only when the whole object is absent.
 */
const settings = (state) => (state.recaptcha ??= { mode: 'pass', ttlMs: 120000, tokens: {} });

function script(mode) {
  // The mode is fixed in the text when the script is served, so a page already loaded keeps its
  // old one. The token request goes to the origin the script came from, and its text/plain type
  // spares a cross-origin page the preflight. Verify stores the token, calls the callback and
  // starts the expiry timer; execute and reset clear that timer. The onload function is called
  // last, once window.grecaptcha exists.
  return `(function () {
  var MODE = ${JSON.stringify(mode)};
  var me = document.currentScript ? new URL(document.currentScript.src) : null;
  var origin = me ? me.origin : '';
  var widgets = [];
  function button(label, id, onPress) {
    var b = document.createElement('button');
    b.textContent = label;
    b.id = id;
    b.style.cssText = 'margin:8px;padding:10px 18px;font-size:16px;border-radius:6px;border:1px solid #444;background:#fff';
    b.onclick = onPress;
    return b;
  }
  function draw(widget) {
    var layer = document.createElement('div');
    layer.id = 'stand-in-challenge';
    layer.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0)';
    var card = document.createElement('div');
    card.style.cssText = 'background:#fff;padding:16px;border-radius:8px;box-shadow:0 2px 12px rgba(0,0,0,.3);text-align:center;font-family:sans-serif';
    card.appendChild(document.createTextNode('Stand-in challenge'));
    var row = document.createElement('div');
    row.appendChild(button('Verify', 'stand-in-verify', function () {
      fetch(origin + '${CHALLENGE}token', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ sitekey: widget.params.sitekey })
      }).then(function (r) { return r.json(); }).then(function (reply) {
        layer.remove();
        widget.token = reply.token;
        if (widget.params.callback) widget.params.callback(reply.token);
        widget.timer = setTimeout(function () {
          widget.token = '';
          var expired = widget.params['expired-callback'];
          if (expired) expired();
        }, reply.ttlMs);
      });
    }));
    row.appendChild(button('Close', 'stand-in-close', function () {
      layer.remove();
      var closed = widget.params['close-callback'];
      if (closed) closed();
    }));
    card.appendChild(row);
    layer.appendChild(card);
    document.body.appendChild(layer);
  }
  window.grecaptcha = {
    render: function (container, params) {
      widgets.push({ params: params || {}, token: '' });
      return widgets.length - 1;
    },
    execute: function (id) {
      var widget = widgets[id || 0];
      if (!widget) return;
      clearTimeout(widget.timer);
      if (MODE === 'close') {
        var closed = widget.params['close-callback'];
        if (closed) setTimeout(closed, 0);
        return;
      }
      draw(widget);
    },
    reset: function (id) {
      var widget = widgets[id || 0];
      if (widget) { clearTimeout(widget.timer); widget.token = ''; }
    },
    getResponse: function (id) {
      var widget = widgets[id || 0];
      return widget ? widget.token : '';
    }
  };
  var onload = me && me.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();`;
}

/** Takes a token for an enquiry: issued here for the site key, unused and unexpired. */
function useToken(state, token, now = Date.now()) {
  const { tokens } = settings(state);
  // The own-property test keeps inherited names such as "constructor" from passing as issued
  // tokens.
  const entry =
    typeof token === 'string' && Object.hasOwn(tokens, token) ? tokens[token] : undefined;
  if (!entry) return 'unknown';
  if (entry.siteKey !== SITE_KEY) return 'wrong-site';
  if (entry.usedAt) return 'used';
  // The end moment itself counts as expired: a token issued at 1000 with a lifetime of 500 works
  // at 1499 and fails at 1500.
  if (now >= entry.expiresAt) return 'expired';
  // Marked only after all the checks pass. The entry stays in the table, so a second try is told
  // "used" and not "unknown".
  entry.usedAt = now;
  return 'ok';
}

module.exports = (api) => {
  api.get(`${CHALLENGE}api.js`, (req, ctx) => {
    const { mode } = settings(ctx.state);
    // The error status makes the script tag fail to load, so window.grecaptcha is never defined.
    if (mode === 'fail') return ctx.send(503, 'The challenge service is unavailable.');
    return { httpStatus: 200, text: script(mode), contentType: 'text/javascript; charset=utf-8' };
  });

  api.post(`${CHALLENGE}token`, (req, ctx) => {
    const recaptcha = settings(ctx.state);
    const token = crypto.randomBytes(24).toString('base64url');
    // Text such as "5000" counts as 5000; a negative or unreadable value becomes 0, which gives a
    // token that is expired from the start.
    const ttlMs = Math.max(0, Number(recaptcha.ttlMs) || 0);
    // Any site key is recorded without a check here; useToken compares it when the token is spent.
    recaptcha.tokens[token] = {
      siteKey: String(req.body?.sitekey ?? ''),
      issuedAt: Date.now(),
      expiresAt: Date.now() + ttlMs,
    };
    // Sent without the status and data envelope, because the script reads token and ttlMs from the
    // top level.
    return ctx.send(200, { token, ttlMs });
  });
};

module.exports.useToken = useToken;
module.exports.CHALLENGE_PREFIX = CHALLENGE;
module.exports.SITE_KEY = SITE_KEY;
