import { ApiClient } from '@/services/ApiClient';
import type { EnquiryFormRequest } from '@/state/contactUs/types';

import { clientPath } from './pathId';

/** A write: busy layer up, 60 s time-out. The body carries the reCAPTCHA token. */
export const apiSendAnEnquiryForm = (body: EnquiryFormRequest) =>
  ApiClient.post(clientPath('send-enquiry-form'), body);
