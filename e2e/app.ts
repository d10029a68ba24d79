import { expect, type Page } from '@playwright/test';

import { openApp } from './fixtures';

/** Calls a test hook of the app (`window.__veldrane[name]`) in the page. */
export function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (
        window as unknown as { __veldrane?: Record<string, (...a: unknown[]) => unknown> }
      ).__veldrane;
      const fn = hooks?.[hookName as string];
      if (!fn) throw new Error(`no test hook ${hookName}`);
      return fn(...(hookArgs as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/** Taps through the first-launch product tour, if it is up, until the tour is recorded as done. */
export async function finishProductTour(page: Page) {
  const tour = page.getByTestId('product-tour');
  for (let tap = 0; tap < 5 && (await tour.count()) > 0; tap++) {
    await tour.click({ position: { x: 195, y: 300 } });
  }
  await expect(tour).toHaveCount(0);
  // Wait until the saved store image holds the flag, so a reload keeps it.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) =>
      /isProductTour\\*"?:true/.test(localStorage.getItem(key) ?? ''),
    ),
  );
}

/** Opens the app and gets past the first-launch tour to the four-tab frame. */
export async function openAppPastTour(page: Page, query = '') {
  await openApp(page, query);
  await finishProductTour(page);
}

/** The route in front, as the navigation service reports it. */
export function currentRoute(page: Page) {
  return hook<{ name: string; params: Record<string, unknown> | null } | null>(
    page,
    'currentRoute',
  );
}

/** Waits until the route in front is `name` (screens may be placeholders or the real ones). */
export async function expectRoute(page: Page, name: string) {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(name);
}
