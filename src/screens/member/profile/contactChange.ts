import type { ProfileUpdateRequest, SendOtpInfoRequest } from '@/state/member/types';

import type { ChangeProfileParams, ContactChangeInfo } from './profileForm';

export type ContactField = ChangeProfileParams['name'];

export type ConfirmUpdateParams = ChangeProfileParams & { value: string };

const WORDS = '\\w+(?:[.-]\\w+)*';
// Word runs joined by single dots or dashes, an at sign, a domain of the same form, and a
// last label of 2 or 3 characters.
const EMAIL = new RegExp(`^${WORDS}@${WORDS}(?:\\.\\w{2,3})+$`);

export function validateEmail(text?: string | null): boolean {
  if (!text || text.trim() === '') return false;
  return EMAIL.test(text);
}

/** A blank or printable ASCII punctuation anywhere in the text. */
export function validateActInsert(text: string): boolean {
  return /[ !-/:-@[-`{-~]/.test(text);
}

export const SAME_MOBILE =
  'You are currently using this Mobile Number. Please enter a different Mobile Number.';
export const SAME_EMAIL = 'You are currently using this Email. Please enter a different Email.';
export const INVALID = 'Please input valid information';
export const INVALID_WITH_STOP = 'Please input valid information.';

/** The route's params with a missing field or record filled in, so the screens always draw. */
export function contactChangeParams(params: unknown): ConfirmUpdateParams {
  const given = (params ?? {}) as Partial<ConfirmUpdateParams>;
  return {
    name: given.name === 'mobile_number' ? 'mobile_number' : 'email',
    info: given.info ?? ({ halund_consent_flag: 0 } as ContactChangeInfo),
    value: typeof given.value === 'string' ? given.value : '',
  };
}

/** The value as the field keeps it. */
export const keptValue = (text: string) => text.trim().toLowerCase();

/** The check while typing: the current contact typed again, or no error. */
export function typingError(name: ContactField, value: string, info: ContactChangeInfo): string {
  if (name === 'mobile_number') {
    const current = info.mobile_number ?? '';
    const same = value === current || (value.startsWith('65') && value.slice(2) === current);
    return current !== '' && same ? SAME_MOBILE : '';
  }
  const current = (info.email ?? '').toLowerCase();
  return current !== '' && value === current ? SAME_EMAIL : '';
}

/** The check on leaving the field (and on Save): an error text, or null to keep the current one. */
export function leavingError(name: ContactField, value: string): string | null {
  if (name === 'email') return validateEmail(value) ? null : INVALID;
  if (value.length <= 5) return INVALID_WITH_STOP;
  return validateActInsert(value) ? INVALID : null;
}

/** The code request: channel 2 with the new phone, 1 with the new e-mail. */
export function sendOtpBody(name: ContactField, value: string): SendOtpInfoRequest {
  return name === 'mobile_number'
    ? { type_receive_otp: 2, phone: value }
    : { type_receive_otp: 1, email: value };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const flag = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0);

/** The profile update after a confirmed code: the new value, the old one to notify, the rest as held. */
export function contactUpdateRequest({
  name,
  value,
  info,
}: ConfirmUpdateParams): ProfileUpdateRequest {
  const isMobile = name === 'mobile_number';
  const request: ProfileUpdateRequest = {
    mobile_number: isMobile ? value : text(info.mobile_number),
    email: isMobile ? text(info.email) : value,
    update_type: isMobile ? 2 : 1,
    tel_number: text(info.tel_number),
    address_line1: text(info.address_line1),
    address_line2: text(info.address_line2),
    address_line3: text(info.address_line3),
    address_line4: text(info.address_line4),
    postal_code: text(info.postal_code),
    email_consent_flag: flag(info.email_consent_flag),
    phone_consent_flag: flag(info.phone_consent_flag),
    dm_consent_flag: flag(info.dm_consent_flag),
    halund_consent_flag: flag(info.halund_consent_flag),
  };
  if (isMobile) request.notify_phone = text(info.mobile_number);
  else request.notify_email = text(info.email);
  return request;
}

/** What an error alert says for a refusal or a failed request; never an empty text. */
export function failureText(failure: unknown): string {
  const reply = failure as
    | { error_message?: unknown; message?: unknown; data?: { error_message?: unknown } }
    | null
    | undefined;
  const candidates = [reply?.error_message, reply?.data?.error_message, reply?.message];
  const found = candidates.find((c) => typeof c === 'string' && c.trim() !== '');
  return (found as string | undefined) ?? 'errMessage.error_tryAgain';
}
