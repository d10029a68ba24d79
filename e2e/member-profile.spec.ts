/*
 * Walks a logged-in member through the profile in one long test: saving a consent, being refused
 * an empty postal code, and changing the mobile number with a code. The steps build on each other,
 * as the consent saved first must still be in the final update. Results are checked both on screen
 * and on the server, through its member record and its log of requests. Saving leaves the profile,
 * so it is opened again before the second part.
 */
import type { Page } from '@playwright/test';

import { openMemberHome, scrollUntilVisible, typeInto } from './app';
import { expect, test } from './fixtures';

const DEMO_MEMBER = 1001; // Tan Mei Ling, 91234567 (server/fixtures/members.json)
const OTHER_MEMBERS_NUMBER = '98765432';
const CODE = '123456';

/**
 * Expects the member home to be showing. Waiting for the telephone number, and not just the
 * screen, makes sure the member's data has filled the form before a test edits it.
 */
async function openProfile(page: Page) {
  await page.getByTestId('member-row-3').click();
  await expect(page.getByTestId('member-profile-screen')).toBeVisible();
  await expect(page.getByTestId('form-input-tel_number')).toHaveValue('67331234');
}

/**
 * Waits until the dialog is gone, so that the next click does not land on it.
 */
async function closeAlert(page: Page, text: string) {
  await expect(page.getByTestId('alert-content')).toContainText(text);
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
}

/**
 * Asks the server for its state on each call, so a record fetched before a save does not show that
 * save.
 */
const memberRecord = async (server: { control: (name: string) => Promise<any> }) =>
  (await server.control('state')).members.find((m: { id: number }) => m.id === DEMO_MEMBER);

test('the profile saves a consent, refuses an empty postal code, and changes the mobile number behind a code', async ({
  page,
  server,
}) => {
  await openMemberHome(page, server);

  // A consent ticked and saved.
  await openProfile(page);
  const save = page.getByTestId('profile-save');
  await scrollUntilVisible(page, save);
  // Save stays disabled while nothing has changed; the tick below is what enables it.
  await expect(save).toBeDisabled();
  await page.getByTestId('form-checkbox-phone_consent_flag').click();
  await expect(save).toBeEnabled();
  await page.screenshot({ path: 'test-results/member-profile-consent.png' });
  await save.click();
  await closeAlert(page, 'Information has been updated successfully.');
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
  expect((await memberRecord(server)).info.phone_consent_flag).toBe(1);

  // An emptied postal code is refused under the field, and nothing is sent.
  await openProfile(page);
  const postal = page.getByTestId('form-input-postal_code');
  await scrollUntilVisible(page, postal);
  await typeInto(page, postal, '', { replace: true });
  await expect(postal).toHaveValue('');
  await scrollUntilVisible(page, save);
  // The consent save has already used this path, so the log is not empty. The count is taken just
  // before the press and compared after the field error has appeared.
  const saves = (await server.control('requests?path=/api/public/client/user/informations')).length;
  await save.click();
  await expect(page.getByTestId('form-error-postal_code')).toHaveText(
    'Please input valid information.',
  );
  expect((await server.control('requests?path=/api/public/client/user/informations')).length).toBe(
    saves,
  );

  // The mobile number: one held by another member is refused, a free one takes a code.
  await scrollUntilVisible(page, page.getByTestId('form-edit-mobile_number'));
  await page.getByTestId('form-edit-mobile_number').click();
  await expect(page.getByTestId('change-profile-screen')).toBeVisible();
  const field = page.getByTestId('change-profile-input');
  // The member's own number is caught while typing and keeps the button disabled, whereas a number
  // held by someone else is refused after the press, in an alert.
  await typeInto(page, field, '91234567');
  await expect(page.getByTestId('change-profile-error')).toContainText(
    'You are currently using this Mobile Number.',
  );
  await expect(page.getByTestId('change-profile-save')).toBeDisabled();
  await typeInto(page, field, OTHER_MEMBERS_NUMBER, { replace: true });
  await page.getByTestId('change-profile-save').click();
  await closeAlert(page, 'This mobile number is used by another member.');
  await expect(page.getByTestId('change-profile-screen')).toBeVisible();

  await typeInto(page, field, '81234567', { replace: true });
  await page.getByTestId('change-profile-save').click();
  await expect(page.getByTestId('confirm-update-screen')).toBeVisible();
  // The destination is masked to its first and last two digits: 81234567 becomes 81****67.
  await expect(page.getByTestId('otp-destination')).toHaveText('81****67');
  const sent = await server.control('requests?path=/api/public/client/info/send-otp');
  expect(sent.at(-1).body).toEqual({ type_receive_otp: 2, phone: '81234567' });

  // No button is pressed for the code: typing the sixth digit is enough to have it checked.
  await typeInto(page, page.getByTestId('otp-input'), '000000');
  await expect(page.getByTestId('otp-error')).toHaveText(
    '* The OTP you entered was invalid. Please try again.',
  );
  await page.screenshot({ path: 'test-results/member-profile-code-refused.png' });
  await typeInto(page, page.getByTestId('otp-input'), CODE, { replace: true });
  await closeAlert(page, 'Information has been updated successfully.');

  // Back on the profile, reloaded with the new number.
  await expect(page.getByTestId('member-profile-screen')).toBeVisible();
  await expect(page.getByTestId('form-input-mobile_number')).toHaveValue('81234567');
  // The filter drops requests to the same path that are not POSTs, and the last one left is the
  // number change, not the earlier consent save.
  const update = (await server.control('requests?path=/api/public/client/user/informations'))
    .filter((r: { method: string }) => r.method === 'POST')
    .at(-1);
  // Just the listed fields are compared. The old number travels as notify_phone beside the new
  // one, and the consent saved at the start is still sent as 1.
  expect(update.body).toMatchObject({
    update_type: 2,
    mobile_number: '81234567',
    notify_phone: '91234567',
    email: 'meiling.tan@example.com',
    phone_consent_flag: 1,
  });
  expect((await memberRecord(server)).mobile_number).toBe('81234567');
  await page.screenshot({ path: 'test-results/member-profile-changed.png' });

  // The browser's Back leaves the profile for the member home: the code screens are gone.
  await page.goBack();
  await expect(page.getByTestId('main-member-screen')).toBeVisible();
});
