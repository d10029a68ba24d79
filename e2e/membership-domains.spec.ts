import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const DEMO_CARD = {
  card_type: 40,
  last6_card_no: '456789',
  last4_nric: '567A',
  day_of_birth: '1990/05/17',
};

/**
 * Dispatches a request action through the app's store and resolves with what its onSuccess
 * receives; rejects with what onError receives.
 */
function request(page: Page, type: string, payload?: unknown) {
  return page.evaluate(
    ([actionType, actionPayload]) =>
      new Promise((resolve, reject) => {
        const hooks = (window as any).__veldrane;
        hooks.dispatch({
          type: actionType,
          payload: actionPayload,
          onSuccess: (value: unknown) => resolve(value ?? null),
          onError: (error: any) => reject(new Error(JSON.stringify(error ?? null))),
        });
      }),
    [type, payload] as const,
  );
}

const state = (page: Page): Promise<any> =>
  page.evaluate(() => (window as any).__veldrane.getState());

/** Every saved store image (redux-persist keys) as one text. */
const savedImages = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('persist:'))
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  );

test('a card login through the stand-in server keeps the token in secure storage only', async ({
  page,
}) => {
  await openApp(page);

  const cardTypes: any = await request(page, 'AUTH/GET_CART_TYPE_HANDLER');
  expect(cardTypes.data.map((t: any) => t.type)).toEqual([40, 30, 41]);

  const login: any = await request(page, 'AUTH/LOGIN_HANDLER', DEMO_CARD);
  const claims = JSON.parse(
    Buffer.from(String(login.token).split('.')[1], 'base64url').toString('utf8'),
  );
  expect(claims.data.mobile_number).toBe('91234567');

  await request(page, 'AUTH/RESEND_OTP_HANDLER', {
    type_receive_otp: 1,
    phone: claims.data.mobile_number,
    email: claims.data.email,
  });
  await request(page, 'AUTH/VERIFY_OTP_HANDLER', { otp: '123456' });

  const auth = (await state(page)).auth;
  expect(auth).toMatchObject({ isLogin: true, newLogin: true, isTokenLogin: true });
  const token: string = auth.token;
  expect(token.split('.')).toHaveLength(3);

  // The web build's secure storage holds the token under ACCESS_TOKEN.
  const stored = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));
  expect(stored).toBe(JSON.stringify(token));

  // The saved store image records the login but never the token.
  await expect.poll(async () => /isLogin\\*"?:true/.test(await savedImages(page))).toBe(true);
  expect(await savedImages(page)).not.toContain(token);

  // The member's calls now carry the access token.
  await request(page, 'MEMBER/GET_MEMBER_INFORMATION_HANDLER');
  expect((await state(page)).member.memberInfo.card_member_name).toBe('Tan Mei Ling');

  // Logging out deletes the token before it reports back.
  await request(page, 'AUTH/LOGOUT_HANDLER');
  expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
  expect((await state(page)).auth).toMatchObject({ isLogin: false, token: '' });
});
