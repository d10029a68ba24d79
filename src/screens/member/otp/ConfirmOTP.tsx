/*
 * Takes the one-time code, has it verified and finishes the login once it is accepted. useOtpEntry
 * holds the entry state and decides when to call the verify and resend callbacks given here; its
 * result goes to OtpConfirmBody for drawing. The route data supplies the channel and contacts for
 * both the masked destination and a resend.
 */
import { useRoute } from '@react-navigation/native';

import { logAnalyticsEvent } from '@/services/analytics';
import { savedDeviceToken } from '@/services/jsonStorage';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { resendOTPHandle, setDeviceTokenHandle, verifyOTPHandle } from '@/state/auth/actions';
import type { ResendOtpRequest } from '@/state/auth/types';
import { setBiometric } from '@/state/settings';
import { useActions } from '@/state/store';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';

import { mungeEmailAddress, mungePhone } from '../components/maskingHelpers';
import OtpConfirmBody from '../components/OtpConfirmBody';
import { useOtpEntry } from '../components/useOtpEntry';

export type ConfirmOtpParams = {
  data?: { type_receive_otp?: 1 | 2; phone?: string; email?: string };
};

/**
 * Just the two actions completeLogin dispatches, so the wider set held by ConfirmOTP fits as well.
 */
type LoginActions = {
  setDeviceTokenHandle: (payload: { device_token: string; hideLoading: boolean }) => void;
  setBiometric: (record: { turnOn: boolean; disableDate: number }) => void;
};

/** After the code is accepted: register the device, show the member home alone, unlock off. */
export async function completeLogin(actions: LoginActions): Promise<void> {
  // Awaited first, so the navigation below does not start until the stored token has been read. A
  // device without one skips the registration and still completes the login.
  const deviceToken = await savedDeviceToken();
  if (deviceToken) actions.setDeviceTokenHandle({ device_token: deviceToken, hideLoading: true });
  // The member tab then holds the member home alone: no way back to the login screens.
  NavigationService.navigate(ROUTE_NAME.MAIN_MEMBER_SCREEN);
  NavigationService.resetActionTo(ROUTE_NAME.MAIN_MEMBER_SCREEN);
  actions.setBiometric({ turnOn: false, disableDate: Date.now() });
  void logAnalyticsEvent('event_login');
}

/** Third step of the login: the six-digit code. */
export default function ConfirmOTP() {
  const route = useRoute();
  const data = ((route.params ?? {}) as ConfirmOtpParams).data ?? {};
  const actions = useActions({
    verifyOTPHandle,
    resendOTPHandle,
    setDeviceTokenHandle,
    setBiometric,
  });
  // A refused code is reported through the hook's own refuse callback, which leaves the error
  // display to the entry state.
  const entry = useOtpEntry({
    verify: (code, refuse) =>
      actions.verifyOTPHandle(
        { otp: code },
        () => {
          void completeLogin(actions);
        },
        refuse,
      ),
    resend: () => {
      const request: ResendOtpRequest = {
        type_receive_otp: data.type_receive_otp ?? 1,
        phone: data.phone,
      };
      // The key is left out when the previous screen had no e-mail to pass on.
      if (data.email) request.email = data.email;
      actions.resendOTPHandle(request);
    },
  });

  const destination =
    data.type_receive_otp === 1 ? mungePhone(data.phone) : mungeEmailAddress(data.email);

  return (
    <Layout type="view" testID="confirm-otp-screen">
      <Header title="login.titleConfirmOtp" isLine goBack />
      <OtpConfirmBody destination={destination} entry={entry} />
    </Layout>
  );
}
