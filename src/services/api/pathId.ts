import { RequestError, RESPONSE_CODE } from '@/services/ApiClient';

/** Prefix of every content-server path. */
export const CLIENT_PATH = '/api/public/client/';

export const clientPath = (path: string) => `${CLIENT_PATH}${path}`;

/**
 * A record id as a path segment. Only whole numbers (a number, or a text of digits) get
 * through, encoded; anything else rejects the call before it leaves the app.
 */
export function pathId(id: unknown): string {
  let text = '';
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) text = String(id);
  else if (typeof id === 'string' && /^\d{1,16}$/.test(id)) text = id;
  if (!text) throw new RequestError(RESPONSE_CODE.PARAM_INVALID, 'errMessage.error_tryAgain');
  return encodeURIComponent(text);
}
