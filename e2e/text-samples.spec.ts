/*
 * Opens the text samples page and checks the font of all 18 samples, six sizes in three weights,
 * first by the family each element asks for and then by whether the browser has loaded those
 * families.
 */
import { expect, test } from './fixtures';

test('AppText draws in Inter at every size and weight', async ({ page }) => {
  await page.goto('/?page=textSamples');
  await expect(page.getByText('Text samples')).toBeVisible();

  // Each weight is a font family of its own, so the family name is what tells them apart. The keys
  // also build the test ids, as in sample-XL-Medium.
  const families: Record<string, string> = {
    Regular: 'Inter-Regular',
    Medium: 'Inter-Medium',
    SemiBold: 'Inter-SemiBold',
  };
  for (const size of ['S', 'M', 'L', 'XL', 'XXL', 'XXXL']) {
    for (const [weight, family] of Object.entries(families)) {
      const sample = page.getByTestId(`sample-${size}-${weight}`);
      await expect(sample).toHaveText(`${size} ${weight}`);
      const fontFamily = await sample.evaluate((el) => getComputedStyle(el).fontFamily);
      expect(fontFamily).toContain(family);
    }
  }
  await expect(page.getByTestId('sample-translated')).toHaveText('1,200 Bonus Points');

  // The faces must really have loaded, not merely be named.
  await page.evaluate(() => document.fonts.ready);
  // Browsers may report a family name with its quotes, so these are stripped before comparing. A
  // face that is declared but not fetched has another status than loaded and gives false.
  const loaded = await page.evaluate(() =>
    ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold'].map((family) =>
      [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
      ),
    ),
  );
  expect(loaded).toEqual([true, true, true]);

  await page.screenshot({ path: 'test-results/text-samples.png', fullPage: true });
});
