import { ApiClient } from '@/services/ApiClient';
import { splitWriteKey, type WithWriteKey } from '@/services/writeKey';
import type { EnquiryFormRequest } from '@/state/contactUs/types';

import { clientPath } from './pathId';

/** A write: busy layer up, 60 s time-out. The body carries the reCAPTCHA token. */
export const apiSendAnEnquiryForm = (payload: WithWriteKey<EnquiryFormRequest>) => {
  const [body, headers] = splitWriteKey(payload ?? ({} as EnquiryFormRequest));
  return ApiClient.post(clientPath('send-enquiry-form'), body, true, headers);
};
