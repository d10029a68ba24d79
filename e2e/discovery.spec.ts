import type { Locator, Page } from '@playwright/test';

import {
  currentRoute,
  expectRoute,
  hook,
  logInPastReminder,
  openAppPastTour,
  scrollBy,
  scrollUntilVisible,
} from './app';
import { expect, showPopups, test } from './fixtures';

const P = '/api/public/client/';
const FAVOURITE = `${P}bookmarks/favourite`;
const DEMO_MEMBER = 1001;
// The seeded happening whose picture holds a QR code (scripts/generate-images.js).
const QR_PROMOTION = 202;
const QR_LINK = 'https://www.veldrane.example/offers/scan-and-save';

async function requestsTo(server: { control: (n: string) => Promise<any> }, path: string) {
  return (await server.control(`requests?path=${path}`)) as { query: any; body: any }[];
}

/** The one of several drawn copies that stands in the window's middle. */
async function middleOf(copies: Locator): Promise<Locator> {
  // Takes the copy whose centre is nearest the window's centre. In a window 390 wide the centre is
  // 195: a card at left 20, width 350, is 0 away, and the next one at left 380 is 360 away. On a
  // tie the first copy wins. The result is a position among the copies, looked up again at each
  // use, so it goes on meaning the same copy after the row moves.
  const offsets = await copies.evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
    }),
  );
  return copies.nth(offsets.indexOf(Math.min(...offsets)));
}

/** Presses a pager arrow and waits until the next promotion's name has come. */
async function pageOn(page: Page, arrow: 'pager-next' | 'pager-previous', name: string) {
  const shown = page.getByTestId('promotion-name');
  // The old name is read before the press, as the change is the sign that paging worked. Two
  // neighbours with the same name would therefore time out here.
  const before = (await shown.innerText()).trim();
  await page.getByTestId(arrow).click();
  await expect(shown).not.toHaveText(before);
  // A name that is blank while the page loads already differs from the old one, so with no name
  // given the text must also hold a visible character.
  if (name) await expect(shown).toHaveText(name);
  else await expect(shown).toHaveText(/\S/);
}

test('a happening pages sideways, fetching each page once, with its bookmark and its QR link', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  const card = await middleOf(page.getByTestId('happening-card'));
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, 'HappeningDetailScreen');
  const { params } = (await currentRoute(page))!;
  // The route's own data gives the paging order, so the test knows which id each arrow press
  // should bring.
  const ids = (params!.data as { id: number }[]).map((p) => p.id);
  let index = ids.indexOf(Number(params!.promotionId));
  await expect(page.getByTestId('promotion-name')).not.toHaveText('');

  // Page to the QR promotion and on and back: one request per page shown.
  const step = index < ids.indexOf(QR_PROMOTION) ? 'pager-next' : 'pager-previous';
  const seen = [ids[index]];
  // With ids 201, 202, 203 opened at 201, the step is next, one turn brings index 1, and seen is
  // 201, 202. Opened at 202, the loop does not run.
  while (ids[index] !== QR_PROMOTION) {
    index += step === 'pager-next' ? 1 : -1;
    seen.push(ids[index]);
    await pageOn(page, step, ids[index] === QR_PROMOTION ? 'Beauty Week' : '');
  }
  await pageOn(page, 'pager-next', 'Dining Delights');
  seen.push(ids[index + 1]);
  // This second visit to the QR promotion is left out of seen on purpose: each id there must have
  // exactly one request, so a page fetched again on return makes the count 2.
  await pageOn(page, 'pager-previous', 'Beauty Week');
  for (const id of seen) {
    expect(await requestsTo(server, `${P}promotions/${id}`)).toHaveLength(1);
  }
  await page.screenshot({ path: 'test-results/promotion-detail.png' });

  // Logged out, the bookmark asks for a login and sends nothing.
  await page.getByTestId('detail-header-bookmark').click();
  await expect(page.getByTestId('alert-content')).toContainText('You have not logged into your');
  await page.getByTestId('alert-cancel').click();
  // A single look at the log is enough here, because the alert has already answered the tap.
  expect(await requestsTo(server, FAVOURITE)).toEqual([]);

  // The picture holds a QR code of an offer page: a tap on it offers the link.
  const picture = await middleOf(page.getByTestId('promotion-picture'));
  await picture.click();
  const link = page.getByTestId('promotion-qr-link');
  await expect(link).toBeVisible();
  await expect(link).toContainText('Click to view details');
  await page.screenshot({ path: 'test-results/promotion-qr-link.png' });
  // The route is set on the context, not the page, because the link opens in a popup, which is a
  // page of its own.
  await page
    .context()
    .route('https://www.veldrane.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Scan and save</h1>' }),
    );
  // Waiting for the popup starts together with the click; begun after it, the wait could miss the
  // event.
  const [opened] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  expect(opened.url()).toBe(QR_LINK);
  await opened.close();

  // Logged in, the bookmark is kept by the server.
  await logInPastReminder(page, server, DEMO_MEMBER);
  await page.getByTestId('detail-header-bookmark').click();
  await expect(
    page.getByTestId('detail-header-bookmark').getByTestId('icon-bookmark-checked'),
  ).toBeVisible();
  // Setting a promotion's bookmark sends status 1 with type 2; the last test takes a brand's off
  // with status 0 and type 1. Comparing the whole list also rules out a second request.
  await expect
    .poll(async () => (await requestsTo(server, FAVOURITE)).map((r) => r.body))
    .toEqual([{ id: QR_PROMOTION, status: 1, type: 2 }]);
});

test('popups: one on Home after the tour, the search one only on the Search tab, a tap to its promotion', async ({
  page,
  server,
}) => {
  await showPopups(server, { 1: [301], 2: [], 3: [302] });
  // The search popup links to a promotion here.
  const { popupPromotions } = await server.control('state');
  // Only popup 302 is changed, on a copy; the others pass through, because the whole list is
  // written back.
  const items = popupPromotions.items.map((item: any) =>
    item.id === 302 ? { ...item, hyperlink_type: 2, hyperlink_value: '203' } : item,
  );
  await server.control('set', { path: 'popupPromotions.items', value: items });
  // The clock goes in before the app opens, so the timers the app starts run on it and five
  // minutes pass without waiting.
  await page.clock.install();

  await openAppPastTour(page);
  const popup = page.getByTestId('popup-promotion');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'test-results/popup-home.png' });
  await page.getByTestId('popup-promotion-close').click();
  await expect(popup).toHaveCount(0);

  // Five minutes on, the search popup is due; Home does not show it.
  await page.clock.runFor('05:05');
  await expect(popup).toHaveCount(0);
  await page.getByTestId('tab-SearchStack').click();
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'test-results/popup-search.png' });
  await page.getByTestId('popup-promotion-picture').click();
  await expect(popup).toHaveCount(0);
  await expectRoute(page, 'HappeningDetailScreen');
  await expect(page.getByTestId('promotion-name')).toHaveText('Dining Delights');
});

test('dining selects; the trending list pages to its last brands; a brand opens the tourist page and dials', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  await page.getByTestId('home-section-dining').getByTestId('section-more').click();
  await expectRoute(page, 'ListDiningSelectsScreen');
  const tiles = page.getByTestId('dining-selects-list').getByTestId('dining-card');
  await expect(tiles.filter({ hasText: 'Marigold Kitchen' })).toBeVisible();
  // Reading a count does not wait for anything, so it is polled while the tiles come in.
  await expect.poll(() => tiles.count()).toBeGreaterThan(4);
  await page.screenshot({ path: 'test-results/dining-selects.png' });
  await page.goBack();
  await expectRoute(page, 'HomeScreen');

  await page.getByTestId('home-section-trending').getByTestId('section-more').click();
  await expectRoute(page, 'ListTrendingBrandsScreen');
  const list = page.getByTestId('trending-brands-list');
  await expect(page.getByTestId('brand-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/trending-brands.png' });

  // Page 1 is full, so the list asks for page 2 near its end and shows the last brands.
  const last = page.getByTestId('brand-item').filter({ hasText: 'Puddle Jumpers' });
  // Each try turns the wheel once and then counts, so the list keeps moving until the row exists.
  // The row may still lie below the window, which is why it is scrolled to afterwards.
  await expect
    .poll(async () => {
      await scrollBy(page, 600, list);
      return last.count();
    })
    .toBe(1);
  await scrollUntilVisible(page, last, { at: list });
  await expect(last).toContainText('Department Store,');
  const pages = (await requestsTo(server, `${P}trending-brands`)).map((r) => r.query.page);
  // Exact equality checks the order and that neither page was asked for twice; query values arrive
  // as strings.
  expect(pages).toEqual(['1', '2']);
  await page.screenshot({ path: 'test-results/trending-brands-end.png' });

  const nimbus = page.getByTestId('brand-item').filter({ hasText: 'Nimbus Kids' });
  // After the scroll to the end this row may lie above the window; the helper wheels up when its
  // box has a negative y.
  await scrollUntilVisible(page, nimbus, { at: list });
  await nimbus.click();
  await expectRoute(page, 'BrandDetailScreen');
  await expect(page.getByTestId('brand-name')).toHaveText('Nimbus Kids');
  await page.screenshot({ path: 'test-results/brand-detail.png' });

  await page.getByTestId('brand-badge-tourist').click();
  await expect(
    page.getByText('Nimbus Kids participates in Veldrane Tourist Privileges'),
  ).toBeVisible();
  const [tourist] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Find Out More').click(),
  ]);
  expect(tourist.url()).toContain('/__media/tourist-privileges.html');
  await tourist.close();

  // The dialler is the phone's: the test build records what it was handed.
  await page.getByTestId('brand-phone').first().click();
  // The record may hold other opened links too, so the test looks for this entry among them.
  await expect
    .poll(() => hook(page, 'openedLinks'))
    .toContainEqual({ kind: 'dialler', url: 'tel:+65 6733 1142' });
});

test('the demo member sees both bookmark tabs and removes a bookmark', async ({ page, server }) => {
  await openAppPastTour(page);
  await logInPastReminder(page, server, DEMO_MEMBER);
  await page.getByTestId('tab-MemberStack').click();
  await page.getByText(/^Bookmark/).click();
  await expectRoute(page, 'BookmarkScreen');

  const brands = page.getByTestId('brand-item');
  await expect(brands).toHaveCount(3);
  await expect(brands.first()).toContainText('Aldora');
  await page.screenshot({ path: 'test-results/bookmarks-brands.png' });
  await brands.first().getByTestId('brand-item-bookmark').click();
  // The row must stay in the list with an unchecked icon after the tap: first() is looked up
  // again, and would mean the next brand if the row vanished.
  await expect(brands.first().getByTestId('icon-bookmark')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(server, FAVOURITE)).map((r) => r.body))
    .toEqual([{ id: 101, status: 0, type: 1 }]);
  const state = await server.control('state');
  expect(state.bookmarks.byMember[String(DEMO_MEMBER)].brands).not.toContain(101);

  await page.getByTestId('bookmark-tab-promotion').click();
  const promotions = page.getByTestId('promotion-item');
  await expect(promotions).toHaveCount(2);
  // Rows outside the window count as well, so this shows that the promotions tab has really come
  // into view.
  await expect(promotions.first()).toBeInViewport();
  await page.screenshot({ path: 'test-results/bookmarks-promotions.png' });
});
