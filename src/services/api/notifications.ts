import { ApiClient } from '@/services/ApiClient';
import { objectToGetParams } from '@/state/paging';

import { pathId } from './pathId';

const CLIENT = '/api/public/client/';

/** Query in this order: size, page, hideLoading. */
export const apiGetListNotifications = ({
  size,
  page,
  hideLoading,
}: {
  size: number;
  page: number;
  hideLoading: boolean;
}) => ApiClient.get(`${CLIENT}notifications${objectToGetParams({ size, page, hideLoading })}`);

export const apiNotificationDetail = async (payload: { id: number | string }) =>
  ApiClient.get(`${CLIENT}notifications/${pathId(payload?.id)}`);

/** One id, or null for all of the member's notifications. */
export const apiDeleteNotification = (id: number | null) =>
  ApiClient.delete(`${CLIENT}notifications`, { id });

export const apiMaskAsReadNotification = (id: number) =>
  ApiClient.put(`${CLIENT}notifications`, { id });
