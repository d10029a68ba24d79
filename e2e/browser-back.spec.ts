import type { Page } from '@playwright/test';

import { expectRoute, openAppPastTour, openMemberHome, typeInto } from './app';
import { expect, test } from './fixtures';

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** Every history entry the app made, as far as the page can read them: address and state. */
async function addressAndState(page: Page) {
  return { url: page.url(), state: JSON.stringify(await page.evaluate(() => history.state)) };
}

test("the browser's Back goes back inside the app, and the address never carries a route or data", async ({
  page,
}) => {
  await openAppPastTour(page);
  const start = page.url();
  await page.getByTestId('tab-MemberStack').click();
  await expect(page.getByTestId('member-landing-name')).toHaveText('Veldrane Card');
  await page.getByTestId('card-type-tile-0').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(page, page.getByTestId('form-input-cardNumber'), '456789');
  const seen = [await addressAndState(page)];

  // Back from the login: the landing, as the header arrow does; still inside the app.
  await back(page);
  await expectRoute(page, 'MemberScreen');
  await expect(page.getByTestId('member-landing-name')).toBeVisible();
  seen.push(await addressAndState(page));

  // Into the login again, and out by the header arrow: Back then goes on from the landing,
  // not to the closed login.
  await page.getByTestId('card-type-tile-0').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-screen').getByTestId('header-left').click();
  await expectRoute(page, 'MemberScreen');
  seen.push(await addressAndState(page));

  // Back from another tab's first screen: the Home tab.
  await back(page);
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  seen.push(await addressAndState(page));

  for (const entry of seen) {
    expect(entry.url).toBe(start);
    expect(entry.state).not.toMatch(/456789|token|Login|Member|params/i);
  }
});

test("the browser's Back while a voucher's code shows hides the code and stays on the voucher", async ({
  page,
  server,
}) => {
  await openMemberHome(page, server);
  await page.getByTestId('member-row-1').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
  const detail = page.getByTestId('voucher-detail-screen');
  const qr = page.getByTestId('voucher-qr');
  const showCode = async () => {
    await page.getByTestId('voucher-tab-AVAILABLE').getByTestId('voucher-card-5002').click();
    await expect(detail).toBeVisible();
    await page.getByTestId('voucher-use').click();
    await page.getByTestId('voucher-message').getByText('Yes, proceed').click();
    await expect(qr).toBeVisible();
  };

  await showCode();
  await back(page);
  await expect(qr).toHaveCount(0);
  await expect(page.getByTestId('voucher-use')).toBeVisible();
  await expectRoute(page, 'VoucherDetailScreen');
  await back(page);
  await expectRoute(page, 'VoucherWalletScreen');
  await expect(detail).toHaveCount(0);

  // The header arrow hides the code too; the browser's Back then leaves at once.
  await showCode();
  await detail.getByTestId('header-left').click();
  await expect(qr).toHaveCount(0);
  await expectRoute(page, 'VoucherDetailScreen');
  await back(page);
  await expectRoute(page, 'VoucherWalletScreen');
  await back(page);
  await expectRoute(page, 'MainMemberScreen');
});
