/** Body of the enquiry, built by the contact screen. */
export interface EnquiryFormRequest {
  name: string;
  email: string;
  mobile_number: string;
  /** Display text of the chosen subject, or the empty text. */
  subject: string;
  message: string;
  /** Token of the passed reCAPTCHA challenge; the server refuses an enquiry without it. */
  recaptcha_token: string;
}
