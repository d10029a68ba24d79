import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../server') as {
  startServer: (opts: { port: number; distDir: string }) => Promise<{
    url: string;
    reset: () => void;
    state: Record<string, any>;
    close: () => Promise<void>;
  }>;
};

export type StandIn = Awaited<ReturnType<typeof startServer>> & {
  control: (name: string, body?: unknown) => Promise<any>;
};

// Each worker runs its own stand-in server over the test build, so tests never
// share server state; every test starts from the seeded data.
export const test = base.extend<{ resetServer: void }, { server: StandIn }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startServer({
        port: 0,
        distDir: path.join(__dirname, '..', 'dist-test'),
      });
      const control = async (name: string, body?: unknown) => {
        const res = await fetch(`${running.url}/__control/${name}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await provide(Object.assign(running, { control }));
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => provide(server.url),
  resetServer: [
    async ({ server }, provide) => {
      server.reset();
      // No popup promotion covers a walk unless its test asks for them (showPopups).
      await server.control('set', { path: 'popupPromotions.screens', value: NO_POPUPS });
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

const NO_POPUPS = { 1: [], 2: [], 3: [] };
const SEEDED_POPUP_SCREENS = require('../server/fixtures/popupPromotions.json').screens;

/**
 * Puts the seeded popup promotions back on their screens (the fixtures switch them off for
 * every test), or the given screen lists; call it before the app starts.
 */
export async function showPopups(
  server: StandIn,
  screens: Record<string, number[]> = SEEDED_POPUP_SCREENS,
) {
  await server.control('set', { path: 'popupPromotions.screens', value: screens });
}

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('app-ready')).toBeVisible();
}
