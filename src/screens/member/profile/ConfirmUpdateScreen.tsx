/*
 * Takes the code sent to a new mobile number or e-mail address, has it verified and then saves the
 * profile with the new contact. The steps are chained by callbacks: the entry hook is given
 * verify, a successful verification runs update, and a successful update shows an alert that leads
 * back to the profile. Name, value and info arrive in the route params, and info supplies the
 * unchanged fields of the request.
 */
import { useRoute } from '@react-navigation/native';

import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import {
  sendOTPUpdateInfoHandle,
  updateMemberInformationHandle,
  verifyOTPUpdateInfoHandle,
} from '@/state/member';
import { useActions } from '@/state/store';
import { getShowAlert } from '@/state/system';
import { TYPE_ALERT } from '@/state/system/types';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { useWriteKey } from '@/ui/hooks/useWriteKey';

import { mungeEmailAddress, mungePhone } from '../components/maskingHelpers';
import OtpConfirmBody from '../components/OtpConfirmBody';
import { useOtpEntry } from '../components/useOtpEntry';
import {
  contactChangeParams,
  contactUpdateRequest,
  failureText,
  sendOtpBody,
} from './contactChange';

/** The code sent to the new contact; once it is confirmed the profile is saved with it. */
export default function ConfirmUpdateScreen() {
  const params = contactChangeParams(useRoute().params);
  const { name, value } = params;
  const actions = useActions({
    sendOTPUpdateInfoHandle,
    verifyOTPUpdateInfoHandle,
    updateMemberInformationHandle,
    getShowAlert,
  });

  // An update after a lost answer repeats this change; the server carries it out once.
  const writeKey = useWriteKey();

  const update = () => {
    // The request carries the contact, address and consent fields, not just the changed one. For a
    // new mobile number, value becomes mobile_number, the old number goes into notify_phone and
    // update_type is 2.
    const request = contactUpdateRequest(params);
    actions.updateMemberInformationHandle(
      { ...request, idempotencyKey: writeKey.keyFor(request) },
      () => {
        // A failed update skips this, so the key is not marked done before the change has been
        // accepted.
        writeKey.done();
        actions.getShowAlert({
          type: TYPE_ALERT.SUCCESS,
          content: 'member.updateInfoSuccess',
          textConfirm: 'common.ok',
          // Back to the profile already open, which reloads the record.
          callback: () =>
            NavigationService.navigate(ROUTE_NAME.MEMBER_PROFILE_SCREEN, { isLoading: true }),
        });
      },
      (failure: unknown) =>
        actions.getShowAlert({
          type: TYPE_ALERT.CANCEL,
          content: failureText(failure),
          textConfirm: 'common.ok',
        }),
    );
  };

  const entry = useOtpEntry({
    // refuse is handed over as the failure callback, so a rejected code goes back to the entry
    // hook rather than to an alert here.
    verify: (code, refuse) => actions.verifyOTPUpdateInfoHandle({ otp: code }, update, refuse),
    resend: () => actions.sendOTPUpdateInfoHandle(sendOtpBody(name, value)),
  });

  const destination = name === 'mobile_number' ? mungePhone(value) : mungeEmailAddress(value);

  return (
    <Layout type="view" testID="confirm-update-screen">
      <Header title="login.titleConfirmOtp" goBack isLine />
      <OtpConfirmBody destination={destination} entry={entry} />
    </Layout>
  );
}
