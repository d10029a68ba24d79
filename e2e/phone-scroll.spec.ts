/*
 * Checks where things come to rest after a click: opened headers at the top of their scroll view,
 * and the subject list inside the window. Positions are read from bounding boxes and polled until
 * the movement ends, and the scroll position is never set by script in this code. The other tests
 * cover the fields' clear buttons, by mouse and by touch, and the checked state that check boxes
 * and switches report.
 */
import type { Locator, Page } from '@playwright/test';

import { openAppPastTour, openMemberHome, scrollUntilVisible, typeInto, untilIdle } from './app';
import { expect, test } from './fixtures';

/**
 * Gives the distance from the window's top edge, so the value changes as the page scrolls.
 * boundingBox returns null for an element that is not visible; throwing keeps that from passing as
 * a position.
 */
async function top(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
}

/** How far the scroll view can still go down (read, never moved by script). */
const roomBelow = (scroll: Locator) =>
  scroll.evaluate((el) => {
    // React Native Web's scroll view is the element that scrolls, or the one just inside it.
    const node = [el, ...el.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    // With content 2000 px high in a 700 px view scrolled by 900, 400 px remain. When nothing
    // inside overflows the result is 0, which the caller takes as the end of the scroll.
    return node ? node.scrollHeight - node.clientHeight - node.scrollTop : 0;
  });

/**
 * Waits until `header` has come to the top of `scroll`, or the view has scrolled as far as
 * it goes (then the header lies lower, never higher).
 */
async function expectScrolledToTop(scroll: Locator, header: Locator) {
  // Read once, since scrolling moves the content and not the view's own frame.
  const scrollTop = await top(scroll);
  await expect
    .poll(
      async () => {
        // The poll yields a sentence instead of true or false, so a timeout reports the last
        // positions.
        const y = await top(header);
        if (Math.abs(y - scrollTop) <= 2) return 'at the top';
        // The second way to pass, for a header too near the end to reach the top. With the view's
        // top at 100, a header at 340 passes if 0 px remain below but keeps polling if 200 px do.
        // A header at 60 has gone too far and passes neither test.
        if ((await roomBelow(scroll)) <= 1 && y > scrollTop) return 'at the top';
        return `at ${y}, the view's top at ${scrollTop}, ${await roomBelow(scroll)} px more below`;
      },
      { timeout: 5000 },
    )
    .toBe('at the top');
}

async function openGeneralInfo(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-general').click();
}

test('an opened privilege comes to the top of the page, also below another open one', async ({
  page,
  server,
}, testInfo) => {
  // Enough below the privileges for each to come to the top.
  await server.control('set', {
    path: 'prestige.programme.additional_information',
    value: '<p>Questions? Speak to our Customer Service counter on Level 1.</p>'.repeat(20),
  });
  // Opened only after the long text is set on the server, so that the screen is built with the
  // extra length.
  await openMemberHome(page, server);
  await page.getByTestId('member-row-4').click();
  const prestige = page.getByTestId('prestige-screen');
  const scroll = prestige.getByTestId('prestige-scroll');
  await prestige.getByTestId('prestige-agree-box').click();
  await expect(prestige.getByTestId('prestige-agree-box')).toBeChecked();
  await untilIdle(page);

  // Privilege 0 is not closed again, so its opened text lies above privilege 1 and shifts it down.
  // A scroll target worked out from the closed layout would miss.
  for (const index of [0, 1]) {
    const title = prestige.getByTestId(`prestige-privilege-${index}-title`);
    await scrollUntilVisible(page, title, { at: scroll });
    await title.click();
    await expectScrolledToTop(scroll, title);
  }
  await page.screenshot({ path: testInfo.outputPath('prestige-second-privilege.png') });
});

test('the access rows open to the top of the page, whatever is open above them', async ({
  page,
}, testInfo) => {
  await openGeneralInfo(page);
  await page.getByTestId('general-row-access').click();
  const scroll = page.getByTestId('access-scroll');
  for (const row of ['taxi', 'bus', 'carPark']) {
    const header = page.getByTestId(`access-row-${row}-header`);
    await scrollUntilVisible(page, header, { at: scroll });
    await header.click();
    // The content has to be there before measuring, because opening the row changes how far the
    // view can scroll.
    await expect(page.getByTestId(`access-row-${row}-content`)).toBeVisible();
    await expectScrolledToTop(scroll, header);
  }
  await page.screenshot({ path: testInfo.outputPath('access-car-park.png') });
});

test.describe('the enquiry form', () => {
  async function openContact(page: Page) {
    await openGeneralInfo(page);
    await page.getByTestId('general-row-contact').click();
    await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  }

  test('a click on a field’s clear button empties it', async ({ page }) => {
    await openContact(page);
    for (const name of ['name', 'email']) {
      const field = page.getByTestId(`form-input-${name}`);
      await typeInto(page, field, 'Tan Mei Ling');
      await page.getByTestId(`form-clear-${name}`).click();
      await expect(field).toHaveValue('');
      // The field keeps the focus, so typing goes on in it.
      await page.keyboard.type('Lim');
      // keyboard.type sends its keys to whatever holds the focus, and the field is not clicked
      // again. "Lim" therefore arrives only if the clear button did not keep the focus.
      await expect(field).toHaveValue('Lim');
    }
  });

  test('the subject list opens in the window with the sections above open or closed', async ({
    page,
  }, testInfo) => {
    await openContact(page);
    const scroll = page.getByTestId('contact-us-scroll');
    const subject = page.getByTestId('form-select-subject');
    const list = page.getByTestId('form-select-list-subject');

    // Closed sections: where the field comes to rest is the place to keep.
    await scrollUntilVisible(page, subject, { at: scroll });
    await subject.click();
    await expect(list).toBeVisible();
    let restsAt = 0;
    await expect
      .poll(async () => {
        // Compares two successive readings and stops once they differ by less than half a pixel.
        // Readings of 420, 350 and 350.2 end at the third, and restsAt keeps that last value for
        // the comparison below.
        const before = restsAt;
        restsAt = await top(subject);
        return Math.abs(restsAt - before) < 0.5;
      })
      .toBe(true);
    // The list is closed again so that the second round starts as the first did, with only the
    // sections changed.
    await subject.click();
    await expect(list).toHaveCount(0);

    for (const section of ['departmentStore', 'shoppingCentre']) {
      const header = page.getByTestId(`section-${section}-header`);
      await scrollUntilVisible(page, header, { at: scroll });
      await header.click();
    }
    await scrollUntilVisible(page, subject, { at: scroll });
    await subject.click();
    await expect(list).toBeVisible();
    // With 0 digits, toBeCloseTo allows a difference of less than 0.5 px. The field must rest at
    // the same height in the window although the opened sections have made the page above it
    // longer.
    await expect.poll(() => top(subject)).toBeCloseTo(restsAt, 0);
    const box = (await list.boundingBox())!;
    // Both values count from the window's top, so this proves that the list's lower edge is not
    // cut off.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await page.screenshot({ path: testInfo.outputPath('enquiry-subject-open-sections.png') });
  });
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support; the setting holds for this group
  // only.
  test.use({ hasTouch: true });

  test('a tap on a field’s clear button empties it', async ({ page }) => {
    await openGeneralInfo(page);
    await page.getByTestId('general-row-contact').tap();
    const field = page.getByTestId('form-input-name');
    await field.tap();
    await page.keyboard.type('Tan Mei Ling');
    // A tap sends touch events, a different path from the mouse click tested above, so the button
    // has to work for both.
    await page.getByTestId('form-clear-name').tap();
    await expect(field).toHaveValue('');
  });
});

test('check boxes and switches tell whether they are on', async ({ page, server }) => {
  await openMemberHome(page, server);
  // The conversion's agreement.
  await page.getByTestId('member-convert').click();
  const convert = page.getByTestId('convert-point-screen');
  await convert.getByTestId('convert-plus-10').click();
  await convert.getByTestId('convert-button').click();
  const agree = page.getByTestId('convert-confirmation-screen').getByTestId('confirm-agree-box');
  // toBeChecked accepts a native check box or an element whose role supports aria-checked. These
  // checks therefore cover the state given to assistive technology, not the drawn tick.
  await expect(agree).toHaveAttribute('role', 'checkbox');
  await expect(agree).not.toBeChecked();
  await agree.click();
  await expect(agree).toBeChecked();

  // The settings' switches.
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-settings').click();
  // Notifications are allowed in the test build; biometrics were never switched on.
  await expect(page.getByTestId('setting-push-switch').getByRole('switch')).toBeChecked();
  // The role is looked up inside the element with the test id, so the state is read from the
  // switch itself.
  await expect(page.getByTestId('setting-biometric-switch').getByRole('switch')).not.toBeChecked();
});

test('the login and enquiry check boxes tell whether they are ticked', async ({ page }) => {
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await page.getByTestId('card-type-tile-0').first().click();
  const terms = page.getByTestId('terms-agree-box');
  await expect(terms).not.toBeChecked();
  await terms.click();
  await expect(terms).toBeChecked();

  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-contact').click();
  // The box only shows the state; the click goes to the row around it.
  const robot = page.getByTestId('recaptcha-check');
  await scrollUntilVisible(page, robot, { at: page.getByTestId('contact-us-scroll') });
  await expect(robot).not.toBeChecked();
  await page.getByTestId('recaptcha-row').click();
  const challenge = page.frameLocator('[data-testid="recaptcha-frame-frame"]');
  await challenge.getByRole('button', { name: 'Verify' }).click();
  // Ticked only now, after Verify in the frame: clicking the row opens the challenge, and passing
  // it ticks the box.
  await expect(robot).toBeChecked();
});
