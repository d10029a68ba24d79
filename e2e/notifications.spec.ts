import type { Page } from '@playwright/test';

import { expectRoute, hook, openAppPastTour, scrollUntilVisible, untilIdle } from './app';
import { expect, test } from './fixtures';

const DEMO_MEMBER = 1001;
const LIST = '/api/public/client/notifications';

/** Logs the demo member in through the stand-in: a token in storage and the login in the store. */
async function logIn(page: Page, token: string) {
  await page.evaluate(
    (value) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value)),
    token,
  );
  await hook(page, 'dispatch', { type: 'AUTH/VERIFY_OTP_SUCCESS', payload: { data: { token } } });
  await hook(page, 'dispatch', { type: 'AUTH/SET_NEW_LOGIN_STORE', payload: false });
}

const rows = (page: Page) => page.getByTestId('notification-row');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

/** Drags the row to the left with the mouse, as a person swipes it open. */
async function dragLeft(page: Page, title: string) {
  await untilIdle(page);
  const box = (await row(page, title).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
}

const detail = (page: Page) => page.getByTestId('screen-NotificationDetailScreen');

/** The browser's Back, to the list. */
async function backToList(page: Page) {
  await page.goBack();
  await expectRoute(page, 'NotificationScreen');
}

test('the demo member reads, opens, swipes away and clears the notifications', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  const { token } = await server.control('token', { memberId: DEMO_MEMBER });
  await logIn(page, token);
  // This month's biometric reminder comes up once; a tap puts it away.
  await page.getByTestId('tooltip-layer').click();
  // Back on the home screen, it lights the bell for the unread notifications.
  await page.getByTestId('tab-SearchStack').click();
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('header-bell-dot')).toBeVisible();
  await page.getByTestId('header-right').click();
  await expectRoute(page, 'NotificationScreen');
  await expect(page.getByText('Newest')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  // "#1 pick" gets the digit as its avatar, "★ Members'" the M.
  await expect(row(page, '#1 pick').getByTestId('notification-avatar')).toHaveText('1');
  await expect(row(page, 'Members').getByTestId('notification-avatar')).toHaveText('M');
  await page.screenshot({ path: 'test-results/notifications-list.png' });

  // The wheel brings page 2.
  await scrollUntilVisible(page, rows(page).nth(19));
  await expect(rows(page)).toHaveCount(25);
  const pages = (await server.control(`requests?path=${LIST}`)).filter(
    (r: any) => r.method === 'GET',
  );
  expect(pages.map((r: any) => r.query.page)).toContain('2');

  // A detail with a wide picture, one without, one square; then a promotion and an offer page.
  await scrollUntilVisible(page, row(page, 'Your bonus points have been credited').first(), {});
  await row(page, 'Your bonus points have been credited').first().click();
  await expectRoute(page, 'NotificationDetailScreen');
  await expect(detail(page).getByText('You earned')).toBeVisible();
  await expect(detail(page).getByTestId('notification-picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/notification-detail.png' });
  await backToList(page);

  await row(page, '#1 pick').click();
  await expectRoute(page, 'NotificationDetailScreen');
  await expect(detail(page).getByText('Our stylists picked')).toBeVisible();
  await expect(detail(page).getByTestId('notification-picture')).toHaveCount(0);
  await expect(detail(page).getByTestId('notification-picture-placeholder')).toHaveCount(0);
  await backToList(page);

  await row(page, '24-hour flash sale').click();
  await expectRoute(page, 'NotificationDetailScreen');
  const square = (await detail(page).getByTestId('notification-picture').boundingBox())!;
  expect(Math.abs(square.width - square.height)).toBeLessThan(2);
  await backToList(page);

  // A promotion opens alone, without neighbours to page to.
  await row(page, 'Great Singapore Sale is on').first().click();
  await expectRoute(page, 'HappeningDetailScreen');
  const promotion = await hook<{ params: any }>(page, 'currentRoute');
  expect(promotion.params).toEqual({ promotionId: '201', data: [{ id: '201' }] });
  await backToList(page);

  await row(page, 'Offer of the week').click();
  await expectRoute(page, 'WebViewScreen');
  await backToList(page);

  // No target: the row is marked read and the list stays.
  await row(page, 'Store survey').click();
  await row(page, 'Members').click();
  await expectRoute(page, 'NotificationScreen');
  const reads = (await server.control(`requests?path=${LIST}`)).filter(
    (r: any) => r.method === 'PUT',
  );
  expect(reads.map((r: any) => r.body.id)).toEqual([1, 5, 6, 2, 8, 9, 7]);

  // A mouse drag to the left uncovers the delete button; the drag opens nothing.
  await dragLeft(page, 'Store survey');
  await expect(page.getByTestId('notification-delete').first()).toBeAttached();
  await expectRoute(page, 'NotificationScreen');
  const button = row(page, 'Store survey').getByTestId('notification-delete');
  await expect(button).toBeInViewport();
  await page.screenshot({ path: 'test-results/notification-swiped.png' });
  await button.click();
  await expect(row(page, 'Store survey')).toHaveCount(0);
  expect(server.state.notifications.items.some((n: any) => n.title === 'Store survey')).toBe(false);

  // Clear All asks first, then empties the list and puts the bell out.
  await page.getByText('Clear All').click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Are you sure you want to permanently delete all notifications?',
  );
  await page.getByTestId('alert-confirm').click();
  await expect(
    page.getByText('The push notifications we sent you will be displayed here.'),
  ).toBeVisible();
  await expect(page.getByText('Newest')).toHaveCount(0);
  await expect(page.getByText('Clear All')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('header-bell-dot')).toHaveCount(0);
});
