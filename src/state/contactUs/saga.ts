/*
 * Turns the enquiry request action into an API call and reports the outcome through a success or
 * failure action and the caller's callbacks.
 */
import { apiSendAnEnquiryForm } from '@/services/api/contactUs';

import { MORE } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

export const sendEnquiryFormSaga = createRequestWorker({
  types: MORE.CONTACT_US.SEND_ENQUIRY_FORM,
  api: apiSendAnEnquiryForm,
  rule: 'A',
  callbacks: 'defaulted',
});

export function* watchContactUs() {
  yield takeRequest(MORE.CONTACT_US.SEND_ENQUIRY_FORM.HANDLER, sendEnquiryFormSaga);
}
