import type { Page } from '@playwright/test';

import { openAppPastTour, openMemberHome, scrollBy, typeInto, untilIdle } from './app';
import { expect, test, type StandIn } from './fixtures';

const API = '/api/public/client/';
const CONVERT = `${API}vouchers/convert`;
const DEMO_MEMBER = 1001;
const FAILURE_TEXT =
  'Voucher conversion has failed. Please retry after 5 minutes. If the issue continues, please visit our Customer Service Center on Level 3 for assistance';

const member = (server: StandIn) =>
  server.state.members.find((m: { id: number }) => m.id === DEMO_MEMBER);
const vouchersHeld = (server: StandIn) =>
  server.state.vouchers.items.filter((v: { owner_id: number }) => v.owner_id === DEMO_MEMBER)
    .length;

/** The demo member chooses three 10s and one 30 and ticks the terms on the confirmation. */
async function openConfirmation(page: Page, server: StandIn) {
  await openMemberHome(page, server);
  await expect(page.getByTestId('member-points')).toHaveText('12500');
  await page.getByTestId('member-convert').click();
  const convert = page.getByTestId('convert-point-screen');
  await convert.getByTestId('convert-plus-10').click();
  await convert.getByTestId('convert-plus-30').click();
  await expect(convert.getByTestId('convert-balance')).toHaveText('12300');
  await convert.getByTestId('convert-button').click();
  const confirmScreen = page.getByTestId('convert-confirmation-screen');
  await confirmScreen.getByTestId('confirm-agree-box').click();
  return confirmScreen.getByTestId('confirm-convert');
}

/**
 * Presses Confirm as a member does after a failure: read the message, close it, press again,
 * until the conversion is reported. Returns how many failures the member was shown.
 */
async function confirmUntilConverted(page: Page, confirm: ReturnType<Page['getByTestId']>) {
  const title = page.getByTestId('message-modal-title');
  for (let failures = 0; failures < 20; failures += 1) {
    await confirm.click();
    await expect(title).toHaveText(/^(Voucher converted!|Unable to convert voucher)$/);
    if ((await title.textContent()) === 'Voucher converted!') return failures;
    await expect(page.getByTestId('message-modal-description')).toHaveText(FAILURE_TEXT);
    await page.getByTestId('message-modal-close').click();
    await expect(title).toHaveCount(0);
    await untilIdle(page);
  }
  throw new Error('never converted');
}

test.describe('a conversion whose answer is lost after the server acted', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [lost, what] of [
    [1, 'once'],
    // More than the browser resends by itself: the member is told of a failure, and presses again.
    [12, 'again and again'],
  ] as const) {
    test(`is carried out once when the answer is lost ${what}`, async ({ page, server }) => {
      const confirm = await openConfirmation(page, server);
      const held = vouchersHeld(server);
      await server.control('fault', { path: CONVERT, dropReply: true, count: lost });

      const failures = await confirmUntilConverted(page, confirm);
      const sent = await server.control(`requests?path=${CONVERT}`);
      test.info().annotations.push({
        type: 'lost answers, failures shown, requests',
        description: `${lost}, ${failures}, ${sent.length}`,
      });
      // The browser may resend a request whose connection dropped; a person presses again.
      // The member sees at most one failure per lost answer, and then the truth.
      expect(failures).toBeLessThanOrEqual(lost);
      if (lost > 6) expect(failures).toBeGreaterThan(0);
      await expect(page.getByText(/converted 4 new vouchers!/)).toBeVisible();

      // One conversion on the server: the points taken once, four vouchers made once.
      expect(member(server).info.cards[0].amount).toBe(12300);
      expect(vouchersHeld(server)).toBe(held + 4);
      expect(sent.length).toBeGreaterThan(lost);
      const keys = new Set(sent.map((r: any) => r.headers['idempotency-key']));
      expect(keys.size).toBe(1);
      expect([...keys][0]).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );

      // The wallet and the card say the same.
      await page.getByTestId('message-modal-main').click();
      await expect(page.getByTestId('wallet-tab-available')).toHaveText('Available(10)');
    });
  }
});

/** A guest fills the enquiry form and passes the stand-in challenge. */
async function openFilledEnquiry(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-contact').click();
  await typeInto(page, page.getByTestId('form-input-name'), 'Tan Mei Ling');
  await typeInto(page, page.getByTestId('form-input-email'), 'meiling@example.com');
  await typeInto(page, page.getByTestId('form-input-mobilePhone'), '91234567');
  await scrollBy(page, 600, page.getByTestId('contact-us-scroll'));
  await typeInto(
    page,
    page.getByTestId('form-input-message'),
    'Where can I find the Tourist Services counter? I could not find it on Level 1.',
  );
}

async function passChallenge(page: Page) {
  await page.getByTestId('recaptcha-row').click();
  const challenge = page.frameLocator('[data-testid="recaptcha-frame-frame"]');
  await challenge.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('recaptcha-layer-passed')).toHaveCount(1);
}

test('an enquiry whose answer is lost is filed once when the member sends it again', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  await openFilledEnquiry(page);
  await server.control('fault', { path: `${API}send-enquiry-form`, dropReply: true, count: 12 });
  const alert = page.getByTestId('alert-content');
  let failures = 0;
  for (; failures < 20; failures += 1) {
    // A failed send asks for a new challenge; the enquiry is the same, and so is its key.
    await passChallenge(page);
    await page.getByTestId('contact-submit').click();
    await expect(alert).toHaveText(
      /^(Enquiry has been submitted successfully\.|Failed to submit enquiry form, please try again\.)\s*$/,
    );
    if ((await alert.textContent())?.startsWith('Enquiry')) break;
    await page.getByTestId('alert-confirm').click();
    await untilIdle(page);
  }
  expect(failures).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/lost-reply-enquiry.png' });
  expect(server.state.contactUs.enquiries).toHaveLength(1);
  const sent = await server.control(`requests?path=${API}send-enquiry-form`);
  expect(new Set(sent.map((r: any) => r.headers['idempotency-key'])).size).toBe(1);
  expect(new Set(sent.map((r: any) => r.body.recaptcha_token)).size).toBe(failures + 1);
});
