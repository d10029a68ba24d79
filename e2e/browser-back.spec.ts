import type { Page } from '@playwright/test';

import { expectRoute, openAppPastTour, typeInto } from './app';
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
