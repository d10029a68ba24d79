import { expect, test } from './fixtures';

// A 375-point phone, where the device scale is 1; the height grows to the content before the screenshot.
test.use({ viewport: { width: 375, height: 812 } });

test('the catalogue draws every icon and loads every picture', async ({ page }) => {
  await page.goto('/?page=iconCatalogue');
  await expect(page.getByTestId('icon-catalogue')).toBeVisible();

  const iconCells = page.locator('[data-testid^="icon-cell-"]');
  await expect(iconCells).toHaveCount(57);
  // Each cell's canvas holds shapes that cover some area: no empty boxes.
  const empty = await iconCells.evaluateAll((cells) =>
    cells
      .filter((cell) => {
        const svg = cell.querySelector('svg');
        if (!svg || svg.getBoundingClientRect().width === 0) return true;
        const shapes = Array.from(svg.querySelectorAll('path, rect, circle')).filter(
          (s) => !s.closest('defs, mask, clipPath'),
        ) as SVGGraphicsElement[];
        return !shapes.some((s) => {
          const box = s.getBBox();
          return box.width > 0 && box.height > 0;
        });
      })
      .map((cell) => cell.getAttribute('data-testid')),
  );
  expect(empty).toEqual([]);

  const imageCells = page.locator('[data-testid^="image-cell-"]');
  await expect(imageCells).toHaveCount(74);
  await expect
    .poll(
      () =>
        imageCells.evaluateAll((cells) =>
          cells
            .filter((cell) => {
              const img = cell.querySelector('img');
              return !img || !img.complete || img.naturalWidth === 0;
            })
            .map((cell) => cell.getAttribute('data-testid')),
        ),
      { timeout: 15_000 },
    )
    .toEqual([]);

  // The page scrolls inside its own view: open the window to the whole content for one picture.
  const height = await page
    .getByTestId('icon-catalogue')
    .evaluate((el) => Math.ceil(el.scrollHeight));
  await page.setViewportSize({ width: 375, height });
  await page.screenshot({ path: 'test-results/icon-catalogue.png', fullPage: true });
});
