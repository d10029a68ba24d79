import type { PagedList } from '../paging';

/** One card entry of the member: its own expiry ("MM/YY", null entries are not shown). */
export interface MemberCardRecord {
  expiry: string | null;
  /** The card's bonus point balance. */
  amount: number;
}

/** The `data` of GET user/informations; an empty record before the first answer. */
export interface MemberInfoRecord {
  card_member_name?: string;
  card_name?: string;
  card_type?: string | number;
  account_status?: number;
  card_image_url?: string;
  last4_card_no?: string;
  cards?: MemberCardRecord[];
  mobile_number?: string;
  email?: string;
  tel_number?: string;
  address_line1?: string;
  address_line2?: string;
  address_line3?: string;
  address_line4?: string;
  postal_code?: string;
  email_consent_flag?: 0 | 1;
  phone_consent_flag?: 0 | 1;
  dm_consent_flag?: 0 | 1;
  ha_lund_consent_flag?: 0 | 1;
}

/** The `data` of GET user/prestige-program; empty when the member is not in the programme. */
export interface PrestigeProgrammeRecord {
  id?: number;
  agreement_status?: 0 | 1;
  terms_conditions?: string;
  title_agree?: string;
  image_url?: string;
  privileges?: { section_title?: string; items?: { title: string; body: string }[] };
  additional_information?: string;
}

export interface PrestigeCheckRecord {
  status: 0 | 1;
}

/** Body of POST user/informations (profile save or contact change). */
export interface ProfileUpdateRequest {
  mobile_number?: string;
  tel_number?: string;
  email?: string;
  address_line1?: string;
  address_line2?: string;
  address_line3?: string;
  address_line4?: string;
  postal_code?: string;
  email_consent_flag: 0 | 1;
  phone_consent_flag: 0 | 1;
  dm_consent_flag: 0 | 1;
  /** The member record calls it `ha_lund_consent_flag`. */
  halund_consent_flag: 0 | 1;
  /** Contact change only: 2 the mobile number, 1 the e-mail. */
  update_type?: 1 | 2;
  notify_phone?: string;
  notify_email?: string;
}

/** The contact change's code: 2 with the new `phone`, or 1 with the new `email`. */
export type SendOtpInfoRequest =
  { type_receive_otp: 2; phone: string } | { type_receive_otp: 1; email: string };

export interface BonusHistoryRecord {
  date: string;
  title: string;
  /** Spending in dollars; empty when the line is not a purchase. */
  amount: number | null;
  bonus_points: number;
}

export interface BonusHistoryRequest {
  card_expiry: string;
  page: number;
  hideLoading?: boolean;
}

export interface BookmarkListRequest {
  page?: number;
  size?: number;
  hideLoading?: boolean;
}

export interface BookmarkCountRecord {
  total: number;
}

/** `status` 1 adds the bookmark, 0 removes it; `type` 1 brand, 2 promotion. */
export interface FavouriteBookmarkRequest {
  id: number;
  status: 0 | 1;
  type: 1 | 2;
}

export interface MemberState {
  memberInfo: MemberInfoRecord;
  currentCard: MemberCardRecord | undefined;
  prestigeDetail: PrestigeProgrammeRecord;
  isPrestige: PrestigeProgrammeRecord;
  isUpdatePrestige: boolean;
  bonusHistories: PagedList<BonusHistoryRecord>;
  /** Records of the brand domain (`BrandRecord`). */
  listBookmarkBranchs: PagedList<any>;
  /** Records of the home feed (`PromotionRecord`). */
  listBookmarkPromotions: PagedList<any>;
  bookmarkCount: number;
}
