/** The pagination block of a paged reply (`data.pagination`). */
export interface ServerPagination {
  current_page: number;
  total_pages: number;
  total: number;
}

/** Body of every content-server reply. */
export interface ApiEnvelope<T = any> {
  status: number;
  data: T;
  error?: any;
  error_code?: number | string | null;
  error_message?: string | null;
}

/** The app's own form of a paged list. */
export interface PagedList<T = any> {
  data: T[];
  pagination: { currentPage: number; totalPage: number };
}

export const emptyPagedList = <T = any>(): PagedList<T> => ({
  data: [],
  pagination: { currentPage: 1, totalPage: 0 },
});

// Every character but letters, digits and - _ . ! ~ * ' ( ) is escaped (as encodeURIComponent).
const encode = (value: string) => encodeURIComponent(value);

/** Query part of an address, "?a=1&b=2", or the empty text for a record without members. */
export function objectToGetParams(record: Record<string, unknown>): string {
  const keys = Object.keys(record ?? {});
  if (keys.length === 0) return '';
  return `?${keys.map((key) => `${encode(key)}=${encode(String(record[key]))}`).join('&')}`;
}

export function parsesData<T>(items: T[], page: number, totalPage: number): PagedList<T> {
  return { data: items, pagination: { currentPage: page, totalPage } };
}

export function mergePagingData<T>(stored: PagedList<T> | undefined, fresh: PagedList<T>) {
  const before = Array.isArray(stored?.data) ? stored.data : [];
  return { data: [...before, ...fresh.data], pagination: fresh.pagination } as PagedList<T>;
}

/**
 * The result of a paged worker: the fresh page made from the reply body, appended to the stored
 * list when `append` is set and the page is above 1. `itemsAt` says where the items are in the
 * body: 'items' for `data.items`, 'data' for `data` itself. A missing or malformed list counts
 * as empty; `total_pages` absent or 0 counts as 1.
 */
export function pagedResult<T = any>(
  body: any,
  options: {
    page: number;
    itemsAt?: 'items' | 'data';
    stored?: PagedList<T>;
    append?: boolean;
  },
): PagedList<T> {
  const data = body?.data;
  const raw = options.itemsAt === 'data' ? data : data?.items;
  const items: T[] = Array.isArray(raw) ? raw : [];
  const pages = Number(data?.pagination?.total_pages);
  const fresh = parsesData(items, options.page, pages > 0 ? pages : 1);
  return options.append && options.page > 1 ? mergePagingData(options.stored, fresh) : fresh;
}
