import type { Page } from '@playwright/test';

import { expectRoute, hook, logInPastReminder, openAppPastTour, scrollBy } from './app';
import { expect, test } from './fixtures';

const VOUCHER = {
  voucher_id: 5002,
  voucher_no: 'BPV0039610838',
  voucher_status: 0,
  value: 30,
  expired_at: '2099-01-01 10:00:00',
  receiver_phone_number: null,
  sg_time: 0,
  cooldown_period: 5,
  reclaimed_time: 0,
};

// Screens that draw nothing worth checking without params get a seeded record here. Every
// other registered screen is drawn as it opens without any.
const PARAMS: Record<string, Record<string, unknown>> = {
  LoginScreen: {
    item: {
      type: 40,
      name: 'Veldrane Card',
      description: '<p>The store card.</p>',
      face_image_url: '',
      non_screen_flag: 0,
    },
  },
  ChangeProfileScreen: { name: 'email', info: { email: 'meiling.tan@example.com' } },
  ConfirmUpdateScreen: {
    name: 'email',
    info: { email: 'meiling.tan@example.com' },
    value: 'mei.new@example.com',
  },
  VoucherDetailScreen: { item: VOUCHER },
  SendingVoucherScreen: { voucher: VOUCHER },
  SelectCountryCodeScreen: { code: '65' },
};

type Reach = { id: string; label: string; top: boolean; bottom: boolean };

/**
 * What the screen in front draws (controls and text) that has never stood whole in the window
 * above the tab bar, after wheeling down over the screen until nothing moves any more.
 */
async function unreachable(page: Page): Promise<string[]> {
  const reach = new Map<string, Reach>();
  const look = () =>
    page.evaluate(() => {
      // The tab bar of the screen in front (the frame under a pushed screen is hidden).
      const bar = Array.from(document.querySelectorAll('[data-testid="tab-bar"]')).find(
        (el) => !el.closest('[aria-hidden="true"]'),
      );
      const barBox = bar?.getBoundingClientRect();
      const fold = barBox && barBox.height > 0 ? barBox.top : window.innerHeight;
      const wanted =
        'button, a, input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="tab"]';
      const seen: {
        id: string;
        label: string;
        top: boolean;
        bottom: boolean;
        y: number;
        above: boolean;
      }[] = [];
      let next = Number(document.body.dataset.foldNext ?? 0);
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        // Hidden screens, and the tab bar that stays where it is.
        if (el.closest('[aria-hidden="true"]') || (bar && bar.contains(el))) continue;
        const ownText = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!ownText && !el.matches(wanted)) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        // Beside the window (a carousel's other tiles, a pager's other pages): not a matter of
        // scrolling down.
        if (box.right <= 0 || box.left >= window.innerWidth) continue;
        if (!el.dataset.foldId) el.dataset.foldId = String(next++);
        seen.push({
          id: el.dataset.foldId,
          label: `${el.dataset.testid ?? ''} ${(el.innerText ?? '').trim().slice(0, 40)} @${Math.round(box.top)}-${Math.round(box.bottom)}/${Math.round(fold)}`,
          top: box.top >= -1 && box.top <= fold,
          bottom: box.bottom >= 0 && box.bottom <= fold + 1,
          y: Math.round(box.top),
          above: box.bottom < 0,
        });
      }
      document.body.dataset.foldNext = String(next);
      return { seen, fold };
    });

  const where = (seen: { id: string; y: number }[]) =>
    seen.map((item) => `${item.id}:${item.y}`).join(',');
  // Wait until the screen stands still (data in, placeholders gone) before wheeling.
  let last = '';
  for (let turn = 0; turn < 20; turn++) {
    const now = where((await look()).seen);
    if (now === last) break;
    last = now;
    await page.waitForTimeout(400);
  }
  // From the top, wherever the screen was left.
  const { fold } = await look();
  const middle = { x: 195, y: Math.max(100, fold / 2) };
  await scrollBy(page, -5000, middle);
  last = '';
  let still = 0;
  for (let turn = 0; turn < 60; turn++) {
    const { seen } = await look();
    for (const item of seen) {
      // Drawn late above the window or across its top edge (a carousel's next card while the
      // page is scrolled down, which a busy machine draws later): the way back up leads to it.
      const known = reach.get(item.id) ?? {
        ...item,
        top: item.above || item.y < 0,
        bottom: item.above,
      };
      known.top ||= item.top;
      known.bottom ||= item.bottom;
      reach.set(item.id, known);
    }
    const now = where(seen);
    if (now === last) {
      // Stood still: give a page that is still loading its next rows the time to add them,
      // then wheel once more. Still after that too: the end.
      if (++still > 1) break;
      await page.waitForTimeout(1000);
    } else {
      still = 0;
      last = now;
    }
    await scrollBy(page, 400, middle);
  }
  return [...reach.values()].filter((r) => !r.top || !r.bottom).map((r) => r.label.trim());
}

// The screens are shared out over a few tests, so that workers check them side by side.
const SHARES = 4;

for (let share = 0; share < SHARES; share++) {
  test(`every screen at phone size: all it draws can be wheeled into the window (${share + 1} of ${SHARES})`, async ({
    page,
    server,
  }) => {
    test.setTimeout(180_000);
    await openAppPastTour(page);
    await logInPastReminder(page, server);
    // Each tab once, so every navigator is drawn and its screens are known.
    for (const tab of ['MemberStack', 'SearchStack', 'MoreStack', 'HomeStack'])
      await page.getByTestId(`tab-${tab}`).click();
    const routes = await hook<string[]>(page, 'registeredRoutes');
    expect(routes).toEqual(expect.arrayContaining(['HomeScreen', 'LoginScreen', 'MoreScreen']));

    for (const name of routes.filter((_, index) => index % SHARES === share)) {
      await hook(page, 'navigate', name, PARAMS[name]);
      await expectRoute(page, name);
      // The opening slide ends.
      await page.waitForTimeout(400);
      // An alert or tip that came up over the screen goes first, as a member would close it.
      for (const close of ['alert-cancel', 'alert-confirm', 'tooltip-layer']) {
        const control = page.getByTestId(close);
        if (await control.isVisible()) await control.click();
      }
      expect.soft(await unreachable(page), `below the fold of ${name}`).toEqual([]);
    }
  });
}

// The check itself, over a floor of two pages: the wheel that brings page 2 raises the busy
// layer while the page is on its way.
test.describe('the check over a paged brand list', () => {
  async function openFloor(page: Page) {
    await openAppPastTour(page);
    await page.getByTestId('tab-SearchStack').click();
    await page.getByTestId('floor-card').filter({ hasText: 'L3' }).click();
    await expectRoute(page, 'SearchByFloorScreen');
    const rows = page.getByTestId('screen-SearchByFloorScreen').getByTestId('brand-item');
    await expect(rows).toHaveCount(20);
    return rows;
  }

  test('a slow second page: its last row is still wheeled into the window', async ({
    page,
    server,
  }) => {
    const rows = await openFloor(page);
    await server.control('fault', { path: '/api/public/client/search/brands', delayMs: 1500 });
    expect(await unreachable(page)).toEqual([]);
    await expect(rows).toHaveCount(22);
  });

  test('a list held taller than the window: its last rows are reported', async ({ page }) => {
    const rows = await openFloor(page);
    await page.addStyleTag({
      content:
        '[data-testid="screen-SearchByFloorScreen"] { flex: none !important; height: 1400px; }',
    });
    const missed = await unreachable(page);
    await expect(rows).toHaveCount(22);
    const last = (await rows.last().innerText()).split('\n')[0].trim();
    expect(missed.some((label) => label.startsWith(last))).toBe(true);
  });
});
