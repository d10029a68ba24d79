/*
 * Checks three things the app's shell lays over or opens above the tabs: the offline toast, the
 * busy layer during a write, and the web view. The conditions are made from outside, by cutting
 * the browser's network, delaying an answer on the server or calling the app through hook, and the
 * tests then watch what appears, how long it stays and which route is current.
 */
import { currentRoute, expectRoute, hook, openAppPastTour } from './app';
import { expect, test } from './fixtures';

test('going offline shows the toast, which hides after 7 seconds', async ({ page, context }) => {
  await openAppPastTour(page);
  const toast = page.getByTestId('no-internet-toast');
  await expect(toast).toHaveCount(0);
  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText('No internet connection');
  // The clock starts only once the toast has been seen and read, so the measured time falls a
  // little short of 7 seconds. The bounds of 6 and 9 seconds leave room for that and for polling.
  const shownAt = Date.now();
  await expect(toast).toHaveCount(0, { timeout: 12_000 });
  const hiddenAfter = Date.now() - shownAt;
  expect(hiddenAfter).toBeGreaterThan(6_000);
  expect(hiddenAfter).toBeLessThan(9_000);
  // Back online and off again: it shows once more.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
});

test('a write shows the busy layer and blocks clicks until 300 ms after it ends', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  // The delay keeps the write unfinished for 1.5 seconds, long enough to click while the layer is
  // up.
  await server.control('fault', { path: '/__control/echo', delayMs: 1500 });
  const busy = page.getByTestId('app-loading');
  // Not awaited here: the checks below must run while the write is still under way. Its status is
  // collected further down.
  const write = hook(page, 'apiWrite', '/__control/echo', { hello: 1 });
  await expect(busy).toBeVisible();
  // A click on a tab lands on the busy layer.
  await page.getByTestId('tab-MoreStack').click({ force: true });
  // The forced click skipped Playwright's own wait for an uncovered target, so it was sent while
  // the layer was up. The unchanged route shows that the layer took it.
  expect((await currentRoute(page))?.name).toBe('HomeScreen');
  expect(await write).toBe(200);
  const endedAt = Date.now();
  await expect(busy).toHaveCount(0);
  // The end of the write is noticed here slightly after it happens in the page, so 250 ms is asked
  // for instead of the full 300.
  expect(Date.now() - endedAt).toBeGreaterThanOrEqual(250);
  await page.getByTestId('tab-MoreStack').click();
  await expectRoute(page, 'MoreScreen');
});

test('the web view opens a page of the stand-in server: plain http, so no padlock', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  const url = `${server.url}/metadata.json`;
  await hook(page, 'navigate', 'WebViewScreen', { url, title: 'Stand-in page' });
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  await expect(page.getByTestId('webview-title')).toHaveText('Stand-in page');
  await expect(page.getByTestId('webview-address')).toHaveText(url.replace('http://', ''));
  await expect(page.getByTestId('webview-padlock')).toHaveCount(0);
  const frame = page.getByTestId('webview-page-frame');
  await expect(frame).toHaveAttribute('src', url);
  // The text lies in the framed document, which page locators do not search, so it is reached
  // through frameLocator.
  await expect(
    page.frameLocator('[data-testid="webview-page-frame"]').locator('body'),
  ).toContainText('bundler');
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
  await page.getByTestId('webview-back').click();
  await expectRoute(page, 'HomeScreen');
});
