import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logAnalyticsEvent } from '@/services/analytics';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { resendOTPHandle, setDeviceTokenHandle, verifyOTPHandle } from '@/state/auth/actions';
import type { ResendOtpRequest } from '@/state/auth/types';
import { setBiometric } from '@/state/settings';
import { useActions } from '@/state/store';
import { getLoading } from '@/state/system';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';

import { mungeEmailAddress, mungePhone } from '../components/maskingHelpers';
import OtpCodeInput, { OTP_LENGTH } from '../components/OtpCodeInput';
import { formatCountdown, useCountdown } from './countdown';

export type ConfirmOtpParams = {
  data?: { type_receive_otp?: 1 | 2; phone?: string; email?: string };
};

export const RESEND_AFTER_SECONDS = 120;
/** A full code waits this long before it is sent, so a quick correction replaces it. */
export const VERIFY_DELAY_MS = 500;

type LoginActions = {
  setDeviceTokenHandle: (payload: { device_token: string; hideLoading: boolean }) => void;
  setBiometric: (record: { turnOn: boolean; disableDate: number }) => void;
};

/** After the code is accepted: register the device, show the member home alone, unlock off. */
export async function completeLogin(actions: LoginActions): Promise<void> {
  const deviceToken = await jsonStorage.get<string>(KEY_STORAGE.DEVICE_TOKEN);
  actions.setDeviceTokenHandle({ device_token: deviceToken as string, hideLoading: true });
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
  const isLoading = useSelector(getLoading);
  const actions = useActions({
    verifyOTPHandle,
    resendOTPHandle,
    setDeviceTokenHandle,
    setBiometric,
  });
  const [code, setCode] = useState('');
  const [codeRefused, setCodeRefused] = useState(false);
  const { secondsLeft, restart } = useCountdown(RESEND_AFTER_SECONDS);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A full code is sent 500 ms after its last digit; an edit meanwhile drops the pending send,
  // so a stale code never goes out.
  useEffect(() => {
    if (code.length !== OTP_LENGTH) return;
    const timer = setTimeout(() => {
      actions.verifyOTPHandle(
        { otp: code },
        () => {
          void completeLogin(actions);
        },
        () => {
          if (mounted.current) setCodeRefused(true);
        },
      );
    }, VERIFY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [code, actions]);

  const onChange = (text: string) => {
    if (isLoading) return;
    setCode(text);
  };

  const resend = () => {
    if (secondsLeft !== 0) return;
    setCode('');
    setCodeRefused(false);
    restart();
    const request: ResendOtpRequest = {
      type_receive_otp: data.type_receive_otp ?? 1,
      phone: data.phone,
    };
    if (data.email) request.email = data.email;
    actions.resendOTPHandle(request);
  };

  const destination =
    data.type_receive_otp === 1 ? mungePhone(data.phone) : mungeEmailAddress(data.email);
  const counting = secondsLeft !== 0;
  const linkColor = counting ? CUSTOM_COLOR.Silver : CUSTOM_COLOR.Black;

  return (
    <Layout type="view" testID="confirm-otp-screen">
      <Header title="login.titleConfirmOtp" isLine goBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro}>
          Please enter the 6-digit code that was sent to{' '}
          <AppText bold testID="otp-destination">
            {destination}
          </AppText>
        </AppText>
        <OtpCodeInput value={code} onTextChange={onChange} error={codeRefused} />
        <View style={styles.resendRow}>
          <AppText color={linkColor} testID="otp-resend-row">
            Request to{' '}
            <AppText
              color={linkColor}
              bold={!counting}
              style={styles.link}
              onPress={counting ? undefined : resend}
              disabled={counting}
              testID="otp-resend"
            >
              resend OTP
            </AppText>
            {counting ? (
              <AppText color={linkColor} testID="otp-countdown">
                {' after '}
                {formatCountdown(secondsLeft)}
              </AppText>
            ) : null}
          </AppText>
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.Medium },
  intro: { marginBottom: SPACING.Large, lineHeight: 22 },
  resendRow: { marginTop: SPACING.Large, alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
