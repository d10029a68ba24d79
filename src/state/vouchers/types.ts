/** The number in `voucher_status`; push messages name a status by its key text. */
export const VoucherStatus = {
  AVAILABLE: 0,
  USED: 1,
  EXPIRED: 2,
  VOID: 3,
  SHARING: 4,
  ACCEPTED: 5,
} as const;

export type VoucherStatusValue = (typeof VoucherStatus)[keyof typeof VoucherStatus];

export const VoucherWalletTabType = {
  AVAILABLE: 'VoucherWalletTabType.AVAILABLE',
  SENDING: 'VoucherWalletTabType.SENDING',
  USED_EXPIRED: 'VoucherWalletTabType.USED_EXPIRED',
} as const;

export type VoucherWalletTab = (typeof VoucherWalletTabType)[keyof typeof VoucherWalletTabType];

export interface VoucherRecord {
  voucher_id: number | string;
  voucher_no: number | string;
  voucher_status: VoucherStatusValue;
  value: number;
  created_at: string | null;
  expired_at: string | null;
  accepted_at: string | null;
  used_at: string | null;
  shared_at: string | null;
  receiver_phone_number: string | null;
  /** The server's clock, seconds, when the record was made. */
  sg_time: number;
  /** Minutes after a reclaim before the voucher can be sent again. */
  cooldown_period: number;
  /** Seconds, same clock as `sg_time`. */
  reclaimed_time: number;
}

/** A voucher another member is sending to this one. */
export interface ReceivingVoucherRecord {
  voucher_id: number | string;
  voucher_no: number | string;
  sender_name: string;
  sender_mobile: string;
  expired_at: string;
  value: number;
}

export interface VoucherQuantityRecord {
  total_available_voucher: number;
  total_sharing_voucher: number;
  total_accepted_voucher: number;
  total_used_voucher: number;
  total_expired_voucher: number;
}

export interface ValidDaysRecord {
  valid_days: number;
}

export interface ConvertResultRecord {
  items: VoucherRecord[];
}

export interface ReclaimResultRecord {
  sg_time: number;
  cooldown_period: number;
  reclaimed_time: number;
}

export interface VoucherListRequest {
  page_index: number;
  page_size: number;
  /** "YYYY-MM-DD"; used/expired tab only. */
  from_date?: string;
  to_date?: string;
  /** `WalletTabVoucherStatusString` of the tab. */
  voucher_statuses: string;
}

export interface ConvertPointRequest {
  /** Pieces wanted per denomination "10", "30", "300", "3000". */
  voucher_values: Record<string, number>;
  /** Two-digit year then two-digit month of the card's expiry (03/27 gives "2703"). */
  card_expiry_date: string;
}

export interface ShareVoucherRequest {
  voucher_id: number | string;
  receiver_phone_number: string;
  sender_phone_number: string;
}

export interface AcceptVoucherRequest {
  voucher_id: number | string;
  share_code: string;
  sender_phone_number: string;
}

export interface VouchersState {
  listAvailableVouchers: VoucherRecord[];
  listSendingVouchers: VoucherRecord[];
  listExpiredAndUsedVouchers: VoucherRecord[];
  listReceivingVouchers: ReceivingVoucherRecord[];
  validDays: number;
  voucherQuantity: number;
}
