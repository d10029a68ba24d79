/*
 * Collects a receiver's mobile number, typed or taken from the contacts, and shares one voucher
 * with it. Code and number are held as state; the error, the receiver and whether Send is enabled
 * are worked out from them on each render with the functions of sendingRules. Send first opens a
 * confirmation, whose callback dispatches the share, and the outcome is shown through the same
 * message. Closing the success message tells the opening screen through onSendSuccess and then
 * goes back, while a failure leaves the form as it was.
 */
import { useEffect, useState } from 'react';
import { Alert, Image, Keyboard, Linking, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { contacts } from '@/platform/contacts';
import { logFault } from '@/services/devLog';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { getMemberInformationHandle } from '@/state/member/actions';
import { memberInformationSelector } from '@/state/member/selectors';
import { useActions } from '@/state/store';
import { shareVoucherHandle } from '@/state/vouchers/actions';
import type { VoucherRecord } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import Divider from '@/ui/components/Divider';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { useWriteKey } from '@/ui/hooks/useWriteKey';

import MainButton from '../components/MainButton';
import BusyLayer from './BusyLayer';
import DismissKeyboard from './DismissKeyboard';
import IconTextInput from './IconTextInput';
import {
  HOME_CODE,
  contactNumber,
  maxNumberLength,
  numberError,
  receiverNumber,
  sharePayload,
} from './sendingRules';
import { VoucherMessage } from './VoucherMessageModal';
import { useVoucherMessage, voucherErrorText } from './voucherMessage';

/**
 * onSendSuccess receives a copy of the voucher with receiver_phone_number filled in. It runs when
 * the success message is confirmed, not when the request succeeds.
 */
export type SendingVoucherParams = {
  voucher: VoucherRecord;
  onSendSuccess?: (voucher: VoucherRecord) => void;
};

const ERROR_LINE = '#D93C07';
const ERROR_TEXT = '#E8763F';

/** Sends one voucher to another cardholder's mobile number. */
export default function SendingVoucherScreen({
  route,
}: {
  route: { params?: Partial<SendingVoucherParams> };
}) {
  // Without params the screen still renders, with an empty record whose fields are all undefined.
  const voucher = (route.params?.voucher ?? {}) as VoucherRecord;
  const actions = useActions({ shareVoucherHandle, getMemberInformationHandle });
  const memberInfo = useSelector(memberInformationSelector) as { mobile_number?: unknown };
  const senderMobile = memberInfo?.mobile_number;
  // The number's type is unknown, so absence is spelled out: undefined, null and an empty string
  // count as missing, and anything else as present.
  const hasSender = senderMobile !== undefined && senderMobile !== null && senderMobile !== '';
  // The code is kept without a plus sign and the number as entered, without the code; sendingRules
  // combines the two.
  const [code, setCode] = useState(HOME_CODE);
  const [number, setNumber] = useState('');
  const { message, show: showMessage, hide: hideMessage } = useVoucherMessage();
  const writeKey = useWriteKey();

  // The share names the sender's own number: load the member's information if it is missing.
  useEffect(() => {
    // Runs once, on mount. The answer comes back through the selector, and the re-render it causes
    // is what enables Send.
    if (!hasSender) actions.getMemberInformationHandle();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Error and receiver are separate answers: an empty field has no error but also no receiver, so
  // Send stays off without scolding the member. Under +60, 123456789 gives the receiver
  // 60123456789; under +65, 98765432 stays as it is.
  const error = numberError(number, code);
  const receiver = receiverNumber(number, code);
  const canSend = receiver !== null && hasSender;

  const chooseCode = () =>
    NavigationService.push(ROUTE_NAME.SELECT_COUNTRY_CODE_SCREEN, {
      code,
      // Only the code changes; the typed number stays and is checked against the new code on the
      // next render. String() keeps the strict comparison with HOME_CODE working if a number is
      // handed back.
      onReturnCountryCode: (chosen: unknown) => setCode(String(chosen)),
    });

  // Ends in one of three ways: a permission request that throws is logged and nothing opens, a
  // refusal offers the system settings, and a grant opens the picker.
  const pickContact = async () => {
    let granted: boolean;
    try {
      granted = await contacts.requestPermission();
    } catch (failure) {
      logFault('Permission error', failure);
      return;
    }
    if (!granted) {
      Alert.alert(
        translate('sendVoucher.contact.title'),
        translate('sendVoucher.contact.description'),
        [
          { text: translate('common.cancel'), style: 'cancel' },
          {
            text: translate('sendVoucher.contact.settings'),
            onPress: () => Linking.openSettings(),
          },
        ],
      );
      return;
    }
    const picked = await contacts.pickPhoneNumber();
    // A falsy pick leaves the typed number alone. The current code is passed along so that its
    // prefix can be dropped: with 65, '+65 9123-4567' becomes 91234567.
    if (picked) setNumber(contactNumber(picked, code));
  };

  // Takes the receiver as an argument, so the request goes to the number that was confirmed rather
  // than to whatever the state holds later.
  const send = (to: string) => {
    // The key is looked up by this request before the key itself is added. Two failed sends to
    // 98765432 therefore share one key, and a send to 87654321 gets another.
    const request = sharePayload(voucher, to, senderMobile);
    actions.shareVoucherHandle(
      { ...request, idempotencyKey: writeKey.keyFor(request) },
      () => {
        // Called on success only. A failure must keep the key, or a retry would look like a new
        // transfer.
        writeKey.done();
        showMessage({
          title: translate('sendVoucher.success.title'),
          description: translate('sendVoucher.success.description'),
          titleBtn: 'common.ok',
          imageSource: images.icAcceptVoucher,
          // The caller is updated before goBack, so it shows the new state as soon as it is
          // visible. The voucher is spread into a new object and the record from the params stays
          // unchanged.
          callback: () => {
            route.params?.onSendSuccess?.({ ...voucher, receiver_phone_number: to });
            NavigationService.goBack();
          },
        });
      },
      (failure: unknown) =>
        showMessage({
          title: translate('common.oops'),
          description: voucherErrorText(failure),
          titleBtn: 'common.ok',
          imageSource: images.icBlankBox,
        }),
    );
  };

  // Asks before sending. The guard repeats the button's condition and also narrows receiver to a
  // string for the callback below.
  const pressSend = () => {
    if (!canSend || receiver === null) return;
    Keyboard.dismiss();
    // A home number is shown as typed, any other with its code in front, so the member confirms
    // 98765432 or 60123456789. The callback holds the receiver of this render, the same one the
    // question names.
    showMessage({
      title: translate('sendVoucher.confirm.title'),
      description: translate('sendVoucher.confirm.description', {
        amount: voucher.value,
        number: code === HOME_CODE ? number : receiver,
      }),
      titleBtn: 'common.confirm',
      buttonTitleClose: 'common.cancel',
      imageSource: images.icGiftBlack,
      callback: () => send(receiver),
    });
  };

  // The contacts icon is passed only where contacts are available, so elsewhere the field is typed
  // into. The message and BusyLayer come after DismissKeyboard, not inside it, so they are not
  // part of its content.
  return (
    <Layout type="view" testID="sending-voucher-screen">
      <DismissKeyboard>
        <View style={styles.body}>
          <Header title="sendVoucher.title" goBack />
          <View style={styles.content}>
            <AppText translate bold size="L">
              sendVoucher.share
            </AppText>
            <AppText translate color={CUSTOM_COLOR.SuvaGrey} style={styles.hint}>
              sendVoucher.enterPhonenumber
            </AppText>
            <View style={styles.numberRow}>
              <StyledTouchable
                style={styles.countryButton}
                onPress={chooseCode}
                testID="country-code-button"
              >
                <AppText semibold>{`+${code}`}</AppText>
                <Image source={images.icSmallArrowDown} style={styles.arrow} />
              </StyledTouchable>
              <View style={styles.bar} />
              <View style={styles.numberField}>
                <IconTextInput
                  iconPosition="right"
                  imageSource={contacts.isAvailable ? images.icAddressBook2 : undefined}
                  onIconPress={pickContact}
                  iconTestID="contacts-button"
                  placeholder={translate('sendVoucher.enterPhonePlaceholder')}
                  keyboardType="numeric"
                  maxLength={maxNumberLength(code)}
                  value={number}
                  onChangeText={setNumber}
                  testID="mobile-number-input"
                />
              </View>
            </View>
            <Divider color={error ? ERROR_LINE : undefined} />
            {error ? (
              <AppText
                size="S"
                color={ERROR_TEXT}
                style={styles.error}
                testID="mobile-number-error"
              >
                Please enter a valid mobile number
              </AppText>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <AppText translate size="S" color={CUSTOM_COLOR.SuvaGrey} style={styles.centred}>
              sendVoucher.sendDescription
            </AppText>
            <MainButton
              testID="send-voucher"
              title="Send"
              enabled={canSend}
              style={styles.send}
              onPress={pressSend}
            />
          </View>
        </View>
      </DismissKeyboard>
      <VoucherMessage message={message} onHide={hideMessage} />
      <BusyLayer />
    </Layout>
  );
}

/**
 * The automatic top margin of bottom, inside a body that fills the screen, pushes the hint and the
 * Send button to the lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: SPACING.Medium, paddingTop: SPACING.Medium },
  hint: { marginTop: SPACING.Normal, marginBottom: SPACING.Medium },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.Normal },
  arrow: { width: scale(16), height: scale(16), marginLeft: SPACING.Small },
  bar: {
    width: 1,
    height: scale(24),
    backgroundColor: CUSTOM_COLOR.Alto,
    marginHorizontal: SPACING.Normal,
  },
  numberField: { flex: 1 },
  error: { marginTop: SPACING.Small },
  bottom: { marginTop: 'auto', paddingHorizontal: SPACING.Medium, paddingBottom: SPACING.Medium },
  centred: { textAlign: 'center' },
  send: { marginTop: SPACING.Medium, borderRadius: scale(6) },
});
