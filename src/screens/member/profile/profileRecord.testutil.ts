import type { MemberInfoRecord } from '@/state/member/types';

/** The demo member's record as "user/informations" gives it (an ordinary card). */
export const PROFILE_RECORD: MemberInfoRecord = {
  card_member_name: 'Tan Mei Ling',
  card_type: '40',
  mobile_number: '91234567',
  tel_number: '67331234',
  email: 'Meiling.Tan@example.com',
  address_line1: '12 Orchard Boulevard',
  address_line2: '#08-03',
  address_line3: 'Orchard Residences',
  address_line4: '',
  postal_code: '248649',
  email_consent_flag: 1,
  phone_consent_flag: 0,
  dm_consent_flag: 1,
  ha_lund_consent_flag: 0,
};
