/*
 * Measures the product tour's bubbles that point at the tab bar and checks that they are neither
 * cut off by the window nor laid over the bar. The one test steps through the tour and hands each
 * such bubble to expectAboveTabBar.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The bubble must lie wholly inside the window and end above the tab bar's top edge.
async function expectAboveTabBar(page: Page, testId: string) {
  const bubble = page.getByTestId(testId);
  await expect(bubble).toBeVisible();
  // Let the grow animation finish before measuring.
  await expect.poll(async () => (await bubble.boundingBox())?.width).toBeGreaterThan(200);
  // Boxes are in pixels from the window's top left corner, so they compare directly with the
  // viewport size. A bubble at y 500 with height 180 ends at 680: right for a bar starting at 700,
  // wrong for one at 670.
  const box = (await bubble.boundingBox())!;
  const bar = (await page.getByTestId('tab-bar').boundingBox())!;
  const window = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
}

test('the tour bubbles pointing at the tab bar draw whole above it', async ({ page }, testInfo) => {
  await page.goto('/');
  const tour = page.getByTestId('product-tour');
  await expectAboveTabBar(page, 'tour-bubble-step1');
  await page.screenshot({ path: testInfo.outputPath('tour-step1.png') });
  // Step names do not count taps: four taps lead from the step1 bubble to the step4 one. A fixed
  // point inside the tour is tapped instead of its centre.
  for (let tap = 0; tap < 4; tap++) await tour.click({ position: { x: 195, y: 300 } });
  await expectAboveTabBar(page, 'tour-bubble-step4');
  await page.screenshot({ path: testInfo.outputPath('tour-step4.png') });
});
