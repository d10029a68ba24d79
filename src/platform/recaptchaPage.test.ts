/*
 * Checks the page text built by challengePage and the reader of its messages, with no web view.
 * The table pairs raw message data with its expected reading, where null means it is ignored.
 */
import { challengePage, parseChallengeMessage } from './recaptchaPage';

describe('the challenge page', () => {
  it('carries the settings as script texts that cannot end its script', () => {
    const html = challengePage({
      siteKey: '</script><script>alert(1)</script>',
      scriptUrl: 'https://challenge.example/api.js',
    });
    // The page's own script tag is followed by a line break, so only an unescaped site key could
    // match here.
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('"https://challenge.example/api.js"');
    expect(html).toContain("size: 'invisible'");
  });

  it.each([
    ['{"type":"verify","token":"t-1"}', { type: 'verify', token: 't-1' }],
    ['{"type":"verify","token":7}', { type: 'verify', token: '' }],
    ['{"type":"expire"}', { type: 'expire' }],
    ['{"type":"other"}', null],
    ['not json', null],
    ['null', null],
    [{ type: 'close' }, null],
    [JSON.stringify({ type: 'verify', token: 'x'.repeat(9000) }), null],
  ])('reads %j as %j', (data, message) => {
    // The last row is 9,028 characters long, over the 8,292 accepted, so it gives null although
    // its JSON is valid.
    expect(parseChallengeMessage(data)).toEqual(message);
  });
});
