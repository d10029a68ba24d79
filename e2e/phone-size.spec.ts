/*
 * Checks layout at phone width by measuring the running app: boxes, computed styles and, for the
 * tour tip, screenshot pixels. The tab and member home tests share a pair of helpers, one that
 * wheels a screen to its end and one that finds the lowest drawn edge there, and compare the gap
 * with the same minimum. The remaining tests walk to one screen by test ids and read their
 * geometry inside the page. Screenshots go to the test's own output folder and are not compared
 * with stored ones.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { openAppPastTour, openMemberHome, scrollBy, untilIdle } from './app';
import { openApp, expect, test } from './fixtures';

// The gap the screens keep above the tab bar (16 points, scaled to this width).
const TAB_BAR_GAP = 16;

/**
 * The bottom of the lowest thing drawn inside `screen`: text, a picture, an icon or a filled
 * box; a backdrop taller than half the window does not count.
 */
const lowestDrawn = (screen: Locator) =>
  screen.evaluate((root) => {
    let lowest = 0;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const box = el.getBoundingClientRect();
      // The height limit applies to the element alone, as its children are visited on their own
      // turn. In a window 844 high, a 500 high backdrop is skipped while a 40 high label inside it
      // still counts.
      if (box.width < 1 || box.height < 1 || box.height > window.innerHeight / 2) continue;
      const style = getComputedStyle(el);
      // Visibility is inherited, so a hidden parent rules out its children here too; opacity is
      // read from each element by itself.
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      // Only text directly inside the element counts (node type 3), so a wrapper is not taken as
      // drawn because of text deeper down.
      const drawn =
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') ||
        el.tagName === 'IMG' ||
        el.tagName.toLowerCase() === 'svg' ||
        style.backgroundImage !== 'none' ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
      if (drawn) lowest = Math.max(lowest, box.bottom);
    }
    return lowest;
  });

/** Wheels down over `screen` until its content moves no more, then measures its end. */
async function endGapAboveTabBar(page: Page, screen: Locator) {
  // Lies below any possible reading, since the lowest edge is at least 0. The first comparison
  // therefore fails and the screen is wheeled at least once.
  let last = -1;
  for (let turn = 0; turn < 20; turn++) {
    const now = await lowestDrawn(screen);
    // Two readings less than half a pixel apart mean the last wheel moved nothing. The limit of 20
    // turns ends the loop on a screen that keeps growing.
    if (Math.abs(now - last) < 0.5) break;
    last = now;
    await scrollBy(page, 800, { x: 195, y: 400 });
  }
  const bar = (await page.getByTestId('tab-bar').boundingBox())!;
  // With the bar's top at 764 and the lowest edge at 740 the gap is 24; content running under the
  // bar gives a negative number.
  return bar.y - last;
}

test('every tab screen ends its content a gap above the tab bar', async ({ page }, testInfo) => {
  await openAppPastTour(page);
  // The feed has to be in before the first measurement, or the home screen could be measured at an
  // end that later moves.
  await expect(page.getByTestId('home-feed-ready')).toBeVisible();
  const screens: [string, string][] = [
    ['HomeStack', 'home-scroll'],
    ['MemberStack', 'member-screen'],
    ['SearchStack', 'screen-SearchScreen'],
    ['MoreStack', 'more-screen'],
  ];
  const gaps: Record<string, number> = {};
  for (const [tab, screen] of screens) {
    await page.getByTestId(`tab-${tab}`).click();
    await untilIdle(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    gaps[tab] = await endGapAboveTabBar(page, page.getByTestId(screen));
    await page.screenshot({ path: testInfo.outputPath(`end-of-${tab}.png`) });
  }
  // Compared only after the loop, so one short gap does not keep the other tabs from being
  // measured and pictured. The tab name labels the failure.
  for (const [tab] of screens) expect(gaps[tab], tab).toBeGreaterThanOrEqual(TAB_BAR_GAP);
});

test.describe('logged in', () => {
  test('the member home rings its red dot in white and ends above the bar', async ({
    page,
    server,
  }, testInfo) => {
    await openMemberHome(page, server);
    const dot = page.getByTestId('member-bell-dot');
    await expect(dot).toBeVisible();
    // Computed styles come in resolved form: the colour as rgb(...) and the width as text such as
    // "2px", which parseFloat turns into 2.
    const ring = await dot.evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.borderTopColor, width: parseFloat(style.borderTopWidth) };
    });
    expect(ring.color).toBe('rgb(255, 255, 255)');
    expect(ring.width).toBeGreaterThanOrEqual(1);
    const box = (await dot.boundingBox())!;
    await page.screenshot({
      path: testInfo.outputPath('member-bell-dot.png'),
      clip: { x: box.x - 30, y: box.y - 20, width: 60, height: 50 },
    });
    const gap = await endGapAboveTabBar(page, page.getByTestId('main-member-screen'));
    expect(gap).toBeGreaterThanOrEqual(TAB_BAR_GAP);
  });

  test('the wallet draws its cards’ picture at the screen’s density', async ({
    page,
    server,
  }, testInfo) => {
    await openMemberHome(page, server);
    await page.getByTestId('member-row-1').click();
    const card = page
      .getByTestId('voucher-wallet-screen')
      .locator('[data-testid^="voucher-card-"]');
    await expect(card.first()).toBeVisible();
    const picture = card.first().locator('img').first();
    // naturalWidth stays 0 until the picture has loaded, and a visible card does not prove that it
    // has.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const { natural, drawn, ratio } = await picture.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      drawn: img.parentElement!.getBoundingClientRect().width,
      ratio: window.devicePixelRatio,
    }));
    // The frame's width is in CSS pixels, the picture's in its own. A frame 167.7 wide at density
    // 2 covers 335.4 device pixels, and rounding down accepts a picture 335 wide.
    expect(natural).toBeGreaterThanOrEqual(Math.floor(drawn * ratio));
    await card.first().screenshot({ path: testInfo.outputPath('voucher-card.png') });
  });
});

test('the tour’s happenings tip lies in the window, under the heading it points at', async ({
  page,
}, testInfo) => {
  // Opened without passing the tour, because the tip under test belongs to it.
  await openApp(page);
  await page.getByTestId('product-tour').click({ position: { x: 195, y: 300 } });
  const tip = page.getByTestId('tour-tip-happenings');
  await expect(tip).toBeVisible();
  // Grown in full.
  await expect.poll(async () => (await tip.boundingBox())?.width).toBeGreaterThan(250);
  const box = (await tip.boundingBox())!;
  const heading = (await page.getByTestId('home-title').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(heading.y + heading.height);
  // Its pointer rises from the top edge towards the heading: drawn near the tip's left end,
  // with the background showing beside it.
  const shot = PNG.sync.read(
    await page.screenshot({ path: testInfo.outputPath('tour-happenings-tip.png') }),
  );
  // The screenshot is in device pixels and the boxes are in CSS pixels: 780 / 390 gives 2.
  const ratio = shot.width / page.viewportSize()!.width;
  // Pixels lie row by row with four bytes each (red, green, blue, alpha). At ratio 2 and 780 wide,
  // point (10, 20) starts at byte (40 * 780 + 20) * 4 = 124880. Dark means the three colours
  // average below 90.
  const dark = (x: number, y: number) => {
    const at = (Math.round(y * ratio) * shot.width + Math.round(x * ratio)) * 4;
    return shot.data[at] + shot.data[at + 1] + shot.data[at + 2] < 3 * 90;
  };
  // A height 8% down the tip crosses the pointer but not yet the body. The 40 / 260 share scales
  // with the tip: 40 pixels in at width 260, 50 at width 325.
  const pointerY = box.y + box.height * 0.08;
  expect(dark(box.x + box.width * (40 / 260), pointerY)).toBe(true);
  expect(dark(box.x + box.width * 0.75, pointerY)).toBe(false);
  expect(heading.x).toBeLessThan(box.x + box.width * (40 / 260));
  expect(heading.x + heading.width).toBeGreaterThan(box.x + box.width * (40 / 260));
});

test('the access banner holds its picture inside it', async ({ page }, testInfo) => {
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-row-general').click();
  await page.getByTestId('general-row-access').click();
  const banner = page.getByTestId('access-address');
  await expect(banner).toBeVisible();
  // The distance by which the lowest descendant passes the banner's bottom edge, zero or negative
  // when all end inside. Boxes are taken in full, even where overflow would clip them.
  const spill = await banner.evaluate((el) => {
    const edge = el.getBoundingClientRect().bottom;
    return (
      Math.max(...[...el.querySelectorAll('*')].map((n) => n.getBoundingClientRect().bottom)) - edge
    );
  });
  expect(spill).toBeLessThanOrEqual(0.5);
  // Nothing of the banner lies over the first row's title.
  const title = page.getByTestId('access-row-taxi-header').getByText('By Taxi');
  const at = (await title.boundingBox())!;
  // Asks the browser which element is topmost at the title's centre, then climbs to the nearest
  // test id. Anything lying over the title would answer with a different id.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [at.x + at.width / 2, at.y + at.height / 2],
  );
  expect(hit).toBe('access-row-taxi-header');
  await page.screenshot({ path: testInfo.outputPath('access-banner.png') });
});

test('the login form draws in the app’s face, without a browser ring, its box beside its line', async ({
  page,
}, testInfo) => {
  await openAppPastTour(page);
  await page.getByTestId('tab-MemberStack').click();
  await page.getByTestId('card-type-tile-0').first().click();

  const field = page.getByTestId('form-input-cardNumber');
  // The field must hold the focus, since that is when a browser draws its ring.
  await field.click();
  await page.keyboard.type('456789');
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');

  const box = (await page.getByTestId('terms-agree-box').boundingBox())!;
  // Measures the first line of text, not the whole title. A title wrapped into three lines of 20
  // has its box centre at 30, but its first line's centre at 10. The walker skips blank text
  // nodes, and the range yields a rectangle per line.
  const line = await page.getByTestId('terms-agree-title').evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (n) =>
      n.textContent!.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode()!);
    const first = range.getClientRects()[0];
    return { top: first.top, height: first.height };
  });
  expect(Math.abs(box.y + box.height / 2 - (line.top + line.height / 2))).toBeLessThanOrEqual(2);
  await page.screenshot({ path: testInfo.outputPath('login-focused.png') });

  await page.getByTestId('form-date-birthday').click();
  for (const list of ['day', 'month', 'year']) {
    const face = await page
      .getByTestId(`date-wheel-${list}`)
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // Only the first family in the list is tested, with or without its opening quote; fallbacks
    // may follow it.
    expect(face).toMatch(/^"?Inter-Medium/);
  }
  await page.screenshot({ path: testInfo.outputPath('login-date-lists.png') });
});

test('the More tab’s row titles line up', async ({ page }, testInfo) => {
  await openAppPastTour(page);
  await page.getByTestId('tab-MoreStack').click();
  const rows = ['general', 'privacy', 'terms', 'online', 'settings'];
  const lefts: number[] = [];
  for (const row of rows) {
    const title = page.getByTestId(`more-row-${row}`).locator('div[dir="auto"]').first();
    lefts.push((await title.boundingBox())!.x);
  }
  // Each row is held against the first one, with half a pixel allowed for fractional positions.
  for (const left of lefts) expect(Math.abs(left - lefts[0])).toBeLessThanOrEqual(0.5);
  await page.screenshot({ path: testInfo.outputPath('more-rows.png') });
});
