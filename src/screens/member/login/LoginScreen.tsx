/*
 * Collects the card details for one card type, submits them as a login request and, on success,
 * opens the channel screen with the returned token. The card record arrives as a route parameter.
 * Form changes update an empty-field flag, which gates the confirm button together with the terms
 * tick and the validation errors. A press goes through the form builder's submit handler to
 * onSubmit, which dispatches the login action with a success and a failure callback. The terms are
 * requested on mount, and their store entry feeds both the agreement line and the pop-up.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSelector } from 'react-redux';

import { LOGIN_FAIL_CARD_NOT_FOUND, NETWORK_FAILURE_ALERT } from '@/services/alerts';
import { ROUTE_NAME } from '@/services/navigation';
import { loginByCardHandle } from '@/state/auth/actions';
import type { CardTypeRecord, LoginByCardRequest } from '@/state/auth/types';
import { useActions } from '@/state/store';
import { getLoading, getShowAlert } from '@/state/system';
import { getTermsConditionsHandle, getTermsConditionsSelector } from '@/state/termsConditions';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { FormBuilder, type FormHandle, type FormOperations, type FormValues } from '@/ui/form';

import TermsConditionsModal from '../components/TermsConditionsModal';
import CardFaceImage from './CardFaceImage';
import {
  isCardNotFound,
  isNetworkFailure,
  loginFormFields,
  loginValidationSchema,
  someFieldEmpty,
} from './loginForm';
import TermsAgreeCheckbox from './TermsAgreeCheckbox';

/**
 * The whole record travels, because the request needs its type and the picture its face_image_url.
 */
export type LoginParams = { item: CardTypeRecord };

/**
 * Kept at module level so that the form gets the same component on each render. One created inside
 * LoginScreen would be a new type every time, and React remounts a subtree whose component type
 * changes.
 */
function PlainView(props: any) {
  return <View {...props} />;
}

/** The add-card request built from the form values. */
export function buildLoginRequest(
  type: CardTypeRecord['type'] | string,
  values: FormValues,
): LoginByCardRequest {
  // The card type may come as text or number: '30' is sent as 30. A picked date of 5 March 1990 is
  // sent as '1990/03/05', while the two text values go out as the form holds them.
  return {
    card_type: Number(type),
    last6_card_no: values.cardNumber,
    last4_nric: values.passport,
    day_of_birth: dayjs(values.birthday).format('YYYY/MM/DD'),
  };
}

/** First step of the login: the card's digits, the identity characters and the birth date. */
export default function LoginScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const item = (route.params as LoginParams | undefined)?.item;
  const terms = useSelector(getTermsConditionsSelector) as {
    content?: string;
    title_agree?: string;
  };
  const isLoading = useSelector(getLoading);
  const actions = useActions({ getTermsConditionsHandle, loginByCardHandle, getShowAlert });
  const form = useRef<FormHandle>(null);
  const [agreed, setAgreed] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // Starts true to match the empty initial values, so the button is off until the form reports
  // filled ones.
  const [fieldEmpty, setFieldEmpty] = useState(true);

  useEffect(() => {
    // Runs again whenever the actions object changes identity, so useActions has to return a
    // stable one or the terms would be requested repeatedly.
    actions.getTermsConditionsHandle();
  }, [actions]);

  const onSubmit = (values: FormValues, operations: FormOperations) => {
    const request = buildLoginRequest(item?.type ?? '', values);
    actions.loginByCardHandle(
      request,
      (data: { token?: string } | undefined) => {
        // A stack keeps this screen mounted under the next one, so without the reset and the
        // cleared tick a member coming back would find the old digits and a ticked box.
        operations.resetForm();
        setAgreed(false);
        navigation.navigate(ROUTE_NAME.SELECT_PLATFORM_SCREEN, {
          token: data?.token,
          type: Number(item?.type),
        });
      },
      (failure: unknown) => {
        // Both failures can lack a status, and only the message tells them apart. A missing
        // failure counts as card not found; one with status 400 and no code 500 matches neither
        // test and raises no alert here.
        if (isNetworkFailure(failure)) actions.getShowAlert(NETWORK_FAILURE_ALERT);
        else if (isCardNotFound(failure)) actions.getShowAlert(LOGIN_FAIL_CARD_NOT_FOUND);
      },
    );
  };

  return (
    <Layout type="view" testID="login-screen">
      <Header title="Login" goBack />
      <KeyboardAwareScrollView
        extraHeight={250}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <DismissKeyboard style={styles.inner}>
          <CardFaceImage url={item?.face_image_url} />
          <FormBuilder
            ref={form}
            view={PlainView}
            genValues={loginFormFields.genValues}
            initialValues={loginFormFields.initialValues}
            validationSchema={loginValidationSchema}
            currentValue={(values) => setFieldEmpty(someFieldEmpty(values))}
            onSubmit={onSubmit}
            body={(handleSubmit, errors) => {
              // The three conditions cover different gaps: an untouched form may have no errors
              // yet, so the empty flag holds it back; a card number of '123' is not empty but
              // fails the schema's minimum of 6.
              const enabled = agreed && !fieldEmpty && Object.keys(errors ?? {}).length === 0;
              return (
                <View>
                  <TermsAgreeCheckbox
                    checked={agreed}
                    onPress={() => setAgreed((was) => !was)}
                    onOpenModal={() => setTermsShown(true)}
                    title={terms?.title_agree ?? ''}
                  />
                  <AppButton
                    testID="login-confirm"
                    title="Confirm"
                    disabled={!enabled}
                    isLoading={isLoading}
                    color={enabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Alto}
                    colorText={enabled ? CUSTOM_COLOR.White : CUSTOM_COLOR.Scorpion}
                    style={styles.confirm}
                    onPress={() => void handleSubmit()}
                  />
                </View>
              );
            }}
          />
        </DismissKeyboard>
      </KeyboardAwareScrollView>
      <TermsConditionsModal
        isShow={termsShown}
        onClose={() => setTermsShown(false)}
        content={terms}
      />
    </Layout>
  );
}

/**
 * The content grows to fill the viewport when it is short and still scrolls when it is taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: SPACING.XXLarge },
  inner: { flex: 1, paddingHorizontal: SPACING.Medium },
  confirm: { marginTop: SPACING.Large, height: scale(48) },
});
