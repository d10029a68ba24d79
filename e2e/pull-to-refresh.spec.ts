import type { Locator, Page } from '@playwright/test';

import { expectRoute, logInPastReminder, openAppPastTour, pull, scrollBy, swipe } from './app';
import { expect, test, type StandIn } from './fixtures';

// The page takes touch, so the browser delivers the finger's touch events.
test.use({ hasTouch: true });

const API = '/api/public/client/';
const DEMO_MEMBER = 1001;

const sent = async (server: StandIn, path: string) =>
  ((await server.control(`requests?path=${API}${path}`)) as unknown[]).length;

/** Pulls `list` down and waits for one more request to `path`. */
async function pullAndExpectRequest(page: Page, server: StandIn, list: Locator, path: string) {
  const before = await sent(server, path);
  await pull(page, list);
  await expect.poll(() => sent(server, path)).toBe(before + 1);
}

async function logIn(page: Page, server: StandIn) {
  await openAppPastTour(page);
  await logInPastReminder(page, server, DEMO_MEMBER);
}

test('a pull on the wallet asks for the counts again, once per pull', async ({ page, server }) => {
  await logIn(page, server);
  await page.getByTestId('tab-MemberStack').click();
  await page.getByTestId('member-row-1').click();
  const list = page.getByTestId('voucher-tab-AVAILABLE');
  await expect(list.getByTestId(/^voucher-card-/).first()).toBeVisible();

  await pullAndExpectRequest(page, server, list, 'vouchers/fetch-vouchers-quantity');
  await pullAndExpectRequest(page, server, list, 'vouchers/fetch-vouchers-quantity');
  // The spinner is not held once the finger is off: the screen shows its own loading.
  await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
});

test('the notification list: a pull from the top reloads page 1; swipes and the wheel scroll it', async ({
  page,
  server,
}) => {
  await logIn(page, server);
  await page.getByTestId('header-right').click();
  await expectRoute(page, 'NotificationScreen');
  const screen = page.getByTestId('screen-NotificationScreen');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(20);
  const firstPages = async () =>
    ((await server.control(`requests?path=${API}notifications`)) as { query: any }[]).filter(
      (r) => r.query.page === '1',
    ).length;

  const before = await firstPages();
  // From the list's heading, its first line.
  await pull(page, page.getByText('Newest'));
  await expect.poll(firstPages).toBe(before + 1);

  // A finger moving up scrolls the list and refreshes nothing.
  const top = async () => (await rows.first().boundingBox())!.y;
  const atTop = await top();
  await swipe(page, -300, rows.nth(4));
  expect(await top()).toBeLessThan(atTop - 200);
  // Pulled down while the list is not at its top, it only scrolls back.
  const scrolled = await top();
  await pull(page, rows.nth(3));
  await expect.poll(top).toBeGreaterThan(scrolled + 100);
  expect(await firstPages()).toBe(before + 1);

  // The wheel still scrolls the list.
  await scrollBy(page, -3000, screen);
  await expect.poll(top).toBe(atTop);
  await scrollBy(page, 400, screen);
  await expect.poll(top).toBeLessThan(atTop - 200);
  expect(await firstPages()).toBe(before + 1);
});

test("a brand's pager: a pull fetches the brand shown again", async ({ page, server }) => {
  await openAppPastTour(page);
  await page.getByTestId('home-section-trending').getByTestId('section-more').click();
  await expectRoute(page, 'ListTrendingBrandsScreen');
  const list = page.getByTestId('trending-brands-list');
  const brand = page.getByTestId('brand-item').first();
  await expect(brand).toBeVisible();
  await pullAndExpectRequest(page, server, list, 'trending-brands');

  await brand.click();
  await expectRoute(page, 'BrandDetailScreen');
  await expect(page.getByTestId('brand-name')).toHaveText(/\S/);
  const details = async () =>
    ((await server.control('requests')) as { path: string }[]).filter((r) =>
      /^\/api\/public\/client\/brands\/\d+$/.test(r.path),
    ).length;
  const before = await details();
  await pull(page, page.getByTestId('brand-scroll'));
  await expect.poll(details).toBe(before + 1);
  await expect(page.getByTestId('brand-name')).toHaveText(/\S/);
});
