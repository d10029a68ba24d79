import type { WithWriteKey } from '@/services/writeKey';

import { MORE } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type { EnquiryFormRequest } from './types';

/** No callback defaults: the contact screen passes both (body; reply or RequestError). */
export const sendEnquiryFormHandle = requestCreator<WithWriteKey<EnquiryFormRequest>>(
  MORE.CONTACT_US.SEND_ENQUIRY_FORM.HANDLER,
  false,
);
export const sendEnquiryFormSuccess = resultCreator(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
export const sendEnquiryFormFailure = resultCreator(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE);
