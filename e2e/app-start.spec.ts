import { openApp, test } from './fixtures';

test('the web build starts', async ({ page }) => {
  await openApp(page);
});
