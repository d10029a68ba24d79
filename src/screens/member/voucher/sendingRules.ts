import type { ShareVoucherRequest, VoucherRecord } from '@/state/vouchers/types';

export const HOME_CODE = '65';

/** Typing stops at a Singapore number's eight digits; 15 for any other code. */
export const maxNumberLength = (code: string) => (code === HOME_CODE ? 8 : 15);

/**
 * Whether the typed number is wrong for the code. An empty number is not wrong, only
 * incomplete; with 65 it must be eight digits starting with 8 or 9.
 */
export function numberError(number: string, code: string): boolean {
  if (number === '') return false;
  if (!/^[0-9]+$/.test(number)) return true;
  if (code === HOME_CODE) return !/^[89][0-9]{7}$/.test(number);
  return false;
}

/** The number the voucher goes to: the local digits with 65, else code and digits. */
export function receiverNumber(number: string, code: string): string | null {
  if (number === '' || numberError(number, code)) return null;
  return code === HOME_CODE ? number : `${code}${number}`;
}

/** A contact's number as the member would type it: digits only, without the chosen code. */
export function contactNumber(raw: string, code: string): string {
  const digits = String(raw ?? '').replace(/[^0-9]/g, '');
  return code && digits.startsWith(code) ? digits.slice(code.length) : digits;
}

export function sharePayload(
  voucher: Pick<VoucherRecord, 'voucher_id'>,
  receiver: string,
  senderMobile: unknown,
): ShareVoucherRequest {
  return {
    voucher_id: voucher.voucher_id,
    receiver_phone_number: String(receiver),
    sender_phone_number: String(senderMobile ?? ''),
  };
}
