import { ApiClient, RequestError, RESPONSE_CODE } from '@/services/ApiClient';
import { objectToGetParams } from '@/state/paging';

const CLIENT = '/api/public/client/';

/** An id that goes into a path: a whole number, encoded; anything else never leaves the app. */
function pathId(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!/^\d+$/.test(text))
    throw new RequestError(RESPONSE_CODE.PARAM_INVALID, 'errMessage.query_error');
  return encodeURIComponent(text);
}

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
