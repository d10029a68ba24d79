/*
 * Reads the home screen's lists and one promotion by id. The list calls accept an argument but
 * send nothing from it.
 */
import { ApiClient } from '@/services/ApiClient';

import { clientPath, pathId } from './pathId';

export const apiGetListHappeningsHome = (_payload?: unknown) =>
  ApiClient.get(clientPath('home/promotions'));

/**
 * An id such as 1.5 gives a rejected promise, not a synchronous throw, because the function is
 * `async`.
 */
export const apiGetPromotionDetailHome = async (payload: { id: number | string }) =>
  ApiClient.get(clientPath(`promotions/${pathId(payload?.id)}`));

export const apiGetListTrandingBranchHome = (_payload?: unknown) =>
  ApiClient.get(clientPath('home/trending-brands'));

export const apiGetListDinningBranchHome = (_payload?: unknown) =>
  ApiClient.get(clientPath('home/dining-selects'));

export const apiTouristPrivilegesHome = (_payload?: unknown) =>
  ApiClient.get(clientPath('tourist-privileges'));
