import { hook, openAppPastTour } from './app';
import { expect, openApp, test } from './fixtures';

test('the saved state survives a reload, and requests carry the saved bearer token', async ({
  page,
  server,
}) => {
  await openAppPastTour(page);
  await hook(page, 'dispatch', {
    type: 'SEARCH/ADD_RECENT_SEARCH',
    payload: { type: 'BRANDS', data: { id: 7, name: 'Muji' } },
  });
  // The reload has to wait for the write to storage; a reload any sooner could lose the search
  // just dispatched.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('Muji')),
  );

  // A login: the token the server issued, saved where the client reads it from, and the
  // login in the saved state (a token without a login is deleted at start).
  const { token } = await server.control('token', { memberId: 1001 });
  await page.evaluate(
    (value) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value)),
    token,
  );
  await hook(page, 'dispatch', { type: 'AUTH/VERIFY_OTP_SUCCESS', payload: { data: { token } } });
  // The saved state may be JSON held as a string inside JSON, so the pattern takes a quote with
  // backslashes before it as well as a plain one.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) =>
      /isLogin\\*"?:true/.test(localStorage.getItem(key) ?? ''),
    ),
  );

  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('product-tour')).toHaveCount(0);
  const state: any = await hook(page, 'getState');
  expect(JSON.stringify(state.search)).toContain('Muji');
  expect(state.system.isLoading).toBe(false);

  await hook(page, 'dispatch', { type: 'MEMBER/GET_MEMBER_INFORMATION_HANDLER', payload: {} });
  await expect
    .poll(async () => {
      // The hook only dispatches the action, so the log is polled until the request turns up.
      const log: any[] = await server.control('requests');
      return log
        .filter((r) => r.path.endsWith('/user/informations'))
        .map((r) => r.headers.authorization);
    })
    .toContain(`Bearer ${token}`);
});

test('the home is drawn before the app faces are fetched, and they load afterwards', async ({
  page,
}) => {
  // When the home's feed was first painted (a frame after it entered the page).
  await page.addInitScript(() => {
    const w = window as unknown as { feedPaintedAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="home-feed-ready"]')) return;
      // Disconnecting before the frame is asked for keeps later changes to the page from
      // overwriting the first time.
      observer.disconnect();
      requestAnimationFrame(() => (w.feedPaintedAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await page.waitForFunction(() => document.fonts.check('16px Inter-Regular'));
  await page.evaluate(() => document.fonts.ready);
  const { painted, fontRequests } = await page.evaluate(() => ({
    painted: (window as unknown as { feedPaintedAt?: number }).feedPaintedAt,
    fontRequests: performance
      .getEntriesByType('resource')
      .filter((entry) => /appFonts|Inter_\d+/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(painted).toBeDefined();
  expect(fontRequests.length).toBeGreaterThan(1);
  // Both values are milliseconds from the page's time origin, so they compare directly: a font
  // requested at 400 with the feed painted at 450 fails.
  for (const startTime of fontRequests) expect(startTime).toBeGreaterThanOrEqual(painted!);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  expect(loaded).toEqual(expect.arrayContaining(['Inter-Regular', 'Inter-Bold']));
});
