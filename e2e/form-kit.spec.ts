/*
 * Drives the sample form page in a real browser, first through typing and submitting, then through
 * the date of birth sheet. Both tests go straight to the page by its query, so neither depends on
 * the other or on a login. The screenshots are kept for viewing and are not compared with
 * anything.
 */
import { typeInto } from './app';
import { expect, test } from './fixtures';

test('a submitted form shows its validation errors', async ({ page }) => {
  await page.goto('/?page=formSamples');
  await expect(page.getByTestId('form-samples')).toBeVisible();

  // Typing cleans the text: a phone field keeps digits only.
  await typeInto(page, page.getByTestId('form-input-mobile'), '+65 9123-4567');
  await expect(page.getByTestId('form-input-mobile')).toHaveValue('6591234567');
  // The field draws in the app's face, not the system's.
  expect(
    await page.getByTestId('form-input-mobile').evaluate((el) => getComputedStyle(el).fontFamily),
  ).toMatch(/^Inter/);

  await page.getByTestId('form-samples-submit').click();
  await expect(page.getByTestId('form-error-name')).toHaveText('Name is required');
  await expect(page.getByTestId('form-error-email')).toHaveText('Email is required');
  await expect(page.getByTestId('form-error-dob')).toHaveText('Date of birth is required');

  // No second submit follows: typing alone must swap the message from required to not valid, since
  // "someone@" is filled but lacks a domain.
  await typeInto(page, page.getByTestId('form-input-email'), 'someone@');
  await expect(page.getByTestId('form-error-email')).toHaveText('Email is not valid');

  await page.screenshot({ path: 'test-results/form-kit-validation.png', fullPage: true });
});

test('the date of birth is picked in the sheet within the allowed ages', async ({ page }) => {
  await page.goto('/?page=formSamples');
  await page.getByTestId('form-date-dob').click();
  await expect(page.getByText('Input your date of birth')).toBeVisible();

  const year = page.getByTestId('date-wheel-year');
  // The youngest member is 17 today and the oldest 120.
  const thisYear = new Date().getFullYear();
  // Years run from newest to oldest. In 2030, for example, the first option would be 2013 and the
  // last 1910.
  await expect(year.locator('option').first()).toHaveText(String(thisYear - 17));
  await expect(year.locator('option').last()).toHaveText(String(thisYear - 120));
  await year.selectOption('1990');
  await page.getByTestId('date-wheel-month').selectOption({ label: 'Jul' });
  await page.getByTestId('date-wheel-day').selectOption({ label: '04' });
  await page.screenshot({ path: 'test-results/form-kit-date-sheet.png' });
  await page.getByTestId('date-of-birth-confirm').click();

  // The three wheel choices 1990, Jul and 04 come back joined as day-month-year, with the day's
  // leading zero kept.
  await expect(page.getByText('04-Jul-1990')).toBeVisible();
  await expect(page.getByText('Input your date of birth')).toBeHidden();
});
