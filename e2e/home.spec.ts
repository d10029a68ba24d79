/*
 * Exercises the home feed: cards waiting for their data, the carousel's autoplay, opening a
 * happening, and the bookmark on a dining card with and without a login. Each test acts through
 * the page and then checks what is drawn, the app's current route, or the requests and state the
 * server recorded. Server faults have to be set before the app opens, or the reply could arrive
 * before the placeholders are looked at.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectRoute,
  finishProductTour,
  hook,
  logInByToken,
  openAppPastTour,
  scrollUntilVisible,
} from './app';
import { expect, openApp, test } from './fixtures';

// Seeded home feed of the stand-in server (server/fixtures/home.json).
const FIRST_HAPPENING = { id: 201, name: 'Great Singapore Sale' };
const DINING = { id: 115, name: 'Marigold Kitchen' }; // not among the demo member's bookmarks
const DEMO_MEMBER = 1001;
const FAVOURITE = '/api/public/client/bookmarks/favourite';

/** Position of the red dot under the happenings carousel. */
async function currentDot(page: Page) {
  // The pattern matches plain and current dots alike, so the index counts across the whole row.
  // With the third of six dots current the result is 2; with no current dot it is -1.
  const dots = page.getByTestId('happenings-carousel').getByTestId(/^carousel-dot(-current)?$/);
  const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('carousel-dot-current');
}

function diningCard(page: Page, name: string): Locator {
  return page.getByTestId('dining-card').filter({ hasText: name });
}

test('the feed fills its sections after the placeholders and the carousel moves on by itself', async ({
  page,
  server,
}) => {
  // Hold the happenings back so the cards are seen without their data first.
  await server.control('fault', { path: '/api/public/client/home/promotions', delayMs: 3000 });
  // Waiting for app-ready alone leaves time to see the cards while the 3 s delay runs; the tour is
  // finished after that check.
  await openApp(page);
  await expect(page.getByTestId('happening-card').first()).toBeVisible();
  await expect(page.getByText(FIRST_HAPPENING.name)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-placeholders.png' });
  await finishProductTour(page);

  await expect(page.getByText('Happenings', { exact: true })).toBeVisible();
  await expect(page.getByText(FIRST_HAPPENING.name).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Trending Brands')).toBeVisible();
  await expect(page.getByText('Dining Selects')).toBeVisible();
  await expect(page.getByTestId('dining-card')).toHaveCount(4);
  await expect(diningCard(page, DINING.name)).toBeVisible();
  await expect(page.getByTestId('trending-brand-card').first()).toBeAttached();
  await scrollUntilVisible(page, page.getByTestId('tourist-banner'));
  await expect(page.getByTestId('tourist-banner')).toBeVisible();
  // Logged out: no bell.
  await expect(page.getByTestId('header-right')).toHaveCount(0);
  await scrollUntilVisible(page, page.getByText('Happenings', { exact: true }));
  await page.screenshot({ path: 'test-results/home-feed.png' });

  // Six happenings: the dot moves on every 5 s.
  const dots = page.getByTestId('happenings-carousel').getByTestId(/^carousel-dot(-current)?$/);
  await expect(dots).toHaveCount(6);
  // The start is read, not assumed to be 0, because autoplay may already have moved. The modulo
  // covers the wrap: from dot 5 the next two are 0 and 1. Each poll allows 8 s for a 5 s step.
  const start = await currentDot(page);
  await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe((start + 1) % 6);
  await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe((start + 2) % 6);
  await page.screenshot({ path: 'test-results/home-carousel-moved.png' });
});

test('a happening opens its detail with the whole list', async ({ page }) => {
  await openAppPastTour(page);
  const cards = page.getByTestId('happening-card');
  await expect(cards.filter({ hasText: FIRST_HAPPENING.name }).first()).toBeVisible();
  // The card in the middle of the window, whichever the autoplay has brought there.
  const middle = cards.nth(await middleCopy(cards));
  // The name is the first line of the card's text. It is read before the click, while the card is
  // still on show, and later compared with the entry the route's promotionId points to.
  const name = (await middle.innerText()).split('\n')[0].trim();
  await middle.click();
  await expectRoute(page, 'HappeningDetailScreen');
  const route = await hook<{
    params: { promotionId: number; data: { id: number; name: string }[] };
  }>(page, 'currentRoute');
  // The route must carry the six seeded happenings in order, not just the tapped one.
  expect(route.params.data.map((p) => p.id)).toEqual([201, 202, 203, 204, 205, 206]);
  expect(route.params.data.find((p) => p.id === route.params.promotionId)?.name).toBe(name);
});

/** Of the loop's copies of a card, the one drawn in the middle of the window. */
async function middleCopy(copies: Locator): Promise<number> {
  // Measures how far each copy's centre lies from the window's centre. In a 400 px window a 300 px
  // card at left 50 scores 0 and its neighbour at left 360 scores 310, so the first is taken. An
  // empty list gives -1.
  const boxes = await copies.evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
    }),
  );
  return boxes.indexOf(Math.min(...boxes));
}

test('logged out, a bookmark asks the member to log in and changes nothing', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  const card = diningCard(page, DINING.name);
  await scrollUntilVisible(page, card);
  await card.getByTestId('dining-card-bookmark').click();
  await expect(page.getByTestId('alert-content')).toContainText('You have not logged into your');
  await expect(page.getByTestId('alert-cancel')).toHaveText('Later');
  await expect(page.getByTestId('alert-confirm')).toHaveText('Login now');
  await page.screenshot({ path: 'test-results/home-login-request.png' });
  await expect(card.getByTestId('icon-bookmark')).toBeVisible();
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
  // An empty log shows that the tap never reached the server, which the unchanged icon alone could
  // not prove.
  expect(await server.control(`requests?path=${FAVOURITE}`)).toEqual([]);
});

test('logged in, a bookmark flips at once and the server keeps it', async ({ page, server }) => {
  await openAppPastTour(page);
  const { token } = await server.control('token', { memberId: DEMO_MEMBER });
  await logInByToken(page, token);
  await expect(page.getByTestId('header-right')).toBeVisible();
  // Logged in with biometric login off: this month's reminder comes up once; a tap puts it away.
  await expect(page.getByTestId('tooltip-bubble')).toContainText('Biometric', { ignoreCase: true });
  await page.screenshot({ path: 'test-results/home-biometric-reminder.png' });
  await page.getByTestId('tooltip-layer').click();
  await expect(page.getByTestId('tooltip-layer')).toHaveCount(0);

  const card = diningCard(page, DINING.name);
  await scrollUntilVisible(page, card);
  await expect(card.getByTestId('icon-bookmark')).toBeVisible();
  await card.getByTestId('dining-card-bookmark').click();
  await expect(card.getByTestId('icon-bookmark-checked')).toBeVisible();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);

  // The icon flips without waiting for the reply, so the log is polled. Comparing the whole array
  // also fails the test if the bookmark is sent twice.
  await expect
    .poll(async () => (await server.control(`requests?path=${FAVOURITE}`)).map((r: any) => r.body))
    .toEqual([{ id: DINING.id, status: 1, type: 1 }]);
  const state = await server.control('state');
  // The member id is turned into a string because the state arrives as JSON, where object keys are
  // strings.
  expect(state.bookmarks.byMember[String(DEMO_MEMBER)].brands).toContain(DINING.id);
  await page.screenshot({ path: 'test-results/home-bookmarked.png' });
});
