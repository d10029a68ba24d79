import * as yup from 'yup';

import { SUBJECT_TYPE } from '@/services/constants';
import { translate } from '@/services/i18n';
import type { EnquiryFormRequest } from '@/state/contactUs/types';
import type { MemberInfoRecord } from '@/state/member/types';
import { typeSubjectList, type FormField, type FormValues } from '@/ui/form';

export const MESSAGE_MIN = 50;
export const MESSAGE_MAX = 2000;
export const MOBILE_NOTE =
  'Please ensure the phone number is valid. For overseas phone numbers, please include the country and area code.';
export const MESSAGE_TOO_SHORT = 'Please input at least 50 characters.';

// Words of letters, digits and underscores, one blank between two.
const NAME_PATTERN = /^[A-Za-z0-9_]+( [A-Za-z0-9_]+)*$/;
const DIGITS = /^[0-9]+$/;

export const initialValue: FormValues = {
  name: '',
  email: '',
  mobilePhone: '',
  subject: SUBJECT_TYPE.APP,
  message: '',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function getInitialValues(memberInfo: MemberInfoRecord | undefined): FormValues {
  return {
    ...initialValue,
    name: text(memberInfo?.card_member_name),
    email: text(memberInfo?.email),
    mobilePhone: text(memberInfo?.mobile_number),
  };
}

// Built once, when first used, so the texts come from the catalogue after start-up.
let fields: FormField[] | undefined;
export const genValues = (): FormField[] =>
  (fields ??= [
    {
      type: 'input',
      name: 'name',
      title: translate('contactUs.name'),
      placeholder: translate('contactUs.placeholder.name'),
      maxLength: 255,
      isOutFocused: true,
      isTrim: true,
      isDelete: true,
    },
    {
      type: 'input',
      name: 'email',
      title: translate('contactUs.email'),
      placeholder: translate('contactUs.placeholder.email'),
      maxLength: 254,
      isOutFocused: true,
      isTrim: true,
      isDelete: true,
    },
    {
      type: 'input',
      name: 'mobilePhone',
      typeInput: 'phone',
      title: translate('contactUs.mobilePhone'),
      placeholder: translate('contactUs.placeholder.mobilePhone'),
      maxLength: 18,
      isOutFocused: true,
      isTrim: true,
      isDelete: true,
      note: MOBILE_NOTE,
    },
    { type: 'select', name: 'subject', title: translate('contactUs.subject') },
    {
      type: 'textarea',
      name: 'message',
      title: translate('contactUs.message'),
      placeholder: translate('contactUs.placeholder.message'),
      maxLength: MESSAGE_MAX,
      isOutFocused: true,
    },
  ]);

let schema: yup.AnyObjectSchema | undefined;
export const validationSchema = () => {
  if (schema) return schema;
  const format = translate('contactUs.errors.format');
  // The counter shows the trimmed length; the length rules count the same characters.
  const trimmedLength = (value: string | undefined) => (value ?? '').trim().length;
  schema = yup.object({
    name: yup.string().required(format).max(255, format).matches(NAME_PATTERN, format),
    email: yup.string().required(format).max(254, format).email(format),
    mobilePhone: yup
      .string()
      .required(format)
      .matches(DIGITS, format)
      .min(5, format)
      .max(18, format),
    subject: yup.string().required(format),
    message: yup
      .string()
      .required(format)
      .test('at-least', MESSAGE_TOO_SHORT, (value) => trimmedLength(value) >= MESSAGE_MIN)
      .test('at-most', format, (value) => trimmedLength(value) <= MESSAGE_MAX),
  });
  return schema;
};

/** The body of the send: the subject as its display text, with the challenge's token. */
export function buildEnquiryRequest(values: FormValues, token: string): EnquiryFormRequest {
  const subject = typeSubjectList.find((entry) => entry.value === values.subject);
  return {
    name: text(values.name),
    email: text(values.email),
    mobile_number: text(values.mobilePhone),
    subject: subject ? subject.name : '',
    message: text(values.message),
    recaptcha_token: token,
  };
}

/**
 * An HTTP 200 reply (a JSON record) counts as sent: the enquiry's reply need not carry a
 * `status`. Only an `error`, or a `status` other than 1, says the server refused it.
 */
export function enquiryAccepted(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const { status, error } = body as Record<string, unknown>;
  if (error) return false;
  return status === undefined || status === null || Number(status) === 1;
}
