/*
 * Reads trending brands by page, and one brand by id, from the content server.
 */
import { ApiClient } from '@/services/ApiClient';
import { objectToGetParams } from '@/state/paging';

import type { PageParams } from './diningSelects';
import { clientPath, pathId } from './pathId';

export const apigetListTrendingBrand = ({ size, page }: PageParams) =>
  ApiClient.get(clientPath(`trending-brands${objectToGetParams({ size, page })}`));

/**
 * Being `async` turns a throw from `pathId` into a rejected promise.
 */
export const apigetBrandDetails = async (payload: { id: number | string }) =>
  ApiClient.get(clientPath(`brands/${pathId(payload?.id)}`));
