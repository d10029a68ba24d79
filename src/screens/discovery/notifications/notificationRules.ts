import { goToWebView } from '@/services/links';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

type Notice = {
  id?: unknown;
  title?: unknown;
  is_read?: unknown;
  type?: unknown;
  type_id?: unknown;
  notification_history_id?: unknown;
};

/** The first letter or digit of the title; the empty text when it has none. */
export function avatarLetter(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title.replace(/[^A-Za-z0-9]/g, '').charAt(0);
}

const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
};

/** A row looks unread while its `is_read`, as a number or its text, is 0. */
export const looksUnread = (item: Notice | null | undefined) => wholeNumber(item?.is_read) === 0;

/** The bell counts only the number 0 as unread. */
export function strictUnreadCount(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.filter((item) => item?.is_read === 0).length;
}

/** Opens what a notification points to: a web page, its detail or a promotion. */
export function openNotification(item: Notice) {
  switch (wholeNumber(item.type)) {
    case 1:
      goToWebView(typeof item.type_id === 'string' ? item.type_id : '');
      break;
    case 2:
    case 4:
      NavigationService.navigate(ROUTE_NAME.NOTIFICATION_DETAIL_SCREEN, { item });
      break;
    case 3:
      NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
        promotionId: item.type_id,
        data: [{ id: item.type_id }],
      });
      break;
    default:
      break;
  }
}

const usableId = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The one id the detail is read under: the history id where the item has one (push data
 * always does), else the list record's id; null when neither is usable.
 */
export function detailIdOf(item: Notice | null | undefined): number | string | null {
  if (usableId(item?.notification_history_id)) return item!.notification_history_id as number;
  if (usableId(item?.id)) return item!.id as number;
  return null;
}
