/*
 * Checks the pure rules behind the voucher screens: cooldown arithmetic, status and push handling,
 * number formats, sorting, country codes and failure texts. Most cases are tables of input and
 * expected result, and no component is rendered. Times are passed in as arguments, so the cooldown
 * cases need neither a fake clock nor waiting.
 */
import { setI18nConfig, translate } from '@/services/i18n';

import { COUNTRY_CODES, filterCountryCodes } from './countryCodes';
import {
  cooldownDeadline,
  cooldownLeft,
  pushedStatus,
  receiverDisplay,
  secondsUntil,
  sendMinutes,
  statusLabel,
} from './detailRules';
import { isSharingCode, senderNumber, sortReceiving } from './receivingRules';
import {
  contactNumber,
  maxNumberLength,
  numberError,
  receiverNumber,
  sharePayload,
} from './sendingRules';
import { voucherErrorText } from './voucherMessage';

// The failure-text cases compare against translate, so the language is set before any case runs.
// The result is returned so that Jest waits if it is a promise.
beforeAll(() => setI18nConfig('en'));

describe('send cooldown', () => {
  // Part minutes round up: 3599 / 60 floors to 59 and becomes 60, and 61 seconds become 2. Exact
  // multiples must not gain a minute, so 60 stays 1.
  it.each([
    [3600, 60],
    [3599, 60],
    [61, 2],
    [60, 1],
    [1, 1],
    [0, 0],
  ])('%i s left reads %i minute(s) with a 60-minute cooldown', (left, minutes) => {
    expect(sendMinutes(left, 60)).toBe(minutes);
  });

  it('never shows 0 minutes while any cooldown is left, and is capped by the cooldown', () => {
    // The cap of 0 first brings the minute down to 0, and the lower limit lifts it back to 1.
    expect(sendMinutes(30, 0)).toBe(1);
    expect(sendMinutes(600, 5)).toBe(5);
    // An undefined cooldown converts to NaN and sets no cap, so 90 seconds simply round up to 2.
    expect(sendMinutes(90, undefined)).toBe(2);
  });

  it('counts from the reclaim to the record time; nothing left for an old or no reclaim', () => {
    // 1000 + 5 * 60 - 1100 = 200: the period is in minutes, the two times in seconds.
    expect(cooldownLeft({ reclaimed_time: 1000, cooldown_period: 5, sg_time: 1100 })).toBe(200);
    expect(cooldownLeft({ reclaimed_time: 1000, cooldown_period: 5, sg_time: 2000 })).toBe(0);
    expect(cooldownLeft({ reclaimed_time: 0, cooldown_period: 5, sg_time: 1798457232 })).toBe(0);
    // Missing fields become NaN, and since NaN > 0 is false the result is 0, not NaN.
    expect(cooldownLeft(undefined)).toBe(0);
  });

  it('keeps one wall-clock deadline: later readings show the time left, not the whole cooldown', () => {
    const opened = 1_000_000;
    const deadline = cooldownDeadline(
      { reclaimed_time: 1000, cooldown_period: 5, sg_time: 1100 },
      opened,
    );
    expect(secondsUntil(deadline, opened)).toBe(200);
    // The deadline is 1,000,000 + 200,000 ms. After 150,500 ms there are 49.5 seconds left, which
    // round up to 50.
    expect(secondsUntil(deadline, opened + 150_500)).toBe(50);
    expect(secondsUntil(deadline, opened + 400_000)).toBe(0);
  });
});

describe('voucher face and pushes', () => {
  // Status 0 must still get its label although it is falsy; an unknown number and undefined give
  // empty text.
  it.each([
    [0, 'AVAILABLE'],
    [4, 'SENDING'],
    [3, 'VOID'],
    [5, 'ACCEPTED'],
    [2, 'EXPIRED'],
    [1, 'USED'],
    [9, ''],
    [undefined, ''],
  ])('status %p is labelled %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Only eight digits starting with 8 or 9 gain the 65, so 71234567 stays as it is. The plus sign
  // belongs to the case title, not to the returned text.
  it.each([
    ['98765432', '6598765432'],
    ['81112222', '6581112222'],
    ['71234567', '71234567'],
    ['60123456789', '60123456789'],
    [null, ''],
  ])('a receiver %p is shown as +%s', (number, shown) => {
    expect(receiverDisplay(number)).toBe(shown);
  });

  it('takes a pushed status only for this voucher, by id as text, and only a known status', () => {
    expect(pushedStatus({ voucher_id: '5001', voucher_status: 'USED' }, 5001)).toBe(1);
    expect(pushedStatus({ voucher_id: '5001', voucher_status: 'SHARING' }, '5001')).toBe(4);
    expect(pushedStatus({ voucher_id: '5002', voucher_status: 'USED' }, 5001)).toBeNull();
    expect(pushedStatus({ voucher_id: '5001', voucher_status: 'SCANNED' }, 5001)).toBeNull();
    // toString exists on every plain object by inheritance, so a simple lookup would find a
    // function. The own-property check is what turns it into null.
    expect(pushedStatus({ voucher_id: '5001', voucher_status: 'toString' }, 5001)).toBeNull();
    expect(pushedStatus({ voucher_id: '5001' }, 5001)).toBeNull();
  });
});

describe('receiving', () => {
  it('lists the soonest expiry first, and the higher value first at the same instant', () => {
    // The cast lets rows with just the three fields used here stand for full records.
    const row = (voucher_id: number, expired_at: string, value: number) =>
      ({ voucher_id, expired_at, value }) as never;
    const sorted = sortReceiving([
      row(1, '2027-03-01 10:00:00', 10),
      row(2, '2027-03-01 10:00:00', 30),
      row(3, '2027-01-15 10:00:00', 10),
      row(4, '2027-03-01 10:00:01', 300),
    ]);
    // Voucher 3 expires first. Vouchers 2 and 1 share an instant, so 30 goes before 10. Voucher 4
    // expires one second later and stays last despite its value of 300.
    expect(sorted.map((v) => v.voucher_id)).toEqual([3, 2, 1, 4]);
  });

  it.each([
    ['98765432', '+6598765432'],
    ['+60123456789', '+60123456789'],
    ['60123456789', '+60123456789'],
    ['', ''],
    [undefined, ''],
  ])('a sender %p shows as %p', (mobile, shown) => {
    expect(senderNumber(mobile)).toBe(shown);
  });

  // The full-width digits are refused because the pattern accepts only ASCII 0 to 9.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['１２３４５６', false],
    ['', false],
  ])('sharing code %p is valid: %p', (code, valid) => {
    expect(isSharingCode(code)).toBe(valid);
  });
});

describe('sending', () => {
  // An empty number is no error yet has no receiver, so the two results are checked separately.
  // With 65 the local digits are sent alone; with 60 the code is put in front, so '1' becomes
  // '601'.
  it.each([
    ['65', '91234567', false, '91234567'],
    ['65', '81234567', false, '81234567'],
    ['65', '71234567', true, null],
    ['65', '9123456', true, null],
    ['65', '9123 4567', true, null],
    ['65', '', false, null],
    ['60', '123456789', false, '60123456789'],
    ['60', '1', false, '601'],
    ['60', '12-3', true, null],
    ['60', '', false, null],
  ])('code %s, number %p: error %p, sent to %p', (code, number, error, receiver) => {
    expect(numberError(number, code)).toBe(error);
    expect(receiverNumber(number, code)).toBe(receiver);
  });

  it('stops typing at 8 digits for 65 and at 15 otherwise', () => {
    expect(maxNumberLength('65')).toBe(8);
    expect(maxNumberLength('60')).toBe(15);
  });

  // The chosen code is removed only if the digits start with it. In the last row they start with
  // 60 while 65 is chosen, so the number stays whole.
  it.each([
    ['+65 9123-4567', '65', '91234567'],
    ['(+60) 12-345 6789', '60', '123456789'],
    ['9123 4567', '65', '91234567'],
    ['+60 12 345 6789', '65', '60123456789'],
  ])('contact number %p with code %s becomes %p', (raw, code, digits) => {
    expect(contactNumber(raw, code)).toBe(digits);
  });

  it('sends the receiver and the sender number as text', () => {
    // The voucher id keeps its type, while the numeric sender 98765432 has to come out as text.
    expect(sharePayload({ voucher_id: 5002 }, '91234567', 98765432)).toEqual({
      voucher_id: 5002,
      receiver_phone_number: '91234567',
      sender_phone_number: '98765432',
    });
  });
});

describe('country codes', () => {
  it('has one row per code, Singapore first', () => {
    const codes = COUNTRY_CODES.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(COUNTRY_CODES[0]).toMatchObject({ code: '65', country: 'Singapore' });
  });

  it('finds by country name ignoring case, or by digits; nothing for neither', () => {
    expect(filterCountryCodes('malay').map((e) => e.code)).toEqual(['60']);
    // Checks for presence only, as a digit search may match further codes.
    expect(filterCountryCodes('65').map((e) => e.code)).toContain('65');
    expect(filterCountryCodes('zzz')).toEqual([]);
    expect(filterCountryCodes('')).toHaveLength(COUNTRY_CODES.length);
  });
});

describe('failure text', () => {
  // A null text means the catalogue's fallback is expected: for an error_code other than 200, for
  // a failure without data and for undefined.
  it.each([
    [{ data: { error_code: 200, error_message: 'Not a member.' } }, 'Not a member.'],
    [{ data: { error_code: 500, error_message: 'Internal' } }, null],
    [{ code: 'ERR_NETWORK', message: 'errMessage.network_error', status: 0 }, null],
    [undefined, null],
  ])('for %p', (failure, text) => {
    expect(voucherErrorText(failure)).toBe(text ?? translate('common.unexpectedError'));
  });
});
