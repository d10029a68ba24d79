/*
 * Drives a logged-in member through bonus history, voucher conversion and the prestige programme,
 * checking both what the page shows and what the server logged. Each test starts from the member
 * home of a seeded member and waits for the expected balance there. The request log then shows
 * which pages were fetched, what was posted and that nothing was sent twice. Steps within a test
 * build on each other, because balances, choices and logged requests carry over.
 */
import type { Page } from '@playwright/test';

import { expectRoute, openMemberHome, scrollBy } from './app';
import { expect, test } from './fixtures';

const API = '/api/public/client/';
/**
 * Returns as soon as the navigation is committed, without waiting for a load event, so callers go
 * on to assert the screen they expect.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
// Seeded members of server/fixtures/members.json.
const DEMO_MEMBER = 1001;
/**
 * The last test relies on this member having 4200 points and 28 vouchers.
 */
const NEARLY_FULL_WALLET = 1005;

/** Opens the member home of a seeded member, with the points it should show. */
async function openMemberHomeWithPoints(
  page: Page,
  server: { control: (n: string, b?: unknown) => any },
  { memberId = DEMO_MEMBER, points = '12500' } = {},
) {
  await openMemberHome(page, server, memberId);
  // Holds the test until the balance is in, so later steps do not begin on a home that is still
  // loading.
  await expect(page.getByTestId('member-points')).toHaveText(points);
}

/** Wheels over `testId` until `done` holds, as a person scrolls down a list. */
async function wheelUntil(page: Page, testId: string, done: () => Promise<boolean>) {
  // The condition is checked before each wheel, so a list that already meets it is not moved.
  for (let turn = 0; turn < 40 && !(await done()); turn++) {
    await scrollBy(page, 600, page.getByTestId(testId));
  }
  // Running out of turns also ends the loop, so the condition is asked once more to make that a
  // failure.
  expect(await done()).toBe(true);
}

/**
 * Reduces the log to page and card for each history request, in logged order. Query values are
 * strings, hence '1' and not 1.
 */
const historyPages = async (server: { control: (n: string) => any }) =>
  ((await server.control(`requests?path=${API}bonus-point-histories`)) as any[]).map((r) => ({
    page: r.query?.page,
    card: r.query?.card_expiry,
  }));

test('the bonus history pages through a card and follows the card switch', async ({
  page,
  server,
}) => {
  await openMemberHomeWithPoints(page, server);
  await page.getByTestId('member-row-2').click();
  const screen = page.getByTestId('bonus-history-screen');
  await expect(screen.getByTestId('bonus-history-item').first()).toBeVisible();
  await expect(screen.getByText('Bonus Point History')).toBeVisible();
  // A line that earned nothing and a line without spending.
  const gift = screen
    .getByTestId('bonus-history-item')
    .filter({ hasText: 'Gift wrapping service' });
  // Zero points carry no plus sign, while earned points do. In the same way, a line without
  // spending shows a bare 0 without the dollar sign.
  await expect(gift.getByTestId('bonus-history-points')).toHaveText('0 BP');
  await expect(gift.getByTestId('bonus-history-amount')).toHaveText('$12');
  const welcome = screen.getByTestId('bonus-history-item').filter({ hasText: 'Welcome gift' });
  await expect(welcome.getByTestId('bonus-history-amount')).toHaveText('0');
  await expect(welcome.getByTestId('bonus-history-points')).toHaveText('+ 200 BP');
  await page.screenshot({ path: 'test-results/bonus-history-page-1.png' });

  // Down to the oldest line of page 3; the rows above stay in the list.
  await wheelUntil(
    page,
    'bonus-history-list',
    async () => (await screen.getByText('+ 326 BP').count()) > 0,
  );
  // The whole log is compared, so a page fetched twice, skipped or out of order fails here.
  expect(await historyPages(server)).toEqual([
    { page: '1', card: '03/27' },
    { page: '2', card: '03/27' },
    { page: '3', card: '03/27' },
  ]);
  await expect(screen.getByTestId('bonus-history-placeholder')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bonus-history-page-3.png' });

  // Back home, the other card: its own four lines.
  await back(page);
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await page.getByTestId('expiry-dropdown-button').click();
  await page.getByTestId('expiry-dropdown-list').getByText('09/26').click();
  // The new balance shows that the switch has taken effect before the history is opened for that
  // card.
  await expect(page.getByTestId('member-points')).toHaveText('850');
  await page.getByTestId('member-row-2').click();
  await expect(page.getByTestId('bonus-history-item')).toHaveCount(4);
  await expect(page.getByText('Welcome gift')).toHaveCount(0);
  // Only the last entry is read, because the log still holds the first card's three requests.
  expect((await historyPages(server)).at(-1)).toEqual({ page: '1', card: '09/26' });
});

test('three 10s and one 30 become four vouchers and cost 200 points, once', async ({
  page,
  server,
}) => {
  await openMemberHomeWithPoints(page, server);
  await page.getByTestId('member-convert').click();
  const convert = page.getByTestId('convert-point-screen');
  await expect(convert.getByTestId('convert-available')).toHaveText('12500');
  // 8 held and 22 more make 30. The pattern allows any whitespace, including a line break, between
  // the words.
  await expect(
    convert.getByText(/contains 8 vouchers\. You can\s+convert up to 22 vouchers/),
  ).toBeVisible();
  await expect(convert.getByTestId('convert-button')).toBeDisabled();
  // One tap on the 10 adds three vouchers and one tap on the 30 adds a single one. Together they
  // take 200 points: 12500 becomes 12300.
  await convert.getByTestId('convert-plus-10').click();
  await convert.getByTestId('convert-plus-30').click();
  await expect(convert.getByTestId('convert-count-10')).toHaveText('3');
  await expect(convert.getByTestId('convert-count-30')).toHaveText('1');
  await expect(convert.getByTestId('convert-balance')).toHaveText('12300');
  await page.screenshot({ path: 'test-results/convert-choice.png' });
  await convert.getByTestId('convert-button').click();

  const confirmScreen = page.getByTestId('convert-confirmation-screen');
  await expect(confirmScreen.getByTestId('confirm-balance')).toHaveText('12300');
  // A value that was not chosen is still listed on the confirmation, with a count of 0.
  await expect(confirmScreen.getByTestId('confirm-count-3000')).toHaveText('0');
  const confirm = confirmScreen.getByTestId('confirm-convert');
  await expect(confirm).toBeDisabled();
  // The confirm button stays disabled until the terms are ticked.
  await confirmScreen.getByTestId('confirm-agree-box').click();
  await confirm.click();
  await expect(page.getByTestId('message-modal-title')).toHaveText('Voucher converted!');
  await expect(page.getByText(/converted 4 new vouchers!/)).toBeVisible();
  const sent = await server.control(`requests?path=${API}vouchers/convert`);
  // Values not chosen are sent as 0, not left out. The expiry goes out with the year first: card
  // 03/27 becomes '2703'.
  expect(sent.map((r: any) => r.body)).toEqual([
    { voucher_values: { 10: 3, 30: 1, 300: 0, 3000: 0 }, card_expiry_date: '2703' },
  ]);
  await page.screenshot({ path: 'test-results/convert-success.png' });

  await page.getByTestId('message-modal-main').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-tab-available')).toHaveText('Available(10)');

  // Back to the confirmation: the spent choice cannot be sent again.
  await back(page);
  await expectRoute(page, 'ConvertConfirmationScreen');
  await expect(confirm).toBeDisabled();
  // Playwright would otherwise wait for the disabled button to become enabled and time out.
  // Forcing the click delivers it anyway, and the request count at the end proves that it sent
  // nothing.
  await confirm.click({ force: true });
  await back(page);
  await expectRoute(page, 'ConvertPointScreen');
  await back(page);
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await expect(page.getByTestId('member-points')).toHaveText('12300');
  expect(await server.control(`requests?path=${API}vouchers/convert`)).toHaveLength(1);
});

test('agreeing to the prestige programme shows its privileges', async ({ page, server }) => {
  await openMemberHomeWithPoints(page, server);
  // The asterisk marks the row until the member has agreed; the end of the test checks that it is
  // gone.
  await expect(page.getByTestId('member-row-4')).toContainText('*');
  await page.getByTestId('member-row-4').click();
  const prestige = page.getByTestId('prestige-screen');
  await expect(prestige.getByTestId('prestige-heading')).toBeVisible();
  await expect(prestige.getByText('The programme is offered to selected members')).toBeVisible();
  await expect(prestige.getByTestId('prestige-programme')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/prestige-terms.png' });

  await prestige.getByTestId('prestige-agree-box').click();
  await expect(prestige.getByText('Your privileges')).toBeVisible();
  const sent = await server.control(`requests?path=${API}user/prestige-program`);
  // Only POSTs are compared, so a read of the same path does not disturb the check that agreement
  // was sent once.
  expect(sent.filter((r: any) => r.method === 'POST').map((r: any) => r.body)).toEqual([
    { prestige_program_id: 7 },
  ]);
  await prestige.getByTestId('prestige-privilege-1-title').click();
  await expect(prestige.getByText('Book a personal shopper')).toBeVisible();
  await page.screenshot({ path: 'test-results/prestige-privileges.png' });

  await prestige.getByTestId('header-left').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await expect(page.getByTestId('member-row-4')).not.toContainText('*');
});

test('a nearly full wallet takes one 30 but not three 10s, and says why', async ({
  page,
  server,
}) => {
  await openMemberHomeWithPoints(page, server, { memberId: NEARLY_FULL_WALLET, points: '4200' });
  await page.getByTestId('member-convert').click();
  const convert = page.getByTestId('convert-point-screen');
  // 28 held and 2 more give the same total of 30 as for the other member.
  await expect(
    convert.getByText(/contains 28 vouchers\. You can\s+convert up to 2 vouchers/),
  ).toBeVisible();
  // A single tap asks for three vouchers, one more than the 2 that fit, so the button stays
  // disabled and the warning appears.
  await convert.getByTestId('convert-plus-10').click();
  await expect(convert.getByTestId('convert-button')).toBeDisabled();
  const warning = convert.getByTestId('convert-exceed-warning');
  await expect(warning).toHaveText(
    'Your voucher wallet holds 28 vouchers. You can convert up to 2 more at this time.',
  );
  await page.screenshot({ path: 'test-results/convert-room-warning.png' });
  await warning.click();
  await expect(warning).toHaveCount(0);
  // Closing the warning leaves the choice as it was. The three 10s are taken back first, so that
  // the single 30 makes 1 voucher, within the 2 allowed.
  await convert.getByTestId('convert-minus-10').click();
  await convert.getByTestId('convert-plus-30').click();
  await expect(convert.getByTestId('convert-button')).toBeEnabled();
});
