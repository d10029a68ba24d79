import type { PopupScheduleEntry as SystemScheduleEntry } from '../system/types';

/** One popup promotion of the reply's list. */
export interface PopupPromotionRecord {
  id: number | string;
  image_url?: string;
  /** 1: `hyperlink_value` is a web address; 2: it is a promotion id. */
  hyperlink_type?: number | string;
  hyperlink_value?: string | number;
  /** Last day of the campaign, as date text. */
  end_date?: string;
  /** "HH:mm:ss", possibly with a fraction after ".". */
  schedule_start_time?: string;
  schedule_end_time?: string;
  /** Showings per day. */
  impression_times?: number | string;
  /** Minutes between two showings of the same promotion. */
  impression_value?: number | string;
  [field: string]: any;
}

/** A promotion with the route names on which it may appear. */
export interface ScreenedPopupPromotion extends PopupPromotionRecord {
  screen: string[];
}

/** One planned showing. */
export interface PopupScheduleEntry extends ScreenedPopupPromotion, SystemScheduleEntry {
  id: number | string;
  /** Showings of this promotion still due today when the plan was made. */
  remainTime: number;
  /** Due time, ms since the epoch. */
  showTime: number;
}

/** One entry of the shown history (held by the root navigator for the run). */
export interface PopupShowRecord extends Partial<PopupScheduleEntry> {
  id: number | string;
  /** Times shown on the day `lastShow`. */
  countShow: number;
  /** Local date of the last showing, "DD/MM/YYYY". */
  lastShow: string;
}
