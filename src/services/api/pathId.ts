import { RequestError, RESPONSE_CODE } from '@/services/ApiClient';

/** Prefix of every content-server path. */
export const CLIENT_PATH = '/api/public/client/';

export const clientPath = (path: string) => `${CLIENT_PATH}${path}`;

/** A record id that may go into a request path: a whole number, or a text of its digits. */
export function isWholeNumberId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d{1,16}$/.test(id) && Number.isSafeInteger(Number(id));
}

/**
 * A record id as a path segment. Only whole numbers (a number, or a text of digits) get
 * through, encoded; anything else rejects the call before it leaves the app.
 */
export function pathId(id: unknown): string {
  if (!isWholeNumberId(id))
    throw new RequestError(RESPONSE_CODE.PARAM_INVALID, 'errMessage.error_tryAgain');
  return encodeURIComponent(String(id));
}
