/*
 * Follows a member from the card login through the code, member home, wallet and logout, then
 * covers the side roads: card pictures, a lost network, the agreement's links, an unknown card, a
 * card type without login, and the loading of the landing's code. The helpers run in a fixed
 * order: openLoginForm reaches the form, fillCard fills it, and tickAndConfirm accepts the terms
 * and sends it. Tests stop after whichever step they need. Outcomes are read from the page, the
 * app's route, the browser's storage and the server's request log.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectRoute,
  hook,
  openAppPastTour,
  scrollBy,
  scrollUntilVisible,
  swipe,
  typeInto,
  untilIdle,
} from './app';
import { expect, test } from './fixtures';

// The wallet is swiped with a finger: the page takes touch.
test.use({ hasTouch: true });

// The demo member of the stand-in server (server/fixtures/members.json).
const DEMO = { digits: '456789', nric: '567A', year: '1990', month: 'May', day: '17' };
const DEMO_CODE = '123456';

/**
 * Starts from a fresh, logged-out page and returns once the login form is drawn. The landing's
 * texts are checked first, so the first tile is tapped after the card types have arrived.
 */
async function openLoginForm(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('member-landing-title')).toHaveText('Login with your card');
  await expect(page.getByTestId('member-landing-name')).toHaveText('Veldrane Card');
  await page.getByTestId('card-type-tile-0').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * The birthday is the demo member's in each call; callers vary the digits to get a card that is
 * not found. Both text values are checked before the date sheet opens over the form.
 */
async function fillCard(page: Page, digits: string, nric: string) {
  await typeInto(page, page.getByTestId('form-input-cardNumber'), digits);
  await typeInto(page, page.getByTestId('form-input-passport'), nric);
  await expect(page.getByTestId('form-input-cardNumber')).toHaveValue(digits);
  await expect(page.getByTestId('form-input-passport')).toHaveValue(nric);
  await page.getByTestId('form-date-birthday').click();
  await page.getByTestId('date-wheel-year').selectOption(DEMO.year);
  await page.getByTestId('date-wheel-month').selectOption({ label: DEMO.month });
  await page.getByTestId('date-wheel-day').selectOption({ label: DEMO.day });
  await page.getByTestId('date-of-birth-confirm').click();
}

async function tickAndConfirm(page: Page) {
  const confirm = page.getByTestId('login-confirm');
  // Checking the disabled state first proves that the tick, and not the filled fields, is what
  // enables Confirm.
  await expect(confirm).toBeDisabled();
  await page.getByTestId('terms-agree-box').click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
}

test('the member road: card login, code, member home, wallet and logout', async ({
  page,
  server,
}) => {
  await openLoginForm(page);
  await fillCard(page, DEMO.digits, DEMO.nric);
  await page.screenshot({ path: 'test-results/member-road-login.png' });
  await tickAndConfirm(page);

  // Channel choice: both offered, e-mail chosen.
  await expect(page.getByTestId('select-platform-screen')).toBeVisible();
  // The mask keeps two characters at each end of the name and puts a star for each one between:
  // meiling.tan has 11 characters, so 2 + 7 + 2.
  await expect(page.getByTestId('otp-channel-email')).toContainText('me*******an@example.com');
  await expect(page.getByTestId('otp-channel-phone')).toContainText('91****67');
  await page.getByTestId('otp-channel-email').click();
  await page.getByTestId('send-otp').click();

  await expect(page.getByTestId('confirm-otp-screen')).toBeVisible();
  await expect(page.getByTestId('otp-destination')).toHaveText('me*******an@example.com');
  // Accepts 02:00 as well as 01:57, so a slow step between sending and looking does not fail the
  // test.
  await expect(page.getByTestId('otp-countdown')).toContainText(/after 0[12]:\d\d/);
  const sent = await server.control('requests?path=/api/public/client/resend-otp');
  // The page shows the masked address, but the request must carry the full one. The last entry in
  // the log is the send just made.
  expect(sent.at(-1).body).toMatchObject({ type_receive_otp: 2, email: 'meiling.tan@example.com' });

  // A wrong code shows the error line (the cells stay where they are); the right one logs in.
  const cellAt = async () => (await page.getByTestId('otp-cell-0').boundingBox())!.y;
  const cellBefore = await cellAt();
  await typeInto(page, page.getByTestId('otp-input'), '000000');
  await expect(page.getByTestId('otp-error')).toHaveText(
    '* The OTP you entered was invalid. Please try again.',
  );
  await page.screenshot({ path: 'test-results/member-road-otp-refused.png' });
  expect(await cellAt()).toBe(cellBefore);
  // The refused digits are still in the field, so they are replaced, not added to.
  await typeInto(page, page.getByTestId('otp-input'), DEMO_CODE, { replace: true });

  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await expect(page.getByTestId('member-greeting')).toHaveText('Hi, Tan Mei Ling');
  await expect(page.getByTestId('member-points')).toHaveText('12500');
  await expect(page.getByTestId('member-card-number')).toHaveText('**** 6789');
  await expect(page.getByTestId('expiry-dropdown-title')).toHaveText('03/27');

  // The first-login alert, 1 s after the home opens.
  await expect(page.getByTestId('alert-content')).toContainText('successfully logged in');
  await page.screenshot({ path: 'test-results/member-road-home-alert.png' });
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);

  // The Member tab now opens on the member home, the login screens gone.
  await expectRoute(page, 'MainMemberScreen');
  // Leaving the tab and coming back shows that the member home has become the tab's own first
  // screen, not a page laid over the login.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();

  // The card switch.
  await page.getByTestId('expiry-dropdown-button').click();
  // Picking another expiry date switches to another of the member's cards, seen in the points
  // going from 12500 to 850.
  await page.getByTestId('expiry-dropdown-list').getByText('09/26').click();
  await expect(page.getByTestId('member-points')).toHaveText('850');

  // The wallet.
  await page.getByTestId('member-row-1').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
  const available = page.getByTestId('wallet-tab-available');
  // Only the form of the label is checked, so the seeded number of vouchers can change without
  // breaking this test.
  await expect(available).toHaveText(/^Available\(\d+\)$/);
  await expect(page.getByTestId('wallet-tab-sending')).toHaveText(/^Sending\(\d+\)$/);
  await expect(page.getByTestId('wallet-tab-expired')).toHaveText(/^Used\/Expired\(\d+\)$/);
  const availableTab = page.getByTestId('voucher-tab-AVAILABLE');
  // Looked up inside one tab's list, because the sending and expired tabs use the same card ids.
  const cards = availableTab.getByTestId(/^voucher-card-/);
  await expect(cards.first()).toBeInViewport();
  await expect(availableTab.getByText('NEW').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/member-road-wallet.png' });
  // The list is longer than the window: a finger swipe brings the fifth voucher up, the wheel
  // the note under the list, and the wheel back up the first voucher.
  await expect(cards.nth(4)).not.toBeInViewport({ ratio: 1 });
  const firstTop = (await cards.first().boundingBox())!.y;
  await swipe(page, -300, cards.first());
  // The finger travels 300 px and the list has to follow by more than 150, which proves a real
  // scroll while leaving room for differences in how far it goes.
  expect((await cards.first().boundingBox())!.y).toBeLessThan(firstTop - 150);
  await expect(cards.nth(4)).toBeInViewport();
  await scrollUntilVisible(page, availableTab.getByTestId('voucher-wallet-note'), {
    at: cards.nth(4),
  });
  // The distance is far more than needed, so the list ends at its top wherever the note left it.
  // The sort check after this relies on the first card being in reach.
  await scrollBy(page, -3000, availableTab);
  await expect(cards.first()).toBeInViewport({ ratio: 1 });

  // Sorted by "Accepted": the accepted voucher comes first.
  await page.getByTestId('filter-dropdown-button').click();
  await page.getByTestId('filter-dropdown-list').getByText('Accepted').click();
  await expect(availableTab.getByTestId(/^voucher-card-/).first()).toContainText('ACCEPTED');

  await page.getByTestId('wallet-tab-sending').click();
  await expect(
    page
      .getByTestId('voucher-tab-SENDING')
      .getByTestId(/^voucher-card-/)
      .first(),
  ).toContainText('SENDING');
  await page.getByTestId('wallet-tab-expired').click();
  const expiredTab = page.getByTestId('voucher-tab-USED_EXPIRED');
  await expect(expiredTab.getByTestId(/^voucher-card-/).first()).toContainText('USED');
  await expect(expiredTab.getByTestId('voucher-wallet-note')).toHaveCount(0);

  // A voucher push reloads counts and lists.
  const before = (await server.control('requests?path=/api/public/client/vouchers/list')).length;
  await hook(page, 'deliverPush', {
    notification: { title: 'Voucher', body: 'A voucher arrived' },
    data: { voucher_id: '5001', voucher_status: 'AVAILABLE' },
  });
  await expect
    .poll(
      async () => (await server.control('requests?path=/api/public/client/vouchers/list')).length,
    )
    .toBeGreaterThan(before);

  // Back to the member home and log out.
  await page.getByTestId('voucher-wallet-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await page.getByTestId('member-row-6').click();
  await expect(page.getByTestId('alert-content')).toContainText('Are you sure you want to log out');
  // The button with the cancel id is the one that logs out here, as the landing and the
  // MemberScreen route below confirm. Go by the effect, not the id, when changing this dialog.
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('member-screen')).toBeVisible();
  await expect(page.getByTestId('member-landing-title')).toHaveText('Login with your card');
  await expectRoute(page, 'MemberScreen');
  await page.screenshot({ path: 'test-results/member-road-logged-out.png' });
  const token = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));
  // Storage may hold no token at all or an empty string saved as JSON, which reads as two quote
  // characters. Both count as logged out.
  expect(token === null || token === '""').toBe(true);
  // The browser has no push token: after the code and after the logout nothing is posted
  // for it (the server refuses a null token).
  const devicePosts = await server.control('requests?path=/api/public/client/device-token');
  // An empty log passes, since the loop then has nothing to check; a post with a null token would
  // fail.
  for (const post of devicePosts) expect(post.body.device_token).toEqual(expect.any(String));
});

/** Width of the picture an image view shows, 0 while it has none. */
const pictureWidth = (view: Locator) =>
  view.evaluate((el) => {
    // Works on an image itself or on a view around one. An image that failed to load also gives 0,
    // as its natural width is 0, so a positive result means a picture was really decoded.
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img && img.complete ? img.naturalWidth : 0;
  });

test('the card faces show their pictures on the landing and the login', async ({ page }) => {
  await openLoginForm(page);
  const face = page.getByTestId('card-face-image');
  await expect(face.getByTestId('image-placeholder')).toHaveCount(0);
  // Goes to the last image in the face and up to its parent, because the helper looks for an image
  // inside the view it is given. Polling leaves time for the picture to load.
  await expect
    .poll(() => pictureWidth(face.locator('img').last().locator('..')))
    .toBeGreaterThan(0);
  await page.getByTestId('login-screen').getByTestId('header-left').click();
  const tile = page.getByTestId('card-type-tile-0').first();
  await expect(tile.getByTestId('image-placeholder')).toHaveCount(0);
  await expect.poll(() => pictureWidth(tile)).toBeGreaterThan(0);
});

test('without a network, Confirm says so (with its icon) instead of "card not found"', async ({
  page,
}) => {
  await openLoginForm(page);
  await fillCard(page, DEMO.digits, DEMO.nric);
  // The network is cut after the form is filled, so Confirm is the first step that has to do
  // without it.
  await page.context().setOffline(true);
  await tickAndConfirm(page);
  await expect(page.getByTestId('alert-content')).toHaveText(
    'No internet connection. Please check your network and try again. ',
  );
  // The alert's icon has to appear while the browser is still offline, so it cannot depend on
  // being fetched at that moment.
  await expect.poll(() => pictureWidth(page.getByTestId('alert-icon'))).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/member-road-offline-confirm.png' });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('form-input-cardNumber')).toHaveValue(DEMO.digits);
  await page.context().setOffline(false);
});

test('the links of the agreement open the terms to read before agreeing', async ({ page }) => {
  await openLoginForm(page);
  for (const link of ['Terms and Conditions', 'Privacy Policy']) {
    await page.getByTestId('terms-agree-title').getByText(link).click();
    await expect(page.getByTestId('terms-modal-panel')).toContainText('By using the Veldrane Card');
    await page.getByTestId('terms-modal-close').click();
    await expect(page.getByTestId('terms-modal-panel')).toHaveCount(0);
  }
  // Reading either text must not count as agreeing: the box is still unticked and Confirm stays
  // disabled.
  await expect(page.getByTestId('login-confirm')).toBeDisabled();
});

test('a card the server cannot find shows the card-not-found alert and keeps the form', async ({
  page,
}) => {
  await openLoginForm(page);
  // Only the digits are wrong; the other two answers are the demo member's, so the alert comes
  // from the card lookup.
  await fillCard(page, '000000', DEMO.nric);
  await tickAndConfirm(page);
  await expect(page.getByTestId('alert-content')).toContainText(
    'We were unable to locate your Veldrane Card information',
  );
  await page.screenshot({ path: 'test-results/member-road-card-not-found.png' });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('form-input-cardNumber')).toHaveValue('000000');
});

test('a card type that offers no login shows its own heading and cannot be tapped', async ({
  page,
}) => {
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('member-landing-name')).toHaveText('Veldrane Card');
  // Swipe back from the first entry: the last one (the tourist card) comes to the centre.
  const strip = page.getByTestId('card-type-carousel');
  const box = (await strip.boundingBox())!;
  await untilIdle(page);
  // A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the strip.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance turns the strip backwards. On a strip 375 px wide this is -300, short of a
  // full width.
  await page.mouse.wheel(-box.width * 0.8, 0);
  await expect(page.getByTestId('member-landing-name')).toHaveText('Veldrane Tourist Card');
  await expect(page.getByTestId('member-landing-title')).toHaveText('Visiting Singapore?');
  await expect(page.getByTestId('pagination-dot-active')).toHaveCount(1);
  // Force skips Playwright's own checks on whether the tile can be clicked, so the tap is sent
  // even if the tile does not accept it.
  await page.getByTestId('card-type-tile-2').first().click({ force: true });
  // Without this pause the count of 0 would pass at once, before a login screen had time to open.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/member-road-tourist-card.png' });
});

test('the first press of the Member tab sends the card-types read before the landing’s code has come, and later visits none', async ({
  page,
}) => {
  // The screens' code is held until the read has left.
  let release = () => {};
  // The promise runs its callback immediately, so release is already the real resolver when the
  // route is set up. The empty function above just gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/offStartScreens-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const reads: string[] = [];
  // Listening starts before the app opens, so a read sent during the start would be counted too.
  page.on('request', (request) => {
    if (request.url().includes('/card-types')) reads.push(request.url());
  });
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  // The landing's code is still held here, so this one read cannot have come from the landing
  // itself.
  await expect.poll(() => reads.length).toBe(1);

  release();
  await expect(page.getByTestId('member-screen')).toBeVisible();
  // Once the code has arrived the landing could ask again by itself. Waiting for the page to
  // settle gives such a second read time to show up before the count.
  await untilIdle(page);
  expect(reads).toHaveLength(1);

  // Later visits find the landing as it was: nothing is asked again.
  for (let visit = 0; visit < 2; visit++) {
    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('tab-MemberStack').click();
    await expect(page.getByTestId('member-screen')).toBeVisible();
    await untilIdle(page);
  }
  expect(reads).toHaveLength(1);
});
