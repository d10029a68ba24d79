import type { PagedList, ServerPagination } from '../paging';

export interface NotificationRecord {
  id: number;
  title: string;
  /** HTML text. */
  message: string;
  created_at: string;
  is_read: 0 | 1;
  /** 1 web link, 2 and 4 notification detail, 3 promotion detail; may come as number text. */
  type: number | string;
  /** The web address for type 1, the promotion id for type 3. */
  type_id: string | null;
  /** Id of the detail record, as push messages carry it. */
  notification_history_id: number;
  /** Detail reply only. */
  image?: string | null;
}

/** The list reply's `data`, and what the list request's onSuccess receives. */
export interface NotificationListResult {
  items: NotificationRecord[];
  pagination: ServerPagination;
}

export interface NotificationListRequest {
  page?: number;
  size?: number;
  hideLoading?: boolean;
}

export interface NotificationsState {
  listNotifications: PagedList<NotificationRecord>;
  /** The last notification total saved by a caller; -1 until one is. */
  total: number;
}
