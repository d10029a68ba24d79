/*
 * Follows a demo member's vouchers through their whole life: used at the counter, reclaimed,
 * accepted from someone else and sent abroad. Every test begins with openWallet, and those about
 * one voucher go on with openVoucher. What the page shows is checked against a second source where
 * there is one: readQr decodes the drawn code from its pixels, and the server's record shows what
 * was really sent. The tests depend on the seeded voucher ids and their states.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { currentRoute, hook, logInAsDemo, typeInto, untilIdle } from './app';
import { expect, test } from './fixtures';

// The README's demo member and the vouchers seeded for it (server/fixtures/vouchers.json).

async function openWallet(page: Page) {
  await logInAsDemo(page);
  // The greeting shows that the login has gone through and the member's data is there before the
  // wallet is opened.
  await expect(page.getByTestId('member-greeting')).toHaveText('Hi, Tan Mei Ling');
  await page.getByTestId('member-row-1').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
}

/**
 * The wallet opens on the AVAILABLE tab, so only SENDING needs a press. The card is looked up
 * inside its own tab's list.
 */
async function openVoucher(page: Page, tab: 'AVAILABLE' | 'SENDING', id: number) {
  if (tab === 'SENDING') await page.getByTestId('wallet-tab-sending').click();
  await page.getByTestId(`voucher-tab-${tab}`).getByTestId(`voucher-card-${id}`).click();
  await expect(page.getByTestId('voucher-detail-screen')).toBeVisible();
}

/**
 * One locator for whichever message is up; being looked up at each use, it follows from the
 * question to the result.
 */
const message = (page: Page) => page.getByTestId('voucher-message');

/** Reads the QR code drawn in `element` back from a screenshot of it. */
async function readQr(element: Locator): Promise<string | null> {
  const png = PNG.sync.read(await element.screenshot());
  // jsQR wants four bytes per pixel (red, green, blue, alpha), which is the layout pngjs decodes
  // to, so the data passes over without conversion. It returns null when it finds no code.
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return found?.data ?? null;
}

test('a voucher used at the counter: confirm, show its QR code, and the scan closes it', async ({
  page,
}) => {
  await openWallet(page);
  await openVoucher(page, 'AVAILABLE', 5002);
  await expect(page.getByTestId('voucher-status-label')).toHaveText('AVAILABLE');
  await expect(
    page.getByTestId('voucher-detail-screen').getByTestId('voucher-expiry-soon'),
  ).toBeVisible();
  const clock = page.getByTestId('voucher-clock');
  // Takes the text once and then waits for it to differ, which shows that the clock is running
  // without depending on the time of day.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!);

  await page.getByTestId('voucher-use').click();
  await expect(message(page)).toContainText('to use this voucher?');
  await message(page).getByText('Yes, proceed').click();
  const qr = page.getByTestId('voucher-qr');
  await expect(qr).toBeVisible();
  await expect(page.getByTestId('voucher-code-text')).toHaveText('BPV0039610838');
  // The picture is decoded as well, since the printed code could be right while the QR code held
  // something else.
  expect(await readQr(qr)).toBe('BPV0039610838');
  await page.screenshot({ path: 'test-results/vouchers-qr.png' });

  // A screenshot of the shown code is warned about.
  await hook(page, 'takeScreenshot');
  await expect(message(page)).toContainText('WARNING: Sensitive Information');
  await message(page).getByText('OK').click();

  // The scan reaches the app as a push with the voucher's id and new status. The id is the string
  // 5002 here, while the share request further down sends it as a number.
  await hook(page, 'deliverPush', {
    notification: { title: 'Voucher', body: 'Voucher used' },
    data: { voucher_id: '5002', voucher_status: 'USED' },
  });
  await expect(message(page)).toContainText('Voucher scanned!');
  // The screen behind is already updated while the message is still open.
  await expect(page.getByTestId('voucher-status-label')).toHaveText('USED');
  await expect(page.getByTestId('voucher-code-caption')).toHaveText('The voucher has been used');
  await message(page).getByText('Back to Wallet').click();
  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
});

test('a voucher being sent is reclaimed and waits out its cooldown', async ({ page }) => {
  await openWallet(page);
  await openVoucher(page, 'SENDING', 5006);
  await expect(page.getByTestId('voucher-sending-to')).toHaveText('Sending to +6598765432');
  await page.getByTestId('voucher-reclaim').click();
  await message(page).getByText('Confirm').click();
  await expect(message(page)).toContainText('Voucher Reclaimed Successfully!');
  await message(page).getByText('OK').click();
  await expect(page.getByTestId('voucher-status-label')).toHaveText('AVAILABLE');
  const send = page.getByTestId('voucher-send');
  // Reclaiming makes the voucher AVAILABLE again, but sending stays locked; the button itself
  // gives the remaining wait.
  await expect(send).toHaveText('Send (Available in 5 min(s))');
  await expect(send).toBeDisabled();
});

test('a pending voucher is accepted with its sharing code and lands in the wallet', async ({
  page,
  server,
}) => {
  await openWallet(page);
  await page.getByTestId('voucher-wallet-screen').getByTestId('header-right').click();
  await expect(page.getByTestId('pending-voucher-screen')).toBeVisible();
  // The pattern is anchored at both ends and allows only digits after the prefix, so it matches
  // rows and nothing inside or around them.
  const rows = page.getByTestId(/^receiving-voucher-\d+$/);
  // Soonest expiry first; at the same expiry the higher value first.
  await expect(rows).toHaveCount(3);
  const ids = await rows.evaluateAll((list) => list.map((row) => row.dataset.testid));
  expect(ids).toEqual([
    'receiving-voucher-5018',
    'receiving-voucher-5011',
    'receiving-voucher-5017',
  ]);
  await expect(rows.nth(0).getByTestId('receiving-expiry-soon')).toBeVisible();
  await expect(rows.nth(1).getByTestId('sender-number')).toHaveText('+6598765432');
  await expect(rows.nth(2).getByTestId('sender-number')).toHaveText('+60123456789');
  // The first row has a sender field with no text in it: the element must exist and be empty.
  await expect(rows.nth(0).getByTestId('sender-number')).toHaveText('');
  await page.screenshot({ path: 'test-results/vouchers-pending.png' });

  const sheet = page.getByTestId('receive-voucher-sheet');
  const code = sheet.getByTestId('sharing-code-input');
  const proceed = sheet.getByTestId('sharing-code-continue');
  await page.getByTestId('receiving-voucher-5011').click();
  // Five digits are one short, so the error shows and the button stays disabled.
  await typeInto(page, code, '24681');
  await expect(sheet.getByTestId('sharing-code-error')).toHaveText('Please input the valid code');
  await page.screenshot({ path: 'test-results/vouchers-sharing-code.png' });
  await expect(proceed).toBeDisabled();
  await untilIdle(page);
  // Typed at the keyboard, so the digit is added to what the field holds: 24681 becomes 246811.
  // That has the full length and clears the error, yet differs from the right code 246810, so it
  // gets as far as the server.
  await page.keyboard.type('1');
  await expect(sheet.getByTestId('sharing-code-error')).toHaveCount(0);
  await proceed.click();

  // The server refuses the wrong code with its own words, and the message has one Close.
  const result = page.getByTestId('message-modal');
  await expect(result).toContainText('The sharing code is incorrect.');
  await expect(result.getByTestId('message-modal-title')).toHaveText('Oops');
  // A refusal offers no main button, only Close.
  await expect(result.getByTestId('message-modal-main')).toHaveCount(0);
  await expect(result.getByText('Close')).toHaveCount(1);
  await result.getByTestId('message-modal-close').click();
  await expect(result).toHaveCount(0);

  await page.getByTestId('receiving-voucher-5011').click();
  // Opening the sheet again must start from an empty field, or the new digits would follow the
  // refused ones.
  await expect(code).toHaveValue('');
  await typeInto(page, code, '246810');
  await proceed.click();
  await expect(result).toContainText('Voucher accepted!');
  // The last entry is taken because the refused try was sent before it.
  const accepted = await server.control('requests?path=/api/public/client/vouchers/accept');
  // The sender's number goes without its country code: the row shows +6598765432, the request
  // carries 98765432.
  expect(accepted.at(-1).body).toEqual({
    voucher_id: 5011,
    share_code: '246810',
    sender_phone_number: '98765432',
  });
  // The accepted voucher has left the list behind the message: 3 - 1 = 2.
  await expect(rows).toHaveCount(2);
  await result.getByText('Open Voucher Wallet').click();

  await expect(page.getByTestId('voucher-wallet-screen')).toBeVisible();
  await expect(
    page.getByTestId('voucher-tab-AVAILABLE').getByTestId('voucher-card-5011'),
  ).toBeVisible();
  // Back on the wallet that was open, not a second copy of it on top of the pending list.
  expect((await currentRoute(page))?.name).toBe('VoucherWalletScreen');
  await expect(page.getByTestId('voucher-wallet-screen')).toHaveCount(1);
  await expect(page.getByTestId('pending-voucher-screen')).toHaveCount(0);
});

test('a voucher is sent to another country through the dialling-code list', async ({
  page,
  server,
}) => {
  await openWallet(page);
  await openVoucher(page, 'AVAILABLE', 5002);
  await page.getByTestId('voucher-send').click();
  await expect(page.getByTestId('sending-voucher-screen')).toBeVisible();
  const send = page.getByTestId('send-voucher');
  const number = page.getByTestId('mobile-number-input');
  await expect(page.getByTestId('country-code-button')).toHaveText('+65');
  await expect(send).toBeDisabled();

  // A Singapore number must be eight digits from 8 or 9.
  await typeInto(page, number, '7123');
  await expect(page.getByTestId('mobile-number-error')).toHaveText(
    'Please enter a valid mobile number',
  );

  await page.getByTestId('country-code-button').click();
  const list = page.getByTestId('select-country-code-screen');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('country-code-65')).toBeVisible();
  // Text that fits no country, to bring up the empty result; clearing it makes the list whole
  // again for the real search.
  await typeInto(page, list.getByTestId('country-search-input'), 'qqq');
  await expect(list.getByText('No result found')).toBeVisible();
  await list.getByTestId('country-search-clear').click();
  await page.screenshot({ path: 'test-results/vouchers-country-codes.png' });
  await typeInto(page, list.getByTestId('country-search-input'), 'malay');
  await list.getByTestId('country-code-60').click();

  await expect(page.getByTestId('country-code-button')).toHaveText('+60');
  // The typed digits stay and pass for Malaysia.
  await expect(page.getByTestId('mobile-number-error')).toHaveCount(0);
  // The 7123 typed earlier is still in the field, so it has to be replaced, not added to.
  await typeInto(page, number, '123456789', { replace: true });
  await expect(send).toBeEnabled();
  await page.screenshot({ path: 'test-results/vouchers-sending.png' });
  await send.click();
  // The number is the dialling code followed by the digits, without the plus: 60 and 123456789
  // give 60123456789.
  await expect(message(page)).toContainText(
    'Are you sure you want to send this SGD 30 voucher to 60123456789?',
  );
  await message(page).getByTestId('voucher-message-main').click();
  await expect(message(page)).toContainText('Voucher Sent Successfully!');
  const shared = await server.control('requests?path=/api/public/client/vouchers/share');
  // Unlike the sender's number, the receiver's carries its dialling code, since it may belong to
  // another country.
  expect(shared.at(-1).body).toEqual({
    voucher_id: 5002,
    receiver_phone_number: '60123456789',
    sender_phone_number: '91234567',
  });
  await message(page).getByText('OK').click();

  await expect(page.getByTestId('voucher-detail-screen')).toBeVisible();
  // The detail screen that was open before now shows the new state, with reclaiming offered,
  // without being opened again from the wallet.
  await expect(page.getByTestId('voucher-status-label')).toHaveText('SENDING');
  await expect(page.getByTestId('voucher-sending-to')).toHaveText('Sending to +60123456789');
  await expect(page.getByTestId('voucher-reclaim')).toBeVisible();
});
