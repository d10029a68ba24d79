// Shape checks of a reply's `data`, used in the workers' result steps: a reply whose `data`
// is not what the screens will read ends in the FAILURE action instead of reaching a slice.

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class MalformedReply extends Error {
  constructor(what: string) {
    super(`malformed reply: ${what}`);
  }
}

/** The body's `data` as a list; anything else fails the request. */
export function listData<T = any>(body: any): T[] {
  if (!Array.isArray(body?.data)) throw new MalformedReply('data is not a list');
  return body.data;
}

/** The body's `data` as a record; anything else fails the request. */
export function recordData<T = Record<string, any>>(body: any): T {
  if (!isRecord(body?.data)) throw new MalformedReply('data is not a record');
  return body.data as T;
}

/** The body unchanged once its `data` has been checked to be a list. */
export const withListData = (body: any) => (listData(body), body);

/** The body unchanged once its `data` has been checked to be a record. */
export const withRecordData = (body: any) => (recordData(body), body);
