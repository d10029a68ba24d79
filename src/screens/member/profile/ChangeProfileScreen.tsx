/*
 * Collects a new mobile number or e-mail address, chosen by the route's name param, and asks for a
 * one-time code to be sent to it. Each change of the text is normalised and compared with the
 * current contact, while leaving the field or saving checks the form of the value; both write to
 * one error state that also gates Save. When the code request succeeds, name, value and the
 * untouched info go on to the confirm screen, which does the actual update.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ROUTE_NAME } from '@/services/navigation';
import { sendOTPUpdateInfoHandle } from '@/state/member';
import { useActions } from '@/state/store';
import { getShowAlert } from '@/state/system';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE, LINE_HEIGHT, SPACING, scale } from '@/theme/dimensions';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { useKeyboardShown } from '@/ui/hooks/useKeyboardShown';

import MainButton from '../components/MainButton';
import {
  contactChangeParams,
  failureText,
  keptValue,
  leavingError,
  sendOtpBody,
  typingError,
  type ConfirmUpdateParams,
} from './contactChange';

/** The new mobile number or e-mail address, checked, then a code is sent to it. */
export default function ChangeProfileScreen() {
  const navigation = useNavigation<any>();
  const { name, info } = contactChangeParams(useRoute().params);
  const isMobile = name === 'mobile_number';
  const actions = useActions({ sendOTPUpdateInfoHandle, getShowAlert });
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const keyboardShown = useKeyboardShown();

  // The check uses the kept text, not the raw one, so capitals and outer blanks do not hide a
  // match. With a current number of 5550100, both 5550100 and 655550100 give SAME_MOBILE. Other
  // text returns '' and so clears an error left by an earlier check.
  const onChangeText = (text: string) => {
    const kept = keptValue(text);
    setError(typingError(name, kept, info));
    setValue(kept);
  };

  /** The checks of leaving the field; true when the value may be sent. */
  const checkLeaving = () => {
    // A null finding must not erase a same-contact error set while typing, so the value may be
    // sent only with no new finding and no error already showing.
    const found = leavingError(name, value);
    if (found !== null) setError(found);
    return found === null && error === '';
  };

  const onSave = () => {
    // The button is enabled before the form of the text has been checked, so Save has to check it:
    // a mobile value of 12345 has 5 characters and stops here with INVALID_WITH_STOP.
    if (!checkLeaving()) return;
    actions.sendOTPUpdateInfoHandle(
      sendOtpBody(name, value),
      () => {
        // The callback keeps the value of the render that sent the request, so the confirm screen
        // gets the contact the code went to even if the field changes meanwhile.
        const params: ConfirmUpdateParams = { name, value, info };
        navigation.navigate(ROUTE_NAME.CONFIRM_UPDATE_SCREEN, params);
      },
      (failure: unknown) =>
        actions.getShowAlert({
          type: TYPE_ALERT.CANCEL,
          content: failureText(failure),
          textConfirm: 'common.ok',
        }),
    );
  };

  // An empty field disables Save without showing an error.
  const enabled = error === '' && value !== '';
  const what = isMobile ? 'mobile number' : 'email address';

  return (
    <Layout type="view" testID="change-profile-screen">
      <Header
        title={isMobile ? 'member.title_change_phone' : 'member.title_change_email'}
        goBack
        isLine
      />
      <DismissKeyboard
        style={styles.body}
        onDismiss={() => {
          if (keyboardShown) checkLeaving();
        }}
      >
        <AppText size="XL" semibold style={styles.heading}>
          {`Enter your new ${what} for OTP`}
        </AppText>
        <TextInput
          testID="change-profile-input"
          accessibilityLabel={what}
          value={value}
          onChangeText={onChangeText}
          // The web has no keyboard events: leaving the field runs the same checks.
          onBlur={() => checkLeaving()}
          keyboardType={isMobile ? 'phone-pad' : 'email-address'}
          inputMode={isMobile ? 'tel' : 'email'}
          maxLength={isMobile ? 20 : 100}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          style={[styles.input, error !== '' && styles.inputError]}
        />
        {error !== '' ? (
          <AppText size="S" color={CUSTOM_COLOR.FreeSpeechRed} testID="change-profile-error">
            {error}
          </AppText>
        ) : (
          <View testID="change-profile-hints">
            <AppText size="S" color={CUSTOM_COLOR.SuvaGrey}>
              {`Please ensure that the ${isMobile ? 'mobile phone' : 'email address'} is ready to receive the OTP. The OTP will be valid for 2 minutes.`}
            </AppText>
            {isMobile ? (
              <AppText size="S" color={CUSTOM_COLOR.SuvaGrey} style={styles.hint}>
                For overseas mobile number, please include the country and area code.
              </AppText>
            ) : null}
          </View>
        )}
        <View style={styles.spacer} />
        <MainButton
          testID="change-profile-save"
          title="Save"
          enabled={enabled}
          style={styles.save}
          onPress={onSave}
        />
      </DismissKeyboard>
    </Layout>
  );
}

/**
 * body and spacer both take flex 1, so the spare height falls between the messages and Save, which
 * keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: SPACING.Medium },
  heading: { marginBottom: SPACING.Large },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: CUSTOM_COLOR.Alto,
    paddingVertical: SPACING.Normal,
    marginBottom: SPACING.Normal,
    minHeight: LINE_HEIGHT.Heading,
    fontSize: FONT_SIZE.default,
    color: CUSTOM_COLOR.MineShaft,
  },
  inputError: { borderBottomColor: CUSTOM_COLOR.FreeSpeechRed },
  hint: { marginTop: SPACING.Small },
  spacer: { flex: 1 },
  save: { height: scale(48) },
});
