import type { Page } from '@playwright/test';

import { expectRoute, hook, logInAsDemo, openAppPastTour, scrollBy, typeInto } from './app';
import { expect, test } from './fixtures';

const MESSAGE = 'Where can I find the Tourist Services counter? I could not find it on Level 1.';

// The app keeps no browser history: a person goes back with the header's arrow.
const back = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .getByTestId(screen === 'webview-screen' ? 'webview-back' : 'header-left')
    .click();

async function openMore(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

/**
 * Fills in the form but leaves the challenge undone, so a Submit that is still disabled afterwards
 * is waiting for the challenge alone. The subject is not chosen here either.
 */
async function openContactForm(page: Page) {
  await openMore(page);
  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-contact').click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  await typeInto(page, page.getByTestId('form-input-name'), 'Tan Mei Ling');
  await typeInto(page, page.getByTestId('form-input-email'), 'meiling@example.com');
  // Letters are typed among the digits on purpose: the field has to drop them, so "9123abc4567"
  // becomes "91234567", the number the server is later expected to receive.
  await typeInto(page, page.getByTestId('form-input-mobilePhone'), '9123abc4567');
  await expect(page.getByTestId('form-input-mobilePhone')).toHaveValue('91234567');
  await scrollBy(page, 600, page.getByTestId('contact-us-scroll'));
  await typeInto(page, page.getByTestId('form-input-message'), MESSAGE);
}

/** Taps the row and presses the stand-in challenge's Verify. */
async function passChallenge(page: Page) {
  await page.getByTestId('recaptcha-row').click();
  // The Verify button lives in an iframe's own document, where page.getByTestId or page.getByRole
  // would not find it.
  const challenge = page.frameLocator('[data-testid="recaptcha-frame-frame"]');
  await challenge.getByRole('button', { name: 'Verify' }).click();
  // Holds the caller until the form itself shows the challenge as passed, so that a following
  // Submit does not race the frame's answer.
  await expect(page.getByTestId('recaptcha-layer-passed')).toHaveCount(1);
}

/**
 * Reads the server's own list, so a test can prove what arrived instead of relying on the alert's
 * text.
 */
const enquiries = async (server: { control: (name: string) => Promise<any> }) =>
  (await server.control('state')).contactUs.enquiries;

test('the More tab opens each of its pages, and Back returns', async ({ page }) => {
  await openMore(page);
  // Matches only up to the first digit, so a new version number does not break the test.
  await expect(page.getByTestId('more-version')).toHaveText(/^App Version \d/);
  await page.getByTestId('more-row-terms').click();
  await expect(page.getByTestId('terms-conditions-screen')).toBeVisible();
  // The arrow is looked up inside the screen being left, because several screens use the same
  // "header-left" id.
  await back(page, 'terms-conditions-screen');
  await page.getByTestId('more-row-privacy').click();
  await expectRoute(page, 'PrivacyPolicyScreen');
  await back(page, 'privacy-policy-screen');
  await page.getByTestId('more-row-online').click();
  await expectRoute(page, 'WebViewScreen');
  await back(page, 'webview-screen');
  await page.getByTestId('more-row-settings').click();
  // Nobody is logged in here, which is why the switch is disabled; the demo member's test below
  // finds it enabled.
  await expect(page.getByTestId('setting-biometric-switch').locator('input')).toBeDisabled();
  await back(page, 'setting-screen');

  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-refund').click();
  await expect(page.getByTestId('refund-block')).toHaveCount(2);
  await back(page, 'refund-screen');

  // FAQ: two categories, two answers open at once.
  await page.getByTestId('general-row-faq').click();
  await page.getByTestId('faq-category-1').click();
  await expect(page.getByTestId('enquiries-screen')).toContainText('Veldrane Card');
  await page.getByTestId('faq-question-0').click();
  await page.getByTestId('faq-question-1').click();
  await expect(page.getByTestId('faq-answer-0')).toBeVisible();
  await expect(page.getByTestId('faq-answer-1')).toBeVisible();
  await back(page, 'enquiries-screen');
  await page.getByTestId('faq-category-2').click();
  // Numbering starts again in each category: index 0 reads "1. " here too.
  await expect(page.getByTestId('faq-question-0')).toContainText(/^1\. /);
  // Question 0 was left open in category 1, so this shows that open answers do not carry over to
  // another category.
  await expect(page.getByTestId('faq-answer-0')).toHaveCount(0);
  await page.getByTestId('faq-question-0').click();
  await expect(page.getByTestId('faq-answer-0')).toBeVisible();
  await back(page, 'enquiries-screen');
  await back(page, 'faq-screen');

  // Access: the map, a taxi number and the MRT map.
  await page.getByTestId('general-row-access').click();
  await page.getByTestId('access-address').click();
  await page.getByTestId('access-row-taxi-header').click();
  await page.getByTestId('taxi-phone-1').click();
  await page.getByTestId('access-row-bus-header').click();
  await expect(page.getByTestId('bus-stop-1-line-3')).toBeVisible();
  await expect(page.getByTestId('bus-stop-2-label')).toHaveText('Bus Number :');
  await page.getByTestId('access-row-mrt-header').click();
  await page.getByTestId('mrt-here').click();
  await expectRoute(page, 'WebViewScreen');
  // The list must match exactly and in order of the clicks: the address, then the taxi number. The
  // MRT map opens inside the app as WebViewScreen and so adds no entry. Only the coordinates of
  // the map's URL are fixed.
  expect(await hook(page, 'openedLinks')).toEqual([
    { kind: 'map', url: expect.stringContaining('1.30250,103.83450') },
    { kind: 'dialler', url: 'tel:+65 6552 1111' },
  ]);
});

test('an enquiry goes out with a checked challenge token', async ({ page, server }) => {
  await openContactForm(page);
  const submit = page.getByTestId('contact-submit');
  await expect(submit).toBeDisabled();
  await passChallenge(page);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Enquiry has been submitted successfully.',
  );
  // Compares only the listed fields. The number has lost its letters, and the subject is one the
  // test never picked.
  const [enquiry] = await enquiries(server);
  expect(enquiry).toMatchObject({
    name: 'Tan Mei Ling',
    mobile_number: '91234567',
    subject: 'Veldrane App enquiry',
    recaptcha: { checked: true },
  });
  await page.getByTestId('alert-confirm').click();
  await expectRoute(page, 'GeneralInfoScreen');
});

test('a lapsed challenge disables Submit; a failed send needs a new challenge', async ({
  page,
  server,
}) => {
  // Set before the challenge is solved: the pass must lapse after 1.5 seconds, well within the 5
  // seconds allowed for Submit to become disabled again.
  await server.control('set', { path: 'recaptcha.ttlMs', value: 1500 });
  await openContactForm(page);
  const submit = page.getByTestId('contact-submit');
  await passChallenge(page);
  await expect(submit).toBeEnabled();
  await expect(submit).toBeDisabled({ timeout: 5000 });
  await expect(page.getByTestId('recaptcha-layer-passed')).toHaveCount(0);

  // Two minutes of life keep a second lapse out of the way, so that the next failure can only come
  // from the fault set below.
  await server.control('set', { path: 'recaptcha.ttlMs', value: 120000 });
  await server.control('fault', {
    path: '/api/public/client/send-enquiry-form',
    status: 500,
  });
  await passChallenge(page);
  await submit.click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Failed to submit enquiry form, please try again.',
  );
  await page.getByTestId('alert-confirm').click();
  // A failed send uses up the challenge but keeps the typed fields: the second attempt passes a
  // new challenge and retypes nothing. The fault is not cleared either, so it must hit one request
  // only.
  await expect(submit).toBeDisabled();
  await passChallenge(page);
  await submit.click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Enquiry has been submitted successfully.',
  );
  // One enquiry, not two: the send answered with status 500 must leave nothing stored.
  expect(await enquiries(server)).toHaveLength(1);
});

test('a challenge that cannot load leaves the screen usable', async ({ page, server }) => {
  await server.control('set', { path: 'recaptcha.mode', value: 'fail' });
  await openContactForm(page);
  await page.getByTestId('recaptcha-row').click();
  await expect(page.getByTestId('recaptcha-frame')).toHaveCount(0);
  await expect(page.getByTestId('contact-submit')).toBeDisabled();
  // The mode changes while the form stays open, so the second tap also shows that the row still
  // reacts after a failed load.
  await server.control('set', { path: 'recaptcha.mode', value: 'close' });
  await page.getByTestId('recaptcha-row').click();
  await expect(page.getByTestId('recaptcha-frame')).toHaveCount(0);
  // Playwright clicks only an element that can receive the click, so this would time out if a
  // leftover layer still covered the form.
  await page.getByTestId('section-shoppingCentre-header').click();
});

test('the demo member switches biometric unlock on and off', async ({ page, server }) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-settings').click();
  const toggle = page.getByTestId('setting-biometric-switch').locator('input');
  await expect(toggle).toBeEnabled();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Waits for a second request on the settings path before the switch is touched again. This count
  // takes in every method, while the last check keeps the PUTs only.
  await expect
    .poll(async () => (await server.control('requests?path=/api/public/client/setting')).length)
    .toBeGreaterThan(1);

  // Switching off asks first, unlike switching on; the switch is expected to be off only after the
  // confirmation.
  await toggle.click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Are you sure you want to disable this feature?',
  );
  await page.getByTestId('alert-confirm').click();
  await expect(toggle).not.toBeChecked();
  // Exactly one PUT per change, in order: status 1 for on, then 0 for off. Polled, because the
  // switch can change on screen before the request is recorded.
  await expect
    .poll(async () =>
      (await server.control('requests?path=/api/public/client/setting'))
        .filter((request: { method: string }) => request.method === 'PUT')
        .map((request: { body: unknown }) => request.body),
    )
    .toEqual([
      { setting: 2, status: 1 },
      { setting: 2, status: 0 },
    ]);
});
