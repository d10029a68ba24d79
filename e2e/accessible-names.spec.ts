import { logInByToken, openAppPastTour, scrollUntilVisible } from './app';
import { expect, test } from './fixtures';

test('the icon-only controls carry names a screen reader reads and a person can find', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  // Names match as substrings by default, so without exact the name Member would also match a
  // longer label containing it.
  for (const tab of ['Home', 'Member', 'Search', 'More'])
    await expect(page.getByRole('button', { name: tab, exact: true })).toBeVisible();

  const bookmark = page
    .getByTestId('dining-card')
    .first()
    .getByRole('button', { name: 'Bookmark' });
  await scrollUntilVisible(page, bookmark);

  const { token } = await server.control('token', { memberId: 1001 });
  await logInByToken(page, token);
  await page.getByTestId('tooltip-layer').click();
  await expect(page.getByRole('button', { name: 'Notification' }).first()).toBeAttached();

  await page.getByRole('button', { name: 'Member', exact: true }).click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Member', exact: true }).click();
  await page.getByTestId('member-row-1').click();
  const wallet = page.getByTestId('voucher-wallet-screen');
  await expect(wallet.getByRole('button', { name: 'Pending Vouchers' })).toBeVisible();
  await wallet.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  await page
    .getByTestId('main-member-screen')
    .getByRole('button', { name: 'Notification' })
    .click();
});
