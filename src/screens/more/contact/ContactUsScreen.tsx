/*
 * Shows two collapsible business sections with their links and, below them, an enquiry form
 * guarded by a challenge. Submit is enabled only while the typed values pass validation and a
 * challenge token is held; sending combines both into one request with a write key. Every answer
 * to a send drops the token, while only an accepted one also finishes the key and resets the form.
 * A separate path keeps focused fields in view, correcting the scroll target when the sections
 * above the form change height.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { goToWebView } from '@/services/links';
import { images } from '@/assets/images';
import { systemOpener } from '@/platform/systemOpener';
import { CONTACT_URL } from '@/services/constants';
import { NavigationService } from '@/services/navigation';
import { isAuth } from '@/state/auth/selectors';
import { sendEnquiryFormHandle } from '@/state/contactUs';
import { memberInformationSelector } from '@/state/member';
import { useActions } from '@/state/store';
import { getLoading, getShowAlert } from '@/state/system';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { FormBuilder, type FormHandle, type FormValues } from '@/ui/form';
import { useKeyboardShown } from '@/ui/hooks/useKeyboardShown';
import { useWriteKey } from '@/ui/hooks/useWriteKey';
import { validateSync } from '@/ui/form/validation';
import { measureInScroll } from '@/ui/utils/measureInScroll';

import { Divider, Section, SocialList, Tell, type SocialEntry } from './contactPieces';
import {
  buildEnquiryRequest,
  enquiryAccepted,
  genValues,
  getInitialValues,
  initialValue,
  validationSchema,
} from './enquiryForm';
import RecaptchaView, { RecaptchaLayer, useRecaptcha } from './RecaptchaView';

export const SCROLL_DELAY_MS = 50;
/**
 * Added below the content while the keyboard is up, so the last fields can still be scrolled above
 * it.
 */
const KEYBOARD_SPACE = 400;

const web = (key: string, image: SocialEntry['image'], url: string): SocialEntry => ({
  key,
  image,
  onPress: () => goToWebView(url),
});

/**
 * The keys double as section names: they pick the title's translation key, the test IDs and the
 * matching flag in the screen's open state.
 */
const socialData: Record<'shoppingCentre' | 'departmentStore', SocialEntry[]> = {
  shoppingCentre: [
    web('fb', images.icFB, CONTACT_URL.SHOPPING_CENTRAL.FB),
    web('instagram', images.icInstagram, CONTACT_URL.SHOPPING_CENTRAL.INSTAGRAM),
    web('website', images.icWebsite, CONTACT_URL.SHOPPING_CENTRAL.WEBSITE),
  ],
  departmentStore: [
    web('fb', images.icFB, CONTACT_URL.DEPARTMENT_STORE.FB),
    web('instagram', images.icInstagram, CONTACT_URL.DEPARTMENT_STORE.INSTAGRAM),
    web('telegram', images.icTelegram, CONTACT_URL.DEPARTMENT_STORE.TELEGRAM),
    web('tiktok', images.icTiktok, CONTACT_URL.DEPARTMENT_STORE.TIKTOK),
    web('website', images.icWebsite, CONTACT_URL.DEPARTMENT_STORE.WEBSITE),
    {
      key: 'mail',
      image: images.icMail,
      // The promise is dropped on purpose with void, as nothing here waits for the mail app.
      onPress: () => void systemOpener.openMail(CONTACT_URL.DEPARTMENT_STORE.EMAIL),
    },
  ],
};

/** One business: its description while open, its links always, then what else it shows open. */
function BusinessSection({
  name,
  description,
  open,
  onCollapse,
  children,
}: {
  name: keyof typeof socialData;
  description: string;
  /**
   * Handed to Section as isCollapsed, so that prop is true while the content is showing, not while
   * it is hidden.
   */
  open: boolean;
  onCollapse: (name: string) => void;
  children?: ReactNode;
}) {
  return (
    <Section name={name} title={`contactUs.${name}`} isCollapsed={open} onCollapse={onCollapse}>
      {open ? (
        <AppText translate color={CUSTOM_COLOR.Zambezi} style={styles.paragraph}>
          {description}
        </AppText>
      ) : null}
      <SocialList data={socialData[name]} testID={`social-${name}`} />
      {open ? children : null}
    </Section>
  );
}

/**
 * Wraps the form's fields in a simple View, since the screen already provides the ScrollView. It
 * is declared outside the component to keep its identity: a new function on each render would
 * remount the form and lose its state.
 */
const PlainView = (props: { children?: ReactNode }) => <View>{props.children}</View>;

/** The store's two businesses with their links, and the enquiry form. */
export default function ContactUsScreen() {
  // Gives a single read of the state for the initial values, without subscribing the screen to
  // later member changes.
  const store = useStore<any>();
  const busy = useSelector(getLoading);
  const actions = useActions({ sendEnquiryFormHandle, getShowAlert });
  const form = useRef<FormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Starts false even for a prefilled member and changes only in checkTyped, so Submit stays off
  // until a field reports a change.
  const [formValid, setFormValid] = useState(false);
  // The empty string means that no passed challenge is held.
  const [token, setToken] = useState('');
  const [open, setOpen] = useState({ shoppingCentre: false, departmentStore: false });
  const keyboardShown = useKeyboardShown();
  // The form section's top at its first layout, kept as the baseline for scrolling; null until
  // that layout arrives. sectionTop below follows each later layout.
  const formTop = useRef<number | null>(null);
  const sectionTop = useRef(0);
  const formSection = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same enquiry sent again (with a new challenge) keeps its key; the server files it once.
  const writeKey = useWriteKey(['recaptcha_token']);

  // Taken once, when the form is first drawn.
  const [initialValues] = useState<FormValues>(() => {
    // Only a signed-in user gets member data; a guest starts from the blank defaults.
    const state = store.getState();
    return isAuth(state) ? getInitialValues(memberInformationSelector(state)) : initialValue;
  });

  // Any outcome without a token clears the held one, so a lapsed or closed challenge turns Submit
  // off again.
  const recaptcha = useRecaptcha((verified, passedToken) => {
    setToken(verified && passedToken ? passedToken : '');
  });
  const reCaptcha = token !== '';

  // Reads the ref at unmount, so the timer cancelled is the latest one and no scroll fires after
  // the screen has gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Takes the offset reported by the form and adds how far the form has moved since its first
  // layout. For example, an offset of 250 with the form now at 700 instead of 500 scrolls to 250 +
  // (700 - 500) = 450.
  const scrollToField = async (y: number) => {
    // Where the form lies now: the browser tells no layout when the sections above open.
    const now = (await measureInScroll(formSection.current, scroll)) ?? sectionTop.current;
    // Before any layout there is no baseline, and the shift falls back to 0.
    const shift = now - (formTop.current ?? now);
    // Runs after the measurement has been awaited, so when focus moves quickly between fields,
    // each call replaces the pending scroll and only the last one happens.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: y + shift, animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  // Lays the new value over the form's current ones, so the check does not depend on whether the
  // form has stored it yet, then validates the whole set. One bad field anywhere keeps the result
  // false.
  const checkTyped = (name: string, value: unknown) => {
    const values = { ...(form.current?.values ?? initialValues), [name]: value };
    setFormValid(Object.keys(validateSync(validationSchema(), values)).length === 0);
  };

  // A token is good for one enquiry: whatever the answer, the next send needs a new challenge.
  const dropToken = () => {
    // dismiss() removes the page without reporting an outcome, so the token has to be cleared here
    // as well.
    setToken('');
    recaptcha.dismiss();
  };

  const submit = (values: FormValues) => {
    // Built without the key, because the key is derived from this request's content.
    const request = buildEnquiryRequest(values, token);
    // Shared by a failed call and an answered but refused one. It leaves the fields and the write
    // key alone, so an unchanged retry goes out under the same key.
    const failed = () => {
      actions.getShowAlert({
        type: TYPE_ALERT.CANCEL,
        content: 'more.sendEnquiryFormFailure',
        textConfirm: 'common.ok',
      });
      dropToken();
    };
    actions.sendEnquiryFormHandle(
      { ...request, idempotencyKey: writeKey.keyFor(request) },
      (body: unknown) => {
        // A successful call is not enough: the body can still carry a refusal, for instance status
        // 0 or an error.
        if (!enquiryAccepted(body)) {
          failed();
          return;
        }
        // Ends the key's life; without it, an identical enquiry sent later would reuse the old key
        // and pass for a retry.
        writeKey.done();
        actions.getShowAlert({
          type: TYPE_ALERT.SUCCESS,
          content: 'more.sendEnquiryFormSuccess',
          textConfirm: 'common.ok',
          // Leaves the screen only when the alert is confirmed, so the success text can be read
          // first.
          callback: () => NavigationService.goBack(),
        });
        form.current?.reset();
        dropToken();
      },
      failed,
    );
  };

  // Works from the previous state and flips one flag, so both sections can be open at once.
  const toggle = (name: string) =>
    setOpen((was) => ({ ...was, [name]: !was[name as keyof typeof was] }));

  const enabled = formValid && reCaptcha;

  // The challenge layer sits outside the ScrollView, so it covers the header too and does not
  // scroll away. Inside, taps on a button count while the keyboard is up ("handled") instead of
  // just closing it.
  return (
    <Layout type="view" testID="contact-us-screen">
      <Header title="contactUs.title" goBack isLine />
      <ScrollView
        ref={scroll}
        testID="contact-us-scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={keyboardShown ? { paddingBottom: KEYBOARD_SPACE } : undefined}
      >
        <DismissKeyboard onDismiss={() => form.current?.closeAllSelectForm()}>
          <BusinessSection
            name="shoppingCentre"
            description="contactUs.shoppingCentreDescriptions"
            open={open.shoppingCentre}
            onCollapse={toggle}
          />
          <Divider />
          <BusinessSection
            name="departmentStore"
            description="contactUs.departmentStoreDescription"
            open={open.departmentStore}
            onCollapse={toggle}
          >
            <View testID="contact-info">
              <AppText translate bold color={CUSTOM_COLOR.MineShaft}>
                contactUs.contactInfo
              </AppText>
              <Tell phoneNumber={CONTACT_URL.DEPARTMENT_STORE.PHONE_NUMBER} />
            </View>
          </BusinessSection>
          <Divider />
          <Section
            name="enquiryForm"
            title="contactUs.enquiryForm"
            isShowIcon
            disabledCollapsed
            viewRef={formSection}
            onLayout={(event) => {
              // Updated on every layout, as the fallback position when measuring gives nothing.
              sectionTop.current = event.nativeEvent.layout.y;
              // Set once only: moving the baseline with each layout would make the shift always 0.
              if (formTop.current === null) formTop.current = event.nativeEvent.layout.y;
            }}
          >
            <Image source={images.line} style={styles.line} resizeMode="contain" />
            <FormBuilder
              ref={form}
              view={PlainView}
              genValues={genValues()}
              initialValues={initialValues}
              validationSchema={validationSchema()}
              onChange={checkTyped}
              onScrollTo={(y) => void scrollToField(y)}
              onSubmit={submit}
              body={(handleSubmit) => (
                <View>
                  <RecaptchaView isVerify={reCaptcha} onOpen={recaptcha.open} />
                  <StyledTouchable
                    testID="contact-submit"
                    accessibilityRole="button"
                    disabled={!enabled}
                    accessibilityState={{ disabled: !enabled }}
                    style={[
                      styles.submit,
                      { backgroundColor: enabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Alto },
                    ]}
                    onPress={() => void handleSubmit()}
                  >
                    {busy ? (
                      <ActivityIndicator color={CUSTOM_COLOR.White} />
                    ) : (
                      <AppText
                        translate
                        bold
                        color={enabled ? CUSTOM_COLOR.White : CUSTOM_COLOR.Scorpion}
                      >
                        common.submit
                      </AppText>
                    )}
                  </StyledTouchable>
                </View>
              )}
            />
          </Section>
          <Divider containerStyle={styles.thin} />
        </DismissKeyboard>
      </ScrollView>
      <RecaptchaLayer {...recaptcha.layer} />
    </Layout>
  );
}

/**
 * The submit button has a fixed height, so swapping its label for the spinner does not move the
 * layout.
 */
const styles = StyleSheet.create({
  paragraph: { textAlign: 'justify', marginBottom: SPACING.Normal },
  line: { width: '100%', height: scale(8), marginBottom: SPACING.Medium },
  submit: {
    width: '100%',
    height: scale(48),
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thin: { height: 1 },
});
