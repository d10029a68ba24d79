import type { Page } from '@playwright/test';

import { expectRoute, logInAsDemo, openAppPastTour, typeInto, untilIdle } from './app';
import { expect, test, type StandIn } from './fixtures';

// A read the stand-in fails once: the screen says it could not load, never that there is
// nothing, and its "Try again" brings the rows.

const API = '/api/public/client/';
const VOUCHER_TERMS = `${API}bp-voucher-terms-conditions`;

const requestCount = async (server: StandIn, path: string) =>
  ((await server.control(`requests?path=${path}`)) as unknown[]).length;

async function failOnce(server: StandIn, method: string, path: string) {
  await server.control('fault', { method, path, status: 500 });
}

test('a failed wallet read shows the error view, and Try again loads the vouchers', async ({
  page,
  server,
}) => {
  await logInAsDemo(page);
  await expect(page.getByTestId('member-greeting')).toHaveText('Hi, Tan Mei Ling');
  // The terms may already have been asked for during login, so the check below uses the
  // difference: 2 before and 3 after gives 1.
  const termsBefore = await requestCount(server, VOUCHER_TERMS);
  await failOnce(server, 'GET', `${API}vouchers/list`);
  await page.getByTestId('member-row-1').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();

  const available = page.getByTestId('voucher-tab-AVAILABLE');
  await expect(available.getByTestId('read-failed')).toBeVisible();
  await expect(page.getByTestId('wallet-tab-available')).toHaveText(/^Available\(\d+\)$/);
  // A check for absent text passes at once on a screen still loading, so it means something only
  // after the error view has been awaited.
  await expect(available.getByText('You have no available vouchers at the moment')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failed-reads-wallet.png' });
  // The voucher terms are asked for once, not once per tab and count.
  expect((await requestCount(server, VOUCHER_TERMS)) - termsBefore).toBe(1);

  await untilIdle(page);
  await available.getByText('Try again', { exact: true }).click();
  await expect(available.getByTestId('voucher-card-5002')).toBeVisible();
  await expect(available.getByTestId('read-failed')).toHaveCount(0);
});

async function openKeywordSearch(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-SearchStack').click();
  await expectRoute(page, 'SearchScreen');
  await page.getByTestId('search-banner-field').click();
  await expectRoute(page, 'SearchKeywordScreen');
}

test('a failed keyword search shows the error view, and Try again finds the results', async ({
  page,
  server,
}) => {
  await openKeywordSearch(page);
  // Typing alone starts the search, so the fault must be in place before the first key.
  await failOnce(server, 'POST', `${API}search/by-keywords`);
  await typeInto(page, page.getByTestId('search-input'), 'weiß');

  await expect(page.getByTestId('read-failed')).toBeVisible();
  await expect(page.getByText('The Information Was Not Found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failed-reads-search.png' });

  await untilIdle(page);
  await page.getByTestId('read-failed').getByText('Try again', { exact: true }).click();
  // Nothing is typed again, so these results have to come from the keyword the screen kept through
  // the failure.
  await expect(page.getByTestId('keyword-promotion')).toHaveCount(1);
  await expect(page.getByTestId('keyword-brand')).toHaveCount(1);
  await expect(page.getByTestId('read-failed')).toHaveCount(0);
});
