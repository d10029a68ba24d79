import type { Page } from '@playwright/test';

import { openAppPastTour, openMemberHome, typeInto } from './app';
import { expect, test } from './fixtures';

/**
 * A person's next press on the same control comes after its double-tap guard (500 ms): the
 * page's clock is moved on instead of waiting.
 */
const pastDoubleTapGuard = (page: Page) => page.clock.runFor(600);

async function openContactForm(page: Page) {
  await page.clock.install();
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-contact').click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
}

/**
 * A press with the mouse where the element is drawn, whatever takes it there, once it has
 * stopped moving: moving the clock past the double-tap guard also lets the form's smooth
 * scroll to an opened list start, and a press measured mid-scroll lands on whatever has
 * moved under that point by then.
 */
async function tapOn(page: Page, testId: string) {
  const element = page.getByTestId(testId);
  // The same box over two animation frames, as Playwright's own clicks wait for.
  await (await element.elementHandle())?.waitForElementState('stable');
  const box = await element.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the enquiry form: a tap on the background closes the subject list and the note, a tap on a control does its own', async ({
  page,
}) => {
  await openContactForm(page);
  const subject = page.getByTestId('form-select-subject');
  const list = page.getByTestId('form-select-list-subject');
  await subject.click();
  await expect(list).toBeVisible();
  // The form's title row does not react to taps: it is background.
  await tapOn(page, 'section-enquiryForm-header');
  await expect(list).toHaveCount(0);

  // A choice in the open list is taken, not swallowed by the background.
  await pastDoubleTapGuard(page);
  await subject.click();
  await list.getByText('Veldrane App enquiry').click();
  await expect(list).toHaveCount(0);
  await expect(subject).toHaveText('Veldrane App enquiry');

  const bubble = page.getByTestId('form-bubble-mobilePhone');
  await page.getByTestId('form-note-mobilePhone').click();
  await expect(bubble).toBeVisible();
  await page.getByText('Mobile Number*', { exact: true }).click();
  await expect(bubble).toHaveCount(0);

  // A click into a field keeps its focus and its typing.
  await pastDoubleTapGuard(page);
  await subject.click();
  await expect(list).toBeVisible();
  const name = page.getByTestId('form-input-name');
  await typeInto(page, name, 'Tan');
  await expect(name).toBeFocused();
  await expect(name).toHaveValue('Tan');
  // Outside the field the list closes and the field lets go.
  await pastDoubleTapGuard(page);
  await subject.click();
  await expect(list).toBeVisible();
  await tapOn(page, 'section-enquiryForm-header');
  await expect(list).toHaveCount(0);
  await expect(name).not.toBeFocused();
});

test("the profile's consent bubbles close on a tap on the background", async ({ page, server }) => {
  await page.clock.install();
  await openMemberHome(page, server);
  await page.getByTestId('member-row-3').click();
  await expect(page.getByTestId('profile-save')).toBeVisible();
  // An open bubble closes by itself after 5 s: the clock stands still, so only the tap can.
  await page.clock.pauseAt(Date.now() + 1000);
  const consent = page.getByTestId('profile-consent-bubble');
  const agree = page.getByTestId('profile-agree-bubble');
  await page.getByTestId('profile-consent-info').click();
  await page.getByTestId('profile-agree-info').click();
  await expect(consent).toBeVisible();
  await expect(agree).toBeVisible();
  await page.getByTestId('profile-name').click();
  await expect(consent).toHaveCount(0);
  await expect(agree).toHaveCount(0);
  // The info button itself still opens its bubble.
  await pastDoubleTapGuard(page);
  await page.getByTestId('profile-consent-info').click();
  await expect(consent).toBeVisible();
});
