/*
 * Walks the search tab three ways (by category, by floor and by keyword) and checks each walk on
 * two sides: the rows and routes the page shows, and the requests the server recorded for it.
 * openSearchTab comes first in each test. The category and floor tests then read the server's
 * record through bodies and queries, which shows that a page or filter was really asked for and
 * not merely drawn. The keyword test works from the page alone.
 */
import type { Page } from '@playwright/test';

import {
  currentRoute,
  expectRoute,
  openAppPastTour,
  scrollBy,
  scrollUntilVisible,
  typeInto,
} from './app';
import { expect, test } from './fixtures';

const BRANDS = '/api/public/client/search/brands';

/**
 * Asks the test server for its recorded brand searches and keeps just their bodies, oldest first,
 * so a test can compare page numbers and filters in the order they were sent.
 */
const bodies = async (server: { control: (name: string) => Promise<any> }) =>
  ((await server.control(`requests?path=${BRANDS}`)) as any[]).map((r) => r.body);
/**
 * The same record for reads that carry their arguments in the address. The path is the part after
 * /api/public/client/, and a read without arguments gives an empty object.
 */
const queries = async (server: { control: (name: string) => Promise<any> }, path: string) =>
  ((await server.control(`requests?path=/api/public/client/${path}`)) as any[]).map((r) => r.query);

async function openSearchTab(page: Page) {
  await openAppPastTour(page);
  await page.getByTestId('tab-SearchStack').click();
  await expectRoute(page, 'SearchScreen');
}

test('a category with sub-categories: pages, filters and a brand', async ({ page, server }) => {
  await openSearchTab(page);
  const chips = page.getByTestId('category-chip');
  await expect(chips).toHaveCount(9);
  await expect(page.getByTestId('floor-card')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/search-tab.png' });

  await chips.filter({ hasText: 'Food & Beverage' }).click();
  await expectRoute(page, 'SearchByCategoryScreen');
  const screen = page.getByTestId('screen-SearchByCategoryScreen');
  const rows = screen.getByTestId('brand-item');
  // The first page; the list may ask for the next at once, its end being within reach.
  await expect(rows.nth(8)).toBeVisible();
  await page.screenshot({ path: 'test-results/search-category.png' });
  // The tab's two lists, then the opening's reads, each once (they go out together).
  await expect
    .poll(async () =>
      (await queries(server, 'search/brand-categories')).map((q) => q.parent_id ?? '').sort(),
    )
    .toEqual(['', '', '3']);
  // One read from the tab and one from the category screen, both without arguments.
  await expect.poll(() => queries(server, 'search/floors')).toEqual([{}, {}]);

  // The wheel brings page 2.
  await scrollUntilVisible(page, rows.nth(8));
  // The page size is 9, so rows.nth(8) is the last row of page 1, and scrolling to it brings the
  // remaining 6: 9 + 6 = 15.
  await expect(rows).toHaveCount(15);
  // An exact list, so page 1 fetched twice or a request for page 3 would fail here.
  expect((await bodies(server)).map((b) => b.page)).toEqual([1, 2]);

  // The two buttons share a test id and are told apart by order alone: sub-category first, floor
  // second. all() does not wait, which works because the rows were already seen.
  const [subCategory, floor] = await screen.getByTestId('filter-dropdown-button').all();
  await subCategory.click();
  await page.getByTestId('filter-dropdown-list').getByText('Cafes & Desserts').click();
  await expect(rows).toHaveCount(5);
  await floor.click();
  // Without exact, getByText matches substrings, so a longer label containing L1 would match too.
  await page.getByTestId('filter-dropdown-list').getByText('L1', { exact: true }).click();
  await expect(rows).toHaveCount(1);
  await screen.getByTestId('alphabet-dropdown-button').click();
  await page.screenshot({ path: 'test-results/search-alphabet.png' });
  await page.getByTestId('alphabet-0-9').click();
  await expect(rows).toHaveCount(1);
  // The filters add up: the last request carries the sub-category, floor and letter range together
  // with the category itself, and starts again from page 1.
  expect((await bodies(server)).at(-1)).toEqual({
    size: 9,
    page: 1,
    sub_category_id: 32,
    floor: 'L1',
    alphabet: '[0-9]',
    category_id: 3,
  });

  await rows.filter({ hasText: '8 Spices' }).click();
  await expectRoute(page, 'BrandDetailScreen');
  const route = await currentRoute(page);
  // toMatchObject lets the brand carry further fields, but the data list must hold exactly this
  // one entry.
  expect(route?.params).toMatchObject({ brandId: 129, data: [{ id: 129, name: '8 Spices' }] });
});

test('a floor of two pages', async ({ page, server }) => {
  await openSearchTab(page);
  await page.getByTestId('floor-card').filter({ hasText: 'L3' }).click();
  await expectRoute(page, 'SearchByFloorScreen');
  const screen = page.getByTestId('screen-SearchByFloorScreen');
  await expect(screen.getByText('Level 3')).toBeVisible();
  const rows = screen.getByTestId('brand-item');
  await expect(rows).toHaveCount(20);
  // The wheel down to the end brings page 2.
  for (let turn = 0; turn < 10 && (await rows.count()) < 22; turn++) await scrollBy(page, 400);
  // The loop above stops at 22 rows or after ten turns, and count() does not wait, so this check
  // gives the last rows time to arrive: 20 + 2 = 22.
  await expect(rows).toHaveCount(22);
  expect((await bodies(server)).slice(0, 2)).toEqual([
    { size: 20, page: 1, floor: 'L3', sub_category_id: '' },
    { size: 20, page: 2, floor: 'L3', sub_category_id: '' },
  ]);
});

test('a keyword finds promotions and brands in bold; opened results become recent searches', async ({
  page,
}) => {
  await openSearchTab(page);
  await page.getByTestId('search-banner-field').click();
  await expectRoute(page, 'SearchKeywordScreen');
  await expect(page.getByText('The Information Was Not Found')).toBeVisible();

  await typeInto(page, page.getByTestId('search-input'), 'weiß');
  const promotions = page.getByTestId('keyword-promotion');
  const brands = page.getByTestId('keyword-brand');
  await expect(promotions).toHaveCount(1);
  await expect(brands).toHaveCount(1);
  // The search ignores case, but the bold part keeps the spelling of the text it was found in:
  // typing weiß marks Weiß. The whole text is compared, so the bold must cover the match and
  // nothing more.
  await expect(promotions.getByTestId('highlight-bold')).toHaveText('Weiß');
  await expect(brands.getByTestId('highlight-bold')).toHaveText('Weiß');
  await page.screenshot({ path: 'test-results/search-keyword.png' });

  await brands.click();
  await expectRoute(page, 'BrandDetailScreen');
  expect((await currentRoute(page))?.params).toMatchObject({ brandId: 147 });
  await page.goBack();
  await expectRoute(page, 'SearchKeywordScreen');

  // The field cleared, the opened brand shows among the recent searches.
  await page.getByTestId('input-clear').click();
  await expect(page.getByText('Recent Search')).toBeVisible();
  // Recent searches use the same test id as results, so the cleared field and the heading above
  // are what show that this row is a recent one.
  await expect(page.getByTestId('keyword-brand')).toHaveText(/Weißgold Jewellers/);
  await page.getByTestId('recent-clear-all').click();
  await expect(page.getByTestId('alert-content')).toHaveText(
    'Are you sure you want to clear all searches?',
  );
  await page.getByTestId('alert-confirm').click();
  // Confirming removes the heading along with the rows and brings back the message of a screen
  // with no history.
  await expect(page.getByText('Recent Search')).toHaveCount(0);
  await expect(page.getByText('The Information Was Not Found')).toBeVisible();
});
