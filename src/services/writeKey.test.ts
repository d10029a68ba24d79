/** @jest-environment node */

import { apiSendAnEnquiryForm } from '@/services/api/contactUs';
import {
  apiSendOTPInfo,
  apiUpdateMemberInformation,
  apiVerifyOTPInfo,
} from '@/services/api/member';
import {
  apiAcceptVoucher,
  apiConvertPointToVoucher,
  apiShareVoucher,
} from '@/services/api/vouchers';
import { useStandInServer } from '@/testing/standInServer';

import { newWriteKey, WriteKeyHolder } from './writeKey';

/**
 * Shared by the whole suite. Tests read its `state` directly, so they can check what a write did
 * and not just what the answer says.
 */
const server = useStandInServer();
const API = '/api/public/client/';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. The masks in newWriteKey see
 * to that: a byte 0xff becomes 0x4f at index 6 and 0xbf at index 8.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newWriteKey', () => {
  const { crypto } = globalThis;
  // getRandomValues is bound because Web Crypto's method throws when it is called on another
  // object, as it would be here.
  it.each([
    ['Web Crypto', crypto],
    [
      'random values only (no randomUUID)',
      { getRandomValues: crypto.getRandomValues.bind(crypto) },
    ],
    ['no crypto at all (Hermes)', undefined],
  ])('makes distinct version-4 UUIDs from %s', (_label, source) => {
    const keys = Array.from({ length: 200 }, () => newWriteKey(source as any));
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('WriteKeyHolder', () => {
  it('keeps its key for the same request, and makes a new one for another or after done', () => {
    const holder = new WriteKeyHolder(['token']);
    // With `token` ignored and the fields sorted at each level, this request and the next both
    // reduce to {"a":1,"b":{"c":2,"d":3}}, so the key is kept.
    const first = holder.keyFor({ a: 1, b: { c: 2, d: 3 }, token: 'one' });
    // The same request in another field order, with another single-use token.
    expect(holder.keyFor({ b: { d: 3, c: 2 }, a: 1, token: 'two' })).toBe(first);
    // Only `a` differs in what is compared, 2 in place of 1; leaving out the ignored token makes
    // no difference.
    const changed = holder.keyFor({ a: 2, b: { c: 2, d: 3 } });
    expect(changed).not.toBe(first);
    expect(holder.keyFor({ a: 2, b: { c: 2, d: 3 } })).toBe(changed);
    // After `done` even an unchanged request gets another key, so doing the same thing twice on
    // purpose counts as two writes.
    holder.done();
    expect(holder.keyFor({ a: 2, b: { c: 2, d: 3 } })).not.toBe(changed);
    // Each holder makes its key when it is constructed, so equal requests from two holders still
    // carry different keys.
    expect(new WriteKeyHolder().keyFor({ a: 1 })).not.toBe(new WriteKeyHolder().keyFor({ a: 1 }));
  });
});

// Each write of the app that creates something, through the app's own calls: `act` sends it
// with a key, `effect` reads what it did on the server.
const member = (id = 1001) => server.state.members.find((m: any) => m.id === id);
/**
 * Looks the voucher up at each call, so an `effect` reads the state of that moment.
 */
const voucher = (id: number) => server.state.vouchers.items.find((v: any) => v.voucher_id === id);

/**
 * Asks the server for a new challenge token on each call; the enquiry case needs one per send.
 */
async function passChallenge(): Promise<string> {
  const reply = await fetch(`${server.url}/__recaptcha/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ sitekey: '6Lcu8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dK' }),
  });
  return (await reply.json()).token;
}

/**
 * A case for the shared test below. `path` is relative to API and is used to find the requests
 * sent; `prepare` runs after the login and before the first reading of `effect`. The result of
 * `effect` must survive JSON.stringify and must change when the write is carried out, or the test
 * fails.
 */
interface WriteCase {
  path: string;
  memberId: number;
  prepare?: () => Promise<void>;
  act: (idempotencyKey: string) => Promise<{ status: number; data: any }>;
  effect: () => unknown;
}

const WRITES: Record<string, WriteCase> = {
  conversion: {
    path: 'vouchers/convert',
    memberId: 1001,
    act: (idempotencyKey) =>
      apiConvertPointToVoucher({
        voucher_values: { 10: 3, 30: 1, 300: 0, 3000: 0 },
        card_expiry_date: '2703',
        idempotencyKey,
      }),
    // Reads both sides of the conversion, the card's amount and the number of vouchers owned, so a
    // repeat that touched just one of them would still show.
    effect: () => [
      member().info.cards[0].amount,
      server.state.vouchers.items.filter((v: any) => v.owner_id === 1001).length,
    ],
  },
  'voucher send': {
    path: 'vouchers/share',
    memberId: 1001,
    act: (idempotencyKey) =>
      apiShareVoucher({
        voucher_id: 5001,
        receiver_phone_number: '98765432',
        sender_phone_number: '91234567',
        idempotencyKey,
      }),
    // Counts the shares of this one voucher, so a second share made by the repeat would raise the
    // number.
    effect: () => server.state.vouchers.shares.filter((s: any) => s.voucher_id === 5001).length,
  },
  'voucher accept': {
    path: 'vouchers/accept',
    memberId: 1001,
    act: (idempotencyKey) =>
      apiAcceptVoucher({
        voucher_id: 5011,
        share_code: '246810',
        sender_phone_number: '98765432',
        idempotencyKey,
      }),
    effect: () => [voucher(5011).owner_id, voucher(5011).voucher_status],
  },
  enquiry: {
    path: 'send-enquiry-form',
    memberId: 1001,
    // Each send passes a new challenge, as the member must after a failure.
    act: async (idempotencyKey) =>
      apiSendAnEnquiryForm({
        name: 'Mei Ling',
        email: 'meiling@example.com',
        mobile_number: '6591234567',
        subject: 'Veldrane App enquiry',
        message: 'Where is the Tourist Services counter? I could not find it on Level 1 today.',
        recaptcha_token: await passChallenge(),
        idempotencyKey,
      }),
    // The list may not exist before the first enquiry, which counts as 0.
    effect: () => server.state.contactUs?.enquiries?.length ?? 0,
  },
  'contact change': {
    path: 'user/informations',
    memberId: 1001,
    // The code has to be requested first, as it is then read straight from the server's state.
    // Both calls come before the first reading of `effect`, so what they change is not taken for
    // the write's own doing.
    prepare: async () => {
      await apiSendOTPInfo({ type_receive_otp: 1, email: 'mei.new@example.com' });
      await apiVerifyOTPInfo({ otp: server.state.otp.code });
    },
    act: (idempotencyKey) =>
      apiUpdateMemberInformation({
        email: 'mei.new@example.com',
        mobile_number: '91234567',
        notify_email: 'meiling.tan@example.com',
        update_type: 1,
        idempotencyKey,
      } as any),
    // Covers the address in use and a change still pending, so a write that alters either one is
    // noticed.
    effect: () => [member().email, member().pendingChange ?? null],
  },
};

describe.each(Object.entries(WRITES))('the %s', (_name, write) => {
  it('is carried out once for a repeated key, with the first answer, and again for a new key', async () => {
    await server.logInAs(write.memberId);
    await write.prepare?.();
    // Kept as text, because `effect` may return objects the server goes on changing, and a kept
    // reference would then equal the later state.
    const before = JSON.stringify(write.effect());
    const key = newWriteKey();

    const first = await write.act(key);
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ error: null });
    const after = JSON.stringify(write.effect());
    expect(after).not.toBe(before);

    // The key alone marks this as a repeat: in the enquiry case the body differs, as `act` fetches
    // another challenge token.
    const repeat = await write.act(key);
    expect(repeat.status).toBe(200);
    expect(repeat.data).toEqual(first.data);
    expect(JSON.stringify(write.effect())).toBe(after);

    const sent = await server.requests(`${API}${write.path}`);
    // Both sends reached the server with the same header, so it was the server that held the
    // second write back, not the app.
    expect(sent.map((r: any) => r.headers['idempotency-key'])).toEqual([key, key]);
    // The key goes as a header only.
    expect(sent[0].body).not.toHaveProperty('idempotencyKey');

    // A new key is a new write: the server acts on it (and may refuse what is done already).
    const again = await write.act(newWriteKey());
    // The status is 200 even when the server refuses the second write, so the difference has to
    // show in the data.
    expect(again.status).toBe(200);
    expect(again.data).not.toEqual(first.data);
  });
});

describe('the stand-in keeps keys', () => {
  it('per member and route, and not for a refusal', async () => {
    // One key serves both members. Were it kept without regard to the member, or kept after a
    // refusal, member 1001 would be given the refusal of 1002 below.
    const key = newWriteKey();
    await server.logInAs(1002);
    // Member 1002 cannot accept 5011 (it is sent to 1001): refused, and not kept.
    const refused = await apiAcceptVoucher({
      voucher_id: 5011,
      share_code: '246810',
      sender_phone_number: '98765432',
      idempotencyKey: key,
    });
    expect(refused.data.status).toBe(0);
    await server.logInAs(1001);
    const accepted = await apiAcceptVoucher({
      voucher_id: 5011,
      share_code: '246810',
      sender_phone_number: '98765432',
      idempotencyKey: key,
    });
    expect(accepted.data.status).toBe(1);
    expect(voucher(5011).owner_id).toBe(1001);
  });

  it('answers a repeat that comes while the first is still running with the first answer', async () => {
    await server.logInAs(1001);
    // The delay holds the first conversion open long enough for the second request to arrive
    // before it has an answer.
    await server.fault({ path: `${API}vouchers/convert`, delayMs: 150 });
    const key = newWriteKey();
    const request = {
      voucher_values: { 10: 0, 30: 1, 300: 0, 3000: 0 },
      card_expiry_date: '2703',
      idempotencyKey: key,
    };
    const [one, two] = await Promise.all([
      apiConvertPointToVoucher(request),
      apiConvertPointToVoucher(request),
    ]);
    expect(two.data).toEqual(one.data);
    // One conversion takes 100 from 12500 and leaves 12400; carrying out both would leave 12300.
    expect(member().info.cards[0].amount).toBe(12500 - 100);
  });
});
