/*
 * Reads one page of dining selects and supplies the paging type.
 */
import { ApiClient } from '@/services/ApiClient';
import { objectToGetParams } from '@/state/paging';

import { clientPath } from './pathId';

export interface PageParams {
  size: number;
  page: number;
  hideLoading?: boolean;
}

/**
 * `hideLoading` is dropped here: only size and page form the query.
 */
export const apiGetListDiningSelects = ({ size, page }: PageParams) =>
  ApiClient.get(clientPath(`dining-selects${objectToGetParams({ size, page })}`));
