/*
 * Checks the pure rules of the profile form and the contact change without drawing a screen. The
 * demo record is turned into form values, consent boxes and contact-change info by the same
 * functions the code under test supplies, and the cases then alter one part at a time. Tables of
 * cases cover field validation, the comparison that enables Save, the request bodies and the error
 * texts. English has to be set first, because the expected messages are the translated ones.
 */
import { RequestError } from '@/services/ApiClient';
import { setI18nConfig } from '@/services/i18n';
import type { MemberInfoRecord } from '@/state/member/types';
import { validateSync } from '@/ui/form/validation';

import {
  contactUpdateRequest,
  failureText,
  leavingError,
  sendOtpBody,
  typingError,
  validateActInsert,
  validateEmail,
} from './contactChange';
import {
  buildProfileRequest,
  consentBoxesOf,
  contactChangeInfo,
  contactValuesOf,
  isCardCorvel,
  profileChanged,
  profileTables,
} from './profileForm';
import { PROFILE_RECORD } from './profileRecord.testutil';

const RECORD = PROFILE_RECORD;

/**
 * Built while the module loads, before the language is set; this works because contactValuesOf
 * translates nothing and does not build the form tables.
 */
const VALID = contactValuesOf(RECORD);
const INVALID = 'Please input valid information.';
// profileTables keeps the texts it translated at its first use, so the language must be set before
// the first errorOf call.
beforeAll(() => setI18nConfig('en'));

/**
 * Overrides one field of an otherwise valid form, so a message can come only from that value;
 * undefined means the field passed.
 */
const errorOf = (field: string, value: string) =>
  validateSync(profileTables().validationSchema, { ...VALID, [field]: value })[field];

describe('contact form rules', () => {
  it.each([
    ['mobile_number', '91234', undefined],
    ['mobile_number', '6591234567', undefined],
    ['mobile_number', '', INVALID],
    ['mobile_number', '9123', INVALID],
    ['mobile_number', '1'.repeat(21), 'Must be at most 20 characters long'],
    ['tel_number', '1'.repeat(20), undefined],
    ['tel_number', '', INVALID],
    ['email', '', undefined],
    ['email', 'a.b@shop.sg', undefined],
    ['email', 'not-an-address', INVALID],
    ['email', `${'a'.repeat(250)}@x.sg`, 'Must be at most 254 characters long'],
    ['address_line1', 'a'.repeat(40), undefined],
    ['address_line2', '', undefined],
    ['address_line4', 'a'.repeat(41), 'Must be at most 40 characters long'],
    ['postal_code', '018956', undefined],
    ['postal_code', '', INVALID],
    ['postal_code', '12345', INVALID],
    ['postal_code', '12345a', INVALID],
  ])('%s %p: %p', (field, value, message) => {
    expect(errorOf(field, value)).toBe(message);
  });
});

describe('partner-bank cards', () => {
  // The type may arrive as text or as a number, hence the bare 35; a missing type counts as an
  // ordinary card.
  it.each([
    ['30', true],
    ['32', true],
    [35, true],
    ['40', false],
    ['41', false],
    ['99', false],
    [undefined, false],
  ])('card type %p: %p', (type, expected) => expect(isCardCorvel(type)).toBe(expected));
});

describe('Save enabling', () => {
  // The record gives SMS unticked and the other two ticked, so setting phone_consent_flag to true
  // is a change and setting it to false is none.
  const boxes = consentBoxesOf(RECORD);
  it.each([
    ['nothing changed', VALID, boxes, false, false],
    ['SMS ticked', VALID, { ...boxes, phone_consent_flag: true }, false, true],
    ['SMS ticked then unticked', VALID, { ...boxes, phone_consent_flag: false }, false, false],
    ['shopping centre ticked', VALID, boxes, true, true],
    // A text edited back to its old value leaves the consent change savable.
    ['shopping centre ticked, telephone restored', { ...VALID }, boxes, true, true],
    [
      'SMS ticked, telephone restored',
      { ...VALID },
      { ...boxes, phone_consent_flag: true },
      false,
      true,
    ],
    ['telephone edited', { ...VALID, tel_number: '6733' }, boxes, false, true],
    ['empty address line emptied again', { ...VALID, address_line4: '' }, boxes, false, false],
    ['postal code emptied', { ...VALID, postal_code: '' }, boxes, false, true],
  ])('%s', (_name, contact, current, shoppingCentre, expected) => {
    // Only differences count here, not validity: the telephone '6733' is too short for the form
    // rules and still makes the result true.
    expect(profileChanged(RECORD, contact, current, shoppingCentre)).toBe(expected);
  });

  it('an emptied field the record holds as empty or lacks compares as empty text', () => {
    // Undefined and '' both become '' before they are compared, so a field the record lacks does
    // not look edited once the form holds empty text.
    const sparse: MemberInfoRecord = { ...RECORD, tel_number: undefined, address_line4: '' };
    const contact = { ...contactValuesOf(sparse), tel_number: '' };
    expect(profileChanged(sparse, contact, consentBoxesOf(sparse), false)).toBe(false);
  });

  it('a partner-bank card compares the consents only', () => {
    // A null contact skips the text comparison, which leaves the three consent boxes and the
    // shopping-centre box to decide.
    expect(profileChanged(RECORD, null, boxes, false)).toBe(false);
    expect(profileChanged(RECORD, null, { ...boxes, email_consent_flag: false }, false)).toBe(true);
  });
});

describe('the save body', () => {
  const boxes = { phone_consent_flag: true, dm_consent_flag: false, email_consent_flag: true };

  it('an ordinary card sends the eight contact texts and the four consents', () => {
    const body = buildProfileRequest({ ...VALID, tel_number: '61112222' }, boxes, true);
    expect(body).toEqual({
      ...VALID,
      tel_number: '61112222',
      email_consent_flag: 1,
      phone_consent_flag: 1,
      dm_consent_flag: 0,
      halund_consent_flag: 1,
    });
    // Eight texts plus four consents make 12. The count is needed because toEqual ignores keys
    // whose value is undefined.
    expect(Object.keys(body)).toHaveLength(12);
  });

  it('a partner-bank card sends exactly the consents; a box the record gave no flag sends nothing', () => {
    expect(buildProfileRequest(null, boxes, false)).toEqual({
      email_consent_flag: 1,
      phone_consent_flag: 1,
      dm_consent_flag: 0,
      halund_consent_flag: 0,
    });
    // 7 is no valid flag, so the box comes out undefined and the request leaves its key out
    // instead of sending 0.
    const noFlag = consentBoxesOf({ ...RECORD, dm_consent_flag: 7 as never });
    expect(buildProfileRequest(null, noFlag, false)).not.toHaveProperty('dm_consent_flag');
  });
});

describe('contact change checks', () => {
  const info = contactChangeInfo(RECORD, consentBoxesOf(RECORD), false);

  // This check is separate from the form's yup rule. Endings of two or three letters pass in these
  // rows, while the four-letter .info does not.
  it.each([
    ['a.b@shop.sg', true],
    ['first-last@mail.example.com', true],
    ['a_b@x.co', true],
    ['a@shop.info', false],
    ['a..b@shop.sg', false],
    ['a@shop', false],
    ['@shop.sg', false],
    ['', false],
    ['   ', false],
  ])('e-mail %p passes: %p', (text, expected) => expect(validateEmail(text)).toBe(expected));

  // True means that punctuation was found, so here true is the result that leads to a refusal.
  it.each([
    ['91234567', false],
    ['+6591234567', true],
    ['9123 4567', true],
    ['9123-4567', true],
    ['9123~', true],
  ])('punctuation in %p: %p', (text, expected) => expect(validateActInsert(text)).toBe(expected));

  // The record holds 91234567, and the same digits with 65 in front count as the same number.
  // E-mail addresses are compared without regard to case, as the record's starts with a capital M.
  it.each([
    ['mobile_number', '91234567', 'You are currently using this Mobile Number.'],
    ['mobile_number', '6591234567', 'You are currently using this Mobile Number.'],
    ['mobile_number', '6591234568', ''],
    ['mobile_number', '81234567', ''],
    ['email', 'meiling.tan@example.com', 'You are currently using this Email.'],
    ['email', 'mei.tan@example.com', ''],
  ] as const)('typing %s %p', (name, value, error) => {
    const found = typingError(name, value, info);
    // Every string contains '', so the rows without an error need an exact comparison; toContain
    // would pass on any text.
    if (error) expect(found).toContain(error);
    else expect(found).toBe('');
  });

  // Leaving a field gives null for no error, where typing gives ''. Five digits are refused and
  // six accepted, and the two messages differ only by the final full stop.
  it.each([
    ['mobile_number', '91234', 'Please input valid information.'],
    ['mobile_number', '912345', null],
    ['mobile_number', '+6591234567', 'Please input valid information'],
    ['email', 'a@shop.info', 'Please input valid information'],
    ['email', 'a.b@shop.sg', null],
  ] as const)('leaving %s %p', (name, value, error) =>
    expect(leavingError(name, value)).toBe(error),
  );

  it('the code request numbers e-mail 1 and phone 2', () => {
    expect(sendOtpBody('mobile_number', '81234567')).toEqual({
      type_receive_otp: 2,
      phone: '81234567',
    });
    expect(sendOtpBody('email', 'new@shop.sg')).toEqual({
      type_receive_otp: 1,
      email: 'new@shop.sg',
    });
  });

  it('the update carries the new value, the old one to notify and the consents as shown', () => {
    // Three consents differ from the record on purpose (SMS 0 to 1, e-mail 1 to 0, shopping centre
    // 0 to 1), so a request built from the saved flags would fail.
    const shown = contactChangeInfo(
      RECORD,
      { phone_consent_flag: true, dm_consent_flag: true, email_consent_flag: false },
      true,
    );
    const rest = {
      tel_number: '67331234',
      address_line1: '12 Orchard Boulevard',
      address_line2: '#08-03',
      address_line3: 'Orchard Residences',
      address_line4: '',
      postal_code: '248649',
      email_consent_flag: 0,
      phone_consent_flag: 1,
      dm_consent_flag: 1,
      halund_consent_flag: 1,
    };
    expect(contactUpdateRequest({ name: 'mobile_number', value: '81234567', info: shown })).toEqual(
      {
        ...rest,
        mobile_number: '81234567',
        email: 'Meiling.Tan@example.com',
        notify_phone: '91234567',
        update_type: 2,
      },
    );
    // The unchanged mobile number is still sent, but the old value to notify goes only under the
    // key of the contact that changes.
    expect(contactUpdateRequest({ name: 'email', value: 'new@shop.sg', info: shown })).toEqual({
      ...rest,
      mobile_number: '91234567',
      email: 'new@shop.sg',
      notify_email: 'Meiling.Tan@example.com',
      update_type: 1,
    });
  });

  // The text can sit at the top of the failure, under its data, or in a request error's message;
  // an empty text falls back to the generic key just as a missing failure does.
  it.each([
    ['a refusal body', { status: 0, error_message: 'Refused.' }, 'Refused.'],
    ['a whole reply', { status: 200, data: { error_message: 'In use.' } }, 'In use.'],
    [
      'a request error',
      new RequestError(0, 'errMessage.network_error'),
      'errMessage.network_error',
    ],
    ['a refusal without text', { status: 0, error_message: '' }, 'errMessage.error_tryAgain'],
    ['nothing', undefined, 'errMessage.error_tryAgain'],
  ])('the alert text of %s', (_name, failure, text) => expect(failureText(failure)).toBe(text));
});
