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
      const log: any[] = await server.control('requests');
      return log
        .filter((r) => r.path.endsWith('/user/informations'))
        .map((r) => r.headers.authorization);
    })
    .toContain(`Bearer ${token}`);
});
