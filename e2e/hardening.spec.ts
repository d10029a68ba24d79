import type { Page } from '@playwright/test';

import { hook, logInByToken, openAppPastTour } from './app';
import { expect, test, type StandIn } from './fixtures';

/** The demo member logged in as a confirmed code leaves it, and that login saved. */
async function logIn(page: Page, server: StandIn) {
  const { token } = await server.control('token', { memberId: 1001 });
  await logInByToken(page, token);
  // As the code confirmation does: the login counts from now for the inactivity rule.
  await hook(page, 'dispatch', {
    type: 'SETTINGS/BIOMETRIC_STORE',
    payload: { turnOn: false, disableDate: Date.now() },
  });
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) =>
      /isLogin\\*"?:true/.test(localStorage.getItem(key) ?? ''),
    ),
  );
  // The home feed greets a member without biometric unlock with its reminder.
  await page.getByTestId('tooltip-layer').click();
  await expect(page.getByTestId('tooltip-layer')).toHaveCount(0);
}

test('a reload during the logout question brings no dead dialog back, and the logout then works', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  await logIn(page, server);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await page.getByTestId('member-row-6').click();
  await expect(page.getByTestId('alert-content')).toContainText('Are you sure you want to log out');
  // Let the saves catch up with the open dialog before the reload.
  await page.waitForTimeout(300);

  await page.reload();
  await expect(page.getByTestId('app-ready')).toBeVisible();
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);

  await page.getByTestId('member-row-6').click();
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('member-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
});

test('a card-type description of 3000 unclosed tags leaves the app usable, also after a reload', async ({
  page,
  server,
}) => {
  await server.control('set', {
    path: 'cardTypes.items.0.description',
    value: `${'<b>'.repeat(3000)}Deeply bold card`,
  });
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('member-landing-name')).toHaveText('Veldrane Card');
  await expect(page.getByText('Deeply bold card')).toBeVisible();

  // The reply is saved with the store: the next start draws it again.
  await page.waitForTimeout(300);
  await page.reload();
  await expect(page.getByTestId('app-ready')).toBeVisible();
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByText('Deeply bold card')).toBeVisible();
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByText('Happenings')).toBeVisible();
});

test('offline, a screen whose code is not loaded yet says so; once online, a retry shows it', async ({
  page,
  context,
}) => {
  // The code did not come before the network went: its load ahead after the start failed too.
  const chunk = /\/offStartScreens-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openAppPastTour(page);
  await context.setOffline(true);
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByText('This page could not be loaded.', { exact: false })).toBeVisible();

  // The rest of the app goes on working meanwhile.
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByText('Happenings')).toBeVisible();
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('screen-fault-retry')).toBeVisible();

  await context.setOffline(false);
  await page.unroute(chunk);
  await page.getByTestId('screen-fault-retry').click();
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  await expect(page.getByTestId('more-screen')).toBeVisible();
});
