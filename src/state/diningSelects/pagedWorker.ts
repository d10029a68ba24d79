import { select } from 'redux-saga/effects';

import type { ApiResponse } from '@/services/ApiClient';
import { MalformedReply } from '@/services/api/replyData';
import type { PageParams } from '@/services/api/diningSelects';

import type { AsyncTypeSet, StoreAction } from '../actionTypes';
import { pagedResult, type PagedList } from '../paging';
import { createRequestWorker } from '../requestWorker';

const EMPTY: PagedList = Object.freeze({
  data: Object.freeze([]) as any,
  pagination: Object.freeze({ currentPage: 1, totalPage: 0 }),
}) as PagedList;

/** A stored list as screens read it: the empty record of the first launch reads as no items. */
export function readPagedList<T = any>(stored: unknown): PagedList<T> {
  const list = stored as PagedList<T> | undefined;
  return Array.isArray(list?.data) && list?.pagination ? list : (EMPTY as PagedList<T>);
}

const STORED_BEFORE = '__storedBefore';

/**
 * These replies are the page's bare list, with no page count: a full page means the next one
 * may exist, so the count stays one ahead until a shorter page comes.
 */
function pagesKnown(items: unknown, page: number, payload: any): number {
  const size = Number(payload?.size) || 20;
  const count = Array.isArray(items) ? items.length : 0;
  return count >= size ? page + 1 : page;
}

/**
 * The worker of a list whose reply `data` is the page's list itself (dining selects, trending
 * brands): page 1 replaces, later pages append to the list read before the call. No callbacks.
 */
export function pagedListWorker(options: {
  types: AsyncTypeSet;
  api: (params: PageParams) => Promise<ApiResponse>;
  stored: (state: any) => unknown;
}) {
  const worker = createRequestWorker<any>({
    types: options.types,
    api: (payload) => {
      const page = Number(payload?.page) || 1;
      const size = Number(payload?.size) || 20;
      return options.api({ size, page, hideLoading: payload?.hideLoading });
    },
    rule: 'A',
    callbacks: 'none',
    result: (body, { payload, action }) => {
      const data = body?.data;
      if (data !== undefined && data !== null && !Array.isArray(data)) {
        throw new MalformedReply('data is not a list');
      }
      const page = Number(payload?.page) || 1;
      const list = pagedResult(body, {
        page,
        itemsAt: 'data',
        stored: readPagedList((action as any)[STORED_BEFORE]),
        append: true,
      });
      return {
        ...list,
        pagination: { ...list.pagination, totalPage: pagesKnown(data, page, payload) },
      };
    },
  });
  return function* pagedWorker(action: StoreAction): Generator<any, void, any> {
    // The list is read before the call; a later page is merged into this one.
    const stored = yield select(options.stored);
    yield* worker({ ...action, [STORED_BEFORE]: stored } as StoreAction);
  };
}
