/*
 * Checks the enquiry form's rules, its request body, its starting values and the reading of the
 * server's reply. The rule cases start from one valid form and replace a single field, so an error
 * can be traced to that field. No screen is rendered and nothing is sent; the functions are called
 * directly.
 */
import { setI18nConfig } from '@/services/i18n';
import { validateSync } from '@/ui/form/validation';

import {
  buildEnquiryRequest,
  enquiryAccepted,
  getInitialValues,
  initialValue,
  validationSchema,
} from './enquiryForm';

// The schema keeps the texts it looked up on first use, so the language has to be set before a
// test builds it.
beforeAll(() => setI18nConfig('en'));

const FORMAT = 'Please input the correct format.';
const SHORT = 'Please input at least 50 characters.';
/**
 * Passes with nothing to spare in the message, which is exactly 50 characters. The subject must
 * also equal the form's default, because the starting values are compared against this object
 * below.
 */
const good = {
  name: 'Tan Mei_Ling 2',
  email: 'meiling.tan@example.com',
  mobilePhone: '6591234567',
  subject: 'appEnquiry',
  message: 'm'.repeat(50),
};
/**
 * Gives the field's message, or undefined when the value is accepted.
 */
const errorOf = (field: string, value: string) =>
  validateSync(validationSchema(), { ...good, [field]: value })[field];

describe('enquiry rules', () => {
  it('passes a good form', () => {
    expect(validateSync(validationSchema(), good)).toEqual({});
  });

  it.each([
    ['name', 'Mei Ling', undefined],
    ['name', 'Mei  Ling', FORMAT],
    ['name', ' Mei', FORMAT],
    ['name', 'Mei ', FORMAT],
    ['name', 'Mei-Ling', FORMAT],
    ['name', "O'Neil", FORMAT],
    ['name', 'Mr. Tan', FORMAT],
    ['name', '', FORMAT],
    ['name', 'a'.repeat(256), FORMAT],
    ['email', 'a@b.co', undefined],
    ['email', 'meiling@', FORMAT],
    ['email', 'meiling example.com', FORMAT],
    ['email', `${'a'.repeat(250)}@b.co`, FORMAT],
    ['email', '', FORMAT],
    ['mobilePhone', '12345', undefined],
    ['mobilePhone', '1'.repeat(18), undefined],
    ['mobilePhone', '1234', FORMAT],
    ['mobilePhone', '1'.repeat(19), FORMAT],
    ['mobilePhone', '+6591234567', FORMAT],
    ['mobilePhone', '9123 4567', FORMAT],
    ['mobilePhone', '', FORMAT],
    ['message', 'm'.repeat(49), SHORT],
    ['message', 'm'.repeat(50), undefined],
    ['message', `${'m'.repeat(24)} ${'m'.repeat(25)}`, undefined],
    ['message', 'm'.repeat(2000), undefined],
    ['message', 'm'.repeat(2001), FORMAT],
    ['message', ' '.repeat(60), SHORT],
    ['message', `  ${'m'.repeat(49)}   `, SHORT],
    ['message', '', FORMAT],
  ])('%s %j: %s', (field, value, message) => {
    expect(errorOf(field, value)).toBe(message);
  });
});

describe('enquiry payload', () => {
  it('carries the subject as its display text and the token of the passed challenge', () => {
    expect(buildEnquiryRequest({ ...good, subject: 'generalEnquiry' }, 'tok-1')).toEqual({
      name: good.name,
      email: good.email,
      mobile_number: good.mobilePhone,
      subject: 'General enquiry',
      message: good.message,
      recaptcha_token: 'tok-1',
    });
    // A subject that matches no entry in the list becomes an empty string rather than its raw
    // value.
    expect(buildEnquiryRequest({ ...good, subject: 'other' }, 't').subject).toBe('');
  });

  it('fills a member from the member record, a guest with blanks and the app subject', () => {
    expect(initialValue).toEqual({ ...good, name: '', email: '', mobilePhone: '', message: '' });
    expect(
      getInitialValues({ card_member_name: 'Tan', email: 'e@x.sg', mobile_number: '91' } as any),
    ).toEqual({ ...initialValue, name: 'Tan', email: 'e@x.sg', mobilePhone: '91' });
    expect(getInitialValues(undefined)).toEqual(initialValue);
  });

  // An error outweighs a status of 1, a missing status is accepted, and '1' passes because the
  // status is converted to a number.
  it.each([
    [{ status: 1, data: { id: 1 }, error: null }, true],
    [{ status: '1' }, true],
    [{ status: 0, data: null }, false],
    [{ status: 1, error: 'PARAM_INVALID' }, false],
    [{ data: { id: 1 }, error: null }, true],
    [{ data: null, error: 'RECAPTCHA_INVALID' }, false],
    [{ status: 2 }, false],
    [null, false],
    ['ok', false],
  ])('a reply of %j counts as sent: %s', (body, sent) => {
    expect(enquiryAccepted(body)).toBe(sent);
  });
});
