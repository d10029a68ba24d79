/*
 * Offers the destinations found in the login token, requests a one-time code for the chosen one
 * and moves on to the code screen. The token from the route is decoded into an offer, which sets
 * the starting channel and the rows shown. Pressing send builds the request from the offer and the
 * channel, then passes the contacts along as route data. The card type only selects which
 * contact-change note appears. Unmounting the screen runs forgetCodeLogin, because the effect
 * returns it as its cleanup.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { goToWebView } from '@/services/links';
import { appSettings } from '@/services/config';
import { MEMBER_URL } from '@/services/constants';
import { ROUTE_NAME } from '@/services/navigation';
import { resendOTPHandle } from '@/state/auth/actions';
import { forgetCodeLogin } from '@/state/auth/codeLogin';
import type { ResendOtpRequest } from '@/state/auth/types';
import { useActions } from '@/state/store';
import { getLoading } from '@/state/system';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { checkPhoneMaxMin } from '@/ui/form';
import { IcWarning } from '@/ui/icons';

import { mungeEmailAddress, mungePhone } from '../components/maskingHelpers';
import { claimedEmail, claimedPhone, readLoginClaims } from './claims';
import OtpChannelOption from './OtpChannelOption';

/**
 * Both are optional: a missing token gives an offer without contacts, and a missing type gives the
 * general note.
 */
export type SelectPlatformParams = { token?: string; type?: number };
/**
 * 1 is the phone and 2 the e-mail; the same number is sent as type_receive_otp.
 */
export type OtpChannel = 1 | 2;

/** Card types of the partner bank, whose contact details the bank keeps. */
const PARTNER_BANK_TYPES = [30, 32, 35];

/** The destinations the claims allow: e-mail when present, phone when it reads as a number. */
export function offeredChannels(token: unknown) {
  const claims = readLoginClaims(token);
  const email = claimedEmail(claims);
  const phone = claimedPhone(claims);
  return {
    email,
    phone,
    offersEmail: !!email,
    offersPhone: !!phone && checkPhoneMaxMin(phone),
    initialChannel: (email ? 2 : 1) as OtpChannel,
  };
}

/** Second step of the login: where the one-time code goes. */
export default function SelectPlatform() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const { token, type } = (route.params ?? {}) as SelectPlatformParams;
  const isLoading = useSelector(getLoading);
  const actions = useActions({ resendOTPHandle });
  // The memo matters for more than speed: the offer is compared by identity below, and a new
  // object on each render would make that check set state endlessly.
  const offer = useMemo(() => offeredChannels(token), [token]);
  const [channel, setChannel] = useState<OtpChannel>(offer.initialChannel);
  const [seenOffer, setSeenOffer] = useState(offer);
  // The card login's token serves this screen and the code screen above it: leaving both
  // (back to the login, or on to the member home) drops it.
  useEffect(() => forgetCodeLogin, []);

  // A new token decides afresh; without an e-mail the code can only go by SMS.
  if (seenOffer !== offer) {
    // Setting state during render makes React run this component again before its children.
    // Recording the offer makes the condition false on that second pass. When the new offer has an
    // e-mail, the current channel is kept.
    setSeenOffer(offer);
    if (!offer.email) setChannel(1);
  }

  const sendOtp = () => {
    // The request always has an e-mail field, filled from the settings when the claims have none.
    const request: ResendOtpRequest = {
      type_receive_otp: channel,
      phone: offer.phone,
      email: offer.email ?? appSettings.otpPlaceholderEmail,
    };
    // Carries the claimed e-mail or undefined, not the settings address, so the next screen
    // neither shows nor resends to that address.
    const data = { type_receive_otp: channel, phone: offer.phone, email: offer.email };
    // Whatever the answer: the member can ask for a new code on the next screen.
    const next = () => navigation.navigate(ROUTE_NAME.CONFIRM_OTP_SCREEN, { data });
    actions.resendOTPHandle(request, next, next);
  };

  // Number() lets '30' match as well as 30; a missing type becomes NaN, which is not in the list.
  const partnerBank = PARTNER_BANK_TYPES.includes(Number(type));
  // JSX drops whitespace around line breaks, so the explicit {' '} pieces keep the links apart
  // from the words beside them. The links are nested text, which lets them wrap within the
  // sentence.
  return (
    <Layout type="view" testID="select-platform-screen">
      <Header title="login.titleConfirmOtp" isLine goBack />
      <ScrollView contentContainerStyle={styles.content}>
        {offer.offersEmail ? (
          <OtpChannelOption
            testID="otp-channel-email"
            value={{ title: 'Email', content: mungeEmailAddress(offer.email) }}
            checked={channel === 2}
            onPress={() => setChannel(2)}
          />
        ) : null}
        {offer.offersPhone ? (
          <OtpChannelOption
            testID="otp-channel-phone"
            value={{ title: 'Phone number', content: mungePhone(offer.phone) }}
            checked={channel === 1}
            onPress={() => setChannel(1)}
          />
        ) : null}
        <View style={styles.note} testID="select-platform-note">
          <IcWarning width={scale(16)} height={scale(16)} />
          <AppText color={CUSTOM_COLOR.Zambezi} style={styles.noteText}>
            {partnerBank ? (
              <>
                {' If you have changed your contact details, you may update it via'}{' '}
                <AppText
                  style={styles.link}
                  onPress={() => goToWebView(MEMBER_URL.Corvel)}
                  testID="select-platform-bank-link"
                >
                  Corvel Swiftline App.
                </AppText>{' '}
                The update may take 2 working days to be effective.
              </>
            ) : (
              <>
                {' If you have changed your contact details, you may send an'}{' '}
                <AppText
                  style={styles.link}
                  onPress={() => navigation.navigate(ROUTE_NAME.CONTACT_US_SCREEN)}
                  testID="select-platform-enquiry-link"
                >
                  enquiry form
                </AppText>{' '}
                to us. The update may take 3 to 4 working days to be effective.
              </>
            )}
          </AppText>
        </View>
        <AppButton
          testID="send-otp"
          title="Send OTP"
          isLoading={isLoading}
          style={styles.button}
          onPress={sendOtp}
        />
      </ScrollView>
    </Layout>
  );
}

/**
 * Top alignment keeps the warning icon beside the first line when the note wraps.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.Medium },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderRadius: scale(8),
    padding: SPACING.XNormal,
    marginTop: SPACING.Large,
  },
  noteText: { flex: 1, lineHeight: scale(20) },
  link: { textDecorationLine: 'underline', color: CUSTOM_COLOR.Mako },
  button: { marginTop: SPACING.Large, height: scale(48) },
});
