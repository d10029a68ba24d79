/*
 * Covers what the shell does from the first launch on: the product tour, the four tabs, the second
 * press on Home, routes opened by name, and the moment the later screens' code is fetched. Tests
 * about the tour or the very first load use openApp and meet the tour; the others start with
 * openAppPastTour. State that the page does not show, such as the refresh time and the current
 * route's params, is read through hook and currentRoute.
 */
import { currentRoute, expectRoute, finishProductTour, hook, openAppPastTour } from './app';
import { expect, openApp, test } from './fixtures';

test('a first launch shows the product tour, then the four-tab frame; a reload does not bring it back', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('product-tour')).toBeVisible();
  await expect(page.getByText('Find out about the latest events and promotions')).toBeVisible();
  // While the tour runs, the tabs below cannot be used: the tap goes to the tour (its first step).
  await page.getByTestId('tab-MoreStack').click({ force: true });
  // The forced click is sent although the tour covers the tab; the route stays, and the tour
  // counts it as a tap.
  expect((await currentRoute(page))?.name).toBe('HomeScreen');

  const tour = page.getByTestId('product-tour');
  // Counting starts at 2 because the click on the covered tab was the first tap, so three more
  // make four.
  for (let tap = 2; tap <= 4; tap++) await tour.click();
  await expect(page.getByText('You can add and view your Veldrane Card')).toBeVisible();
  await finishProductTour(page);
  await expect(page.getByText('You can add and view your Veldrane Card')).toHaveCount(0);
  for (const tab of ['HomeStack', 'MemberStack', 'SearchStack', 'MoreStack'])
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();

  // A reload keeps the browser's storage, so this is a second launch by the same user.
  await page.reload();
  await expect(page.getByTestId('app-ready')).toBeVisible();
  await expectRoute(page, 'HomeScreen');
  // An absent tour would pass the next check at once, so it is first given half a second to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('product-tour')).toHaveCount(0);
});

test('each tab opens its stack; the focused tab shows its label', async ({ page }) => {
  await openAppPastTour(page);
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('tab-HomeStack')).toContainText('Home');
  // Home comes last because it is already open at the start; this way it too is reached from
  // another tab.
  for (const [tab, screen, label] of [
    ['MemberStack', 'MemberScreen', 'Member'],
    ['SearchStack', 'SearchScreen', 'Search'],
    ['MoreStack', 'MoreScreen', 'More'],
    ['HomeStack', 'HomeScreen', 'Home'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectRoute(page, screen);
    await expect(page.getByTestId(`tab-${tab}`)).toContainText(label);
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  // Home has the focus after the loop, so More, whose label was visible in its own turn, must have
  // dropped it.
  await expect(page.getByTestId('tab-MoreStack')).not.toContainText('More');
});

test('pressing Home again on the home screen asks the feed to refresh; from another tab it only switches', async ({
  page,
}) => {
  await openAppPastTour(page);
  const refreshTime = () =>
    hook<{ home: { timeRefresh?: number } }>(page, 'getState').then((s) => s.home.timeRefresh);
  await page.getByTestId('tab-SearchStack').click();
  await expectRoute(page, 'SearchScreen');
  const before = await refreshTime();
  await page.getByTestId('tab-HomeStack').click();
  await expectRoute(page, 'HomeScreen');
  // Coming from another tab must leave the time as it was, including when it was never set.
  expect(await refreshTime()).toBe(before);
  await page.getByTestId('tab-HomeStack').click();
  // The time is in seconds while Date.now() is in milliseconds. With a clock of 1,700,000,000,000
  // the value must exceed 1,699,999,940, that is, lie within the last minute.
  await expect.poll(refreshTime).toBeGreaterThan(Date.now() / 1000 - 60);
  await expectRoute(page, 'HomeScreen');
});

test('a route opened by name through the navigation service shows, with its params', async ({
  page,
}) => {
  await openAppPastTour(page);
  await hook(page, 'navigate', 'EnquiriesScreen', { id: 3 });
  await expectRoute(page, 'EnquiriesScreen');
  expect((await currentRoute(page))?.params).toEqual({ id: 3 });
  // The FAQ category of that id, from the stand-in's seeds.
  await expect(page.getByTestId('enquiries-screen')).toContainText('App & Account');
  // A screen of a tab that was never shown.
  await hook(page, 'navigate', 'MainCardScreen');
  await expectRoute(page, 'MainCardScreen');
});

test('the off-start screens’ code comes once the home feed is drawn, before any press; the Member tab then draws from it', async ({
  page,
}) => {
  // When the feed first shows as drawn, by the page's own clock.
  await page.addInitScript(() => {
    const marks = window as unknown as { feedDrawnAt?: number };
    // Notes only the first moment the marker is found; later changes leave it alone. Attributes
    // are watched too, since the test id may be set on an element that is already there.
    new MutationObserver(() => {
      if (
        marks.feedDrawnAt === undefined &&
        document.querySelector('[data-testid="home-feed-ready"]')
      )
        marks.feedDrawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  // The tour is left running and nothing is pressed, so no press can be the cause of the fetch.
  await openApp(page);
  // Gives the start of the script's request, or undefined until the browser has listed it.
  // Resource timings and performance.now() count from the same origin, so the two times can be
  // compared directly.
  const chunkAskedAt = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/offStartScreens-[^/]*\.js$/.test(entry.name))?.startTime,
    );
  await expect.poll(chunkAskedAt).toBeDefined();
  const feedDrawnAt = await page.evaluate(
    () => (window as unknown as { feedDrawnAt?: number }).feedDrawnAt,
  );
  expect(feedDrawnAt).toBeDefined();
  // Greater means later: the request may not compete with the first drawing of the feed.
  expect(await chunkAskedAt()).toBeGreaterThan(feedDrawnAt!);

  // The tour has to go before the tab can take an ordinary click.
  await finishProductTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('card-type-tile-0').first()).toBeVisible();
});
