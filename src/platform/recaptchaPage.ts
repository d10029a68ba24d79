/*
 * Builds the HTML of the challenge page and reads back the texts that page posts. The page reports
 * through the React Native web view's bridge when there is one, otherwise to its parent window.
 * The app side takes those texts as unknown data and turns them into typed messages or null, so
 * the type names sent by the page script and those in the parser's switch must stay the same.
 */
import type { ChallengeMessage } from './recaptchaTypes';

// The page that runs the invisible challenge. It loads the challenge script, draws the widget
// invisibly, starts it at once and reports each outcome to the app as a JSON message.

// Text placed inside a <script> must not be able to end it.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export function challengePage({ siteKey, scriptUrl }: { siteKey: string; scriptUrl: string }) {
  // The load callback is put on window before the script tag is added, because the service calls
  // it by name. "ready" goes out before execute, so the app hears it ahead of any outcome. A token
  // sets verified, which keeps the hiding of the frame afterwards from being reported as "close";
  // expiry clears it again. The onload query joins with "?" or, if the address already has one,
  // with "&".
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}.grecaptcha-badge{visibility:hidden!important}</style>
</head><body><div id="challenge"></div>
<script>
(function () {
  var SITE_KEY = ${scriptLiteral(siteKey)};
  var SCRIPT = ${scriptLiteral(scriptUrl)};
  var verified = false;
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  // The service has no report for a challenge closed by the member: its frame is hidden then.
  function watchClose() {
    var shown = false;
    new MutationObserver(function () {
      var frame = document.querySelector('iframe[src*="bframe"]');
      var box = frame && frame.parentNode && frame.parentNode.parentNode;
      if (!box || !box.style) return;
      if (box.firstChild && box.firstChild.style) box.firstChild.style.opacity = '0';
      if (box.style.visibility === 'visible') shown = true;
      else if (shown) {
        shown = false;
        if (!verified) send({ type: 'close' });
      }
    }).observe(document.body, { attributes: true, childList: true, subtree: true });
  }
  window.__challengeLoaded = function () {
    try {
      var id = window.grecaptcha.render('challenge', {
        sitekey: SITE_KEY,
        size: 'invisible',
        badge: 'bottomright',
        callback: function (token) { verified = true; send({ type: 'verify', token: token }); },
        'expired-callback': function () { verified = false; send({ type: 'expire' }); },
        // A challenge that breaks down must not leave its layer over the screen.
        'error-callback': function () { send({ type: 'error' }); },
        'close-callback': function () { if (!verified) send({ type: 'close' }); }
      });
      send({ type: 'ready' });
      watchClose();
      window.grecaptcha.execute(id);
    } catch (error) {
      send({ type: 'error' });
    }
  };
  var script = document.createElement('script');
  script.src = SCRIPT + (SCRIPT.indexOf('?') < 0 ? '?' : '&') + 'onload=__challengeLoaded&render=explicit';
  script.async = true;
  script.onerror = function () { send({ type: 'error' }); };
  document.head.appendChild(script);
})();
</script></body></html>`;
}

/**
 * Counts characters. The 100 added below leave room for the JSON around a token:
 * {"type":"verify","token":""} takes 28.
 */
const TOKEN_LIMIT = 8192;

/** A message of the page, or null for anything that is not one. */
export function parseChallengeMessage(data: unknown): ChallengeMessage | null {
  // The length is checked before parsing, so an oversized text costs no parse.
  if (typeof data !== 'string' || data.length > TOKEN_LIMIT + 100) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  // JSON.parse("null") succeeds, and taking fields from null would throw. An array passes here but
  // has no type, so it ends in the default case.
  if (!message || typeof message !== 'object') return null;
  const { type, token } = message as { type?: unknown; token?: unknown };
  switch (type) {
    case 'verify':
      // A token that is not a string becomes '', so callers can get a verify message with an empty
      // token.
      return { type, token: typeof token === 'string' ? token : '' };
    case 'ready':
    case 'expire':
    case 'close':
    case 'error':
      // Builds a new object, so extra fields sent with these types are dropped.
      return { type };
    default:
      return null;
  }
}
