/*
 * Exercises the shared interface pieces on their samples page, apart from any real screen. One
 * test switches a skeleton to its content, the other opens the alert dialog and gives both
 * answers, which the page then writes out.
 */
import { expect, test } from './fixtures';

test.describe('UI kit samples', () => {
  // Each test loads the page anew, so the skeleton starts out loading and no dialog is open,
  // whatever another test did.
  test.beforeEach(async ({ page }) => {
    await page.goto('/?page=kitSamples');
    await expect(page.getByText('UI kit samples')).toBeVisible();
  });

  test('a skeleton turns into content', async ({ page }) => {
    const bars = page.getByTestId('skeleton-bar');
    await expect(bars).toHaveCount(3);
    // Skeleton and content exclude each other: three bars and no content now, no bars and the
    // content after the switch.
    await expect(page.getByTestId('kit-content')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ui-kit-skeleton-loading.png' });

    await page.getByTestId('kit-toggle-loading').click();
    await expect(bars).toHaveCount(0);
    const content = page.getByTestId('kit-content');
    await expect(content.getByText('Member privileges')).toBeVisible();
    await expect(content.getByText('Birthday voucher')).toBeVisible();
    // The heading's inline red is dropped: server HTML is drawn in the app's colours.
    await expect(content.getByText('Member privileges')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.screenshot({ path: 'test-results/ui-kit-skeleton-content.png' });
  });

  test('the alert dialog shows over the screen and answers', async ({ page }) => {
    await expect(page.getByTestId('alert-modal')).toHaveCount(0);
    await page.getByTestId('kit-show-alert').click();
    // A locator looks its element up at each use, so the same one serves below to check that the
    // dialog has gone.
    const dialog = page.getByTestId('alert-modal');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Do you want to redeem this voucher now?')).toBeVisible();
    await expect(page.getByTestId('alert-cancel')).toBeVisible();
    // Let the fade-in finish so the picture shows the dialog as the member sees it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/ui-kit-alert.png' });

    await page.getByTestId('alert-confirm').click();
    // Answering removes the dialog from the page instead of merely hiding it.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('kit-answer')).toHaveText('Answered: confirm');

    // Opened a second time for the other answer, which also shows that the dialog can be used
    // again after closing.
    await page.getByTestId('kit-show-alert').click();
    await page.getByTestId('alert-cancel').click();
    await expect(page.getByTestId('alert-modal')).toHaveCount(0);
    // The full text is compared, so the new answer must replace the earlier one and not be added
    // to it.
    await expect(page.getByTestId('kit-answer')).toHaveText('Answered: cancel');
  });
});
