import * as yup from 'yup';

import type { FormField, FormValues } from '@/ui/form';
import { checkNumber } from '@/ui/form';

const REQUIRED = 'Please input the required information.';

export const loginFormFields: { genValues: FormField[]; initialValues: FormValues } = {
  genValues: [
    {
      name: 'cardNumber',
      type: 'input',
      typeInput: 'number',
      title: 'Last 6 digits of your card number*',
      placeholder: '  Input last 6 digits of your card number',
      maxLength: 6,
      isDelete: true,
      isOutFocused: true,
      isTrim: true,
    },
    {
      name: 'passport',
      type: 'input',
      title: 'Last 4 characters of NRIC / Passport number*',
      placeholder: '  Input last 4 characters of your NRIC / Passport',
      maxLength: 4,
      isDelete: true,
      isOutFocused: true,
      isTrim: true,
    },
    {
      name: 'birthday',
      type: 'date',
      title: 'Date of birth*',
      placeholder: 'Input your date of birth',
      validate: 'Please input your day of birth',
    },
  ],
  initialValues: { cardNumber: '', passport: '', birthday: '' },
};

const isPicked = (value: unknown) =>
  (value instanceof Date && !Number.isNaN(value.getTime())) ||
  (typeof value === 'string' && value !== '');

/** With the field lengths: exactly 6 digits, exactly 4 characters and a picked date. */
export const loginValidationSchema = yup.object({
  cardNumber: yup
    .string()
    .trim()
    .min(6, REQUIRED)
    .matches(checkNumber(), 'Not a number')
    .required(REQUIRED),
  passport: yup.string().min(4, REQUIRED).required(REQUIRED),
  birthday: yup.mixed().test('picked', 'Please input your day of birth.', isPicked),
});

/** Any of the three values is still the empty text. */
export const someFieldEmpty = (values: FormValues): boolean =>
  ['cardNumber', 'passport', 'birthday'].some(
    (name) => values?.[name] === '' || values?.[name] == null,
  );

/** No connection could be made: the request never reached the server. */
export function isNetworkFailure(failure: unknown): boolean {
  const f = failure as { status?: unknown; message?: unknown } | null | undefined;
  return (
    typeof f === 'object' &&
    f !== null &&
    f.status == null &&
    f.message === 'errMessage.network_error'
  );
}

/**
 * The add-card failures that mean "no such card": absent, without status, or a 500. A request
 * that never reached the server says nothing about the card.
 */
export function isCardNotFound(failure: unknown): boolean {
  if (failure === null || failure === undefined) return true;
  const f = failure as { status?: unknown; code?: unknown };
  if (typeof failure !== 'object') return true;
  if (isNetworkFailure(failure)) return false;
  return f.status === undefined || f.status === null || f.code === 500 || f.status === 500;
}
