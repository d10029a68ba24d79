import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Waits, as a person waits for the app to answer, until the busy layer is gone: it takes every
 * touch while a request runs and for a moment after, so a drag, wheel or key pressed over it is
 * lost. Clicks wait for it by themselves (the layer is what they would hit); raw pointer, wheel,
 * touch and keyboard input does not.
 */
export async function untilIdle(page: Page) {
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
}

type Point = { x: number; y: number };

async function pointOf(page: Page, at?: Locator | Point): Promise<Point> {
  if (!at) {
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    return { x: size.width / 2, y: size.height / 2 };
  }
  if ('x' in at) return at;
  const box = await at.boundingBox();
  if (!box) throw new Error('nothing drawn to scroll over');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Types as a person does: clicks the field, then the keys. With `replace`, the text already
 * in the field is selected and deleted first.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
) {
  await field.click();
  await untilIdle(page);
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * Turns the mouse wheel over `at` (the window's middle by default): dy > 0 scrolls down, once
 * the busy layer is gone (a paged list's next page raises it).
 */
export async function scrollBy(page: Page, dy: number, at?: Locator | Point) {
  await untilIdle(page);
  const point = await pointOf(page, at);
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(0, dy);
  // Let the page draw what scrolled into view.
  await page.waitForTimeout(150);
}

/**
 * Moves one finger from `from` by dy in `moves` steps, as the browser's own touch events
 * (the page needs touch: `test.use({ hasTouch: true })`). The finger rests at the end before it
 * lifts, so the list does not fling on past the drag.
 */
async function drag(page: Page, from: Point, dy: number, moves: number) {
  const session = await page.context().newCDPSession(page);
  const finger = (y: number) => [{ x: Math.round(from.x), y: Math.round(y), id: 1 }];
  // Event times of the gesture, 16 ms apart, then a rest: the speed the browser sees.
  const startAt = Date.now() / 1000;
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: finger(from.y),
      timestamp: startAt,
    });
    for (let step = 1; step <= moves; step++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: finger(from.y + (dy * step) / moves),
        timestamp: startAt + step * 0.016,
      });
    }
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(from.y + dy),
      timestamp: startAt + moves * 0.016 + 0.3,
    });
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: startAt + moves * 0.016 + 0.31,
    });
  } finally {
    await session.detach();
  }
}

/**
 * Swipes a finger from `at` by dy (dy < 0 moves the finger up, so the list scrolls down), once
 * the busy layer is gone. The caller checks what the swipe brought into view.
 */
export async function swipe(page: Page, dy: number, at?: Locator | Point) {
  await untilIdle(page);
  await drag(page, await pointOf(page, at), dy, 12);
  // Let the page draw what scrolled into view.
  await page.waitForTimeout(150);
}

/**
 * Pulls a list down from its top as a finger does: from `at` (the list's upper part) down by
 * 200 pixels and lets go, which refreshes a list that is at its top.
 */
export async function pull(page: Page, at: Locator | Point) {
  await untilIdle(page);
  let from = await pointOf(page, at);
  if (!('x' in at)) {
    const box = await at.boundingBox();
    if (box) from = { x: from.x, y: box.y + Math.min(60, box.height / 4) };
  }
  await drag(page, from, 200, 10);
}

/**
 * Wheels over `at` until `target` lies wholly in the window, clear of the bottom `margin`
 * (where the tab bar sits) when the page can scroll that far; fails if it never comes.
 */
export async function scrollUntilVisible(
  page: Page,
  target: Locator,
  { at, step = 300, margin = 100 }: { at?: Locator | Point; step?: number; margin?: number } = {},
) {
  const height = (page.viewportSize() ?? { width: 390, height: 844 }).height;
  const inWindow = (box: { y: number; height: number } | null, bottom: number) =>
    !!box && box.y >= 0 && box.y + box.height <= bottom;
  let last: number | undefined;
  for (let turn = 0; turn < 30; turn++) {
    const box = await target.boundingBox();
    if (inWindow(box, height - margin)) return;
    if (box && box.y === last) {
      // The page scrolls no further.
      if (inWindow(box, height)) return;
      break;
    }
    last = box?.y;
    await scrollBy(page, box && box.y < 0 ? -step : step, at);
  }
  throw new Error('scrolled with the wheel but the element never came wholly into the window');
}

/** Logs a member in through the stand-in: its token in storage and the login in the store. */
export async function logInByToken(page: Page, token: string) {
  await page.evaluate(
    (value) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value)),
    token,
  );
  await hook(page, 'dispatch', { type: 'AUTH/VERIFY_OTP_SUCCESS', payload: { data: { token } } });
  await hook(page, 'dispatch', { type: 'AUTH/SET_NEW_LOGIN_STORE', payload: false });
}

type Controls = { control: (name: string, body?: unknown) => Promise<any> };

/**
 * Logs a seeded member in through the stand-in (the demo member of server/fixtures/members.json
 * by default) and puts away the month's biometric reminder, which then comes up over
 * everything, as a member would.
 */
export async function logInPastReminder(page: Page, server: Controls, memberId = 1001) {
  const { token } = await server.control('token', { memberId });
  await logInByToken(page, token);
  const reminder = page.getByTestId('tooltip-layer');
  await expect(reminder).toBeVisible();
  await reminder.click();
  await expect(reminder).toHaveCount(0);
}

/** Opens the app past the tour, logs a seeded member in and opens the member home. */
export async function openMemberHome(page: Page, server: Controls, memberId = 1001) {
  await openAppPastTour(page);
  await logInPastReminder(page, server, memberId);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
}

/** Logs the demo member (server/fixtures/members.json) in through the screens, alert put away. */
export async function logInAsDemo(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await page.getByTestId('card-type-tile-0').first().click();
  await typeInto(page, page.getByTestId('form-input-cardNumber'), '456789');
  await typeInto(page, page.getByTestId('form-input-passport'), '567A');
  await page.getByTestId('form-date-birthday').click();
  await page.getByTestId('date-wheel-year').selectOption('1990');
  await page.getByTestId('date-wheel-month').selectOption({ label: 'May' });
  await page.getByTestId('date-wheel-day').selectOption({ label: '17' });
  await page.getByTestId('date-of-birth-confirm').click();
  await page.getByTestId('terms-agree-box').click();
  await page.getByTestId('login-confirm').click();
  await page.getByTestId('otp-channel-email').click();
  await page.getByTestId('send-otp').click();
  await typeInto(page, page.getByTestId('otp-input'), '123456');
  await expect(page.getByTestId('alert-content')).toContainText('successfully logged in');
  await page.getByTestId('alert-cancel').click();
}
