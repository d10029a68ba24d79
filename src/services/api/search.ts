import { ApiClient } from '@/services/ApiClient';

import { clientPath } from './pathId';

export const apiGetBrandCategories = () => ApiClient.get(clientPath('search/brand-categories'));

export const apiGetBrandCategoriesById = (params: Record<string, unknown>) =>
  ApiClient.get(clientPath('search/brand-categories'), params);

export const apiGetSearchFloor = () => ApiClient.get(clientPath('search/floors'));

/** The brand search; the busy layer shows unless the body asks `hideLoading`. */
export const apiSearchByCategoryOrFloor = (body: Record<string, unknown>) =>
  ApiClient.post(clientPath('search/brands'), body, body?.hideLoading !== true);

/** The keyword search never shows the busy layer. */
export const apiSearchByKeyword = (request: { payload: { keyword: string; size?: number } }) =>
  ApiClient.post(clientPath('search/by-keywords'), request?.payload, false);
