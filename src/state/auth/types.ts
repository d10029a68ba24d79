/** One card type of the member landing. */
export interface CardTypeRecord {
  /** Card type code; sent back as `card_type` in the card login. */
  type: number;
  name: string;
  /** HTML text. */
  description: string;
  face_image_url: string;
  /** When not 0 the entry does not lead to the login form. */
  non_screen_flag: number;
  non_screen_header?: string | null;
  non_screen_sub_header?: string | null;
}

export interface LoginByCardRequest {
  card_type: number;
  last6_card_no: string;
  last4_nric: string;
  /** "YYYY/MM/DD" */
  day_of_birth: string;
}

/** `type_receive_otp` 1 sends the code by SMS to `phone`, 2 by e-mail to `email`. */
export interface ResendOtpRequest {
  type_receive_otp: 1 | 2;
  phone?: string;
  email?: string;
}

export interface AuthState {
  listCardType: CardTypeRecord[];
  isLogin: boolean;
  /** The login token after the card login, the access token after the code. Never saved. */
  token: string | undefined;
  newLogin: boolean;
  isTokenLogin: boolean;
}
