import type { StyleProp, TextStyle } from 'react-native';

export const TYPE_ALERT = {
  SUCCESS: 'success',
  CANCEL: 'cancel',
  BIONIC: 'bionic',
  QUESTION: 'question',
} as const;

export type AlertType = (typeof TYPE_ALERT)[keyof typeof TYPE_ALERT];

/** An alert request: what the app-wide dialog shows next. */
export interface AlertRecord {
  type?: AlertType;
  content?: string;
  textConfirm?: string;
  textCancel?: string;
  callback?: () => void;
  cancel?: () => void;
  name?: string;
  actionHere?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

/** One planned popup showing. This slice reads only `id` and `showTime`; the rest is the
 * popup record's own fields. */
export interface PopupScheduleEntry {
  id: number | string;
  showTime: number;
  [field: string]: any;
}

export interface SystemState {
  alert: AlertRecord;
  isAlert: boolean;
  listPopupPromotion: PopupScheduleEntry[];
  isLoading: boolean;
  isBell: boolean;
  isProductTour: boolean;
  timeShowed?: number;
  popupShowed: Partial<PopupScheduleEntry>;
}
