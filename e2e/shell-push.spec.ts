/*
 * Feeds push messages into the app through hook in the three states it can be in: in front, in the
 * background and not yet started. In front, a push raises the bell and leaves a local
 * notification, and routing waits for the tap. In the other two the tap itself is what arrives,
 * and the type in its data decides the screen.
 */
import { currentRoute, expectRoute, hook, openAppPastTour } from './app';
import { expect, test } from './fixtures';

/**
 * Reads the flag from the app's store, not from the drawn bell.
 */
const isBell = (page: import('@playwright/test').Page) =>
  hook<{ system: { isBell: boolean } }>(page, 'getState').then((state) => state.system.isBell);

test('a push delivered in front raises the bell and shows a notification; its tap opens the promotion', async ({
  page,
}) => {
  await openAppPastTour(page);
  // Lowers the flag first, so that the true read further down can only come from the push.
  await hook(page, 'dispatch', { type: 'SYSTEM/BELL_NOTIFY_STORE', payload: { isBell: false } });
  expect(await isBell(page)).toBe(false);

  await hook(page, 'deliverPush', {
    notification: { title: 'Weekend sale', body: 'Up to 50% off' },
    data: { type: '3', type_id: '57' },
  });
  expect(await isBell(page)).toBe(true);
  const shown = await hook<Record<string, unknown>[]>(page, 'localNotifications');
  expect(shown).toHaveLength(1);
  // The push's body becomes the notification's message, and its data travels along as userInfo,
  // which the later tap needs to find its route.
  expect(shown[0]).toMatchObject({
    channelId: 'quill_channel',
    title: 'Weekend sale',
    message: 'Up to 50% off',
    userInfo: { type: '3', type_id: '57' },
  });
  // Delivery alone routes nothing.
  expect((await currentRoute(page))?.name).toBe('HomeScreen');

  // A redraw of the root (the busy flag going up and down) keeps the notification.
  await hook(page, 'dispatch', { type: 'SYSTEM/LOADING_STORE', payload: { isLoading: true } });
  await hook(page, 'dispatch', { type: 'SYSTEM/LOADING_STORE', payload: { isLoading: false } });
  // Exactly one: the redraw neither dropped the notification nor posted it again.
  expect(await hook<unknown[]>(page, 'localNotifications')).toHaveLength(1);

  expect(await hook(page, 'tapLocalNotification')).toBe(true);
  await expectRoute(page, 'HappeningDetailScreen');
  // Type 3 leads to the promotion. The id stays the string 57 and is passed twice, alone and as
  // the single entry of data.
  expect(await currentRoute(page)).toEqual({
    name: 'HappeningDetailScreen',
    params: { promotionId: '57', data: [{ id: '57' }] },
  });
});

test('taps from the background open the route of their type', async ({ page }) => {
  await openAppPastTour(page);
  await hook(page, 'tapNotification', { data: { type: '2' } });
  await expectRoute(page, 'NotificationScreen');

  // For type 4 the whole data object is handed to the screen as item.
  await hook(page, 'tapNotification', { data: { type: '4', notification_history_id: '12' } });
  await expectRoute(page, 'NotificationDetailScreen');
  expect((await currentRoute(page))?.params).toEqual({
    item: { type: '4', notification_history_id: '12' },
  });

  // A script address as type_id must open nothing. There is no event to wait for when nothing
  // happens, so the test pauses 300 ms and checks that the earlier route still stands.
  await hook(page, 'tapNotification', { data: { type: '1', type_id: 'javascript:alert(1)' } });
  await page.waitForTimeout(300);
  expect((await currentRoute(page))?.name).toBe('NotificationDetailScreen');
});

test('a tap that launched the app is routed once the app is up', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before the app is
  // opened for the start-up code to find the message.
  await page.addInitScript(() => {
    (window as unknown as { __veldraneInit: unknown }).__veldraneInit = {
      initialPush: { data: { type: '2' } },
    };
  });
  await openAppPastTour(page);
  await expectRoute(page, 'NotificationScreen');
});
