/*
 * Shows the member's details and consents and saves the changes made to them. The stored record is
 * the base: two forms and a separate box report edits into local state, the record fills in until
 * the forms do, and comparing edits with the record decides whether Save is enabled. Saving goes
 * straight out for a corvel card, otherwise through the contact form's submit, and both meet in
 * one send step. A change of e-mail or mobile number is handed to another screen. The record is
 * fetched on opening and again when the isLoading param calls for it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSelector } from 'react-redux';

import { openInBrowser } from '@/services/links';
import { MEMBER_URL } from '@/services/constants';
import { ROUTE_NAME } from '@/services/navigation';
import { MEMBER } from '@/state/actionTypes';
import { getLoadingSelector } from '@/state/loading';
import {
  getMemberInformationHandle,
  memberInformationSelector,
  updateMemberInformationHandle,
  type MemberInfoRecord,
  type ProfileUpdateRequest,
} from '@/state/member';
import { useActions } from '@/state/store';
import { getLoading, getShowAlert } from '@/state/system';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import Divider from '@/ui/components/Divider';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import RefreshControl from '@/ui/components/RefreshControl';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { FormBuilder, FormCheckbox, type FormHandle, type FormValues } from '@/ui/form';
import { IcAlertCircle } from '@/ui/icons';

import MainButton from '../components/MainButton';
import { failureText } from './contactChange';
import ProfileInfoRow from './ProfileInfoRow';
import {
  buildProfileRequest,
  consentBoxesOf,
  contactChangeInfo,
  contactValuesOf,
  isCardCorvel,
  profileChanged,
  profileTables,
  shoppingCentreBoxOf,
  type ChangeProfileParams,
  type ConsentBoxes,
} from './profileForm';

/**
 * The confirm screen sets this to true when it returns here, so that the saved record is fetched
 * again.
 */
export type MemberProfileParams = { isLoading?: boolean };

const BUBBLE_HIDE_MS = 5000;
type Bubble = 'consent' | 'agree';

/**
 * Kept at module level so that its identity is stable. A component defined inside the screen would
 * be a new type on each render, and React would remount whatever it wraps.
 */
function PlainView(props: any) {
  return <View {...props} />;
}

function PlaceholderBars({ count, testID }: { count: number; testID: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonLoader
          key={i}
          isLoading
          style={styles.placeholder}
          styleLoading={{ width: '100%', height: scale(24), alignItems: 'flex-start' }}
        />
      ))}
    </View>
  );
}

/** The note an alert-circle control opens under its line. */
function InfoBubble({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.bubble} testID={testID}>
      <AppText translate size="S" color={CUSTOM_COLOR.White}>
        {text}
      </AppText>
    </View>
  );
}

/** The member's details and consents; contact details are edited here unless the bank holds them. */
export default function MemberProfileScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const reloadParam = (route.params as MemberProfileParams | undefined)?.isLoading;
  const record = useSelector(memberInformationSelector) as MemberInfoRecord;
  const recordLoading = useSelector((state: any) =>
    getLoadingSelector(state, [MEMBER.GET_MEMBER_INFORMATION.HANDLER]),
  );
  const busy = useSelector(getLoading);
  const actions = useActions({
    getMemberInformationHandle,
    updateMemberInformationHandle,
    getShowAlert,
  });
  // A corvel profile shows its contact details as plain rows with no contact form, so later steps
  // pass null for the contact.
  const corvel = isCardCorvel(record.card_type);
  // The memos below depend on this object, so they hold only while profileTables hands back the
  // same one between renders.
  const tables = profileTables();
  const contactForm = useRef<FormHandle>(null);
  // What the two forms hold; null until they report, so the record's values stand in.
  const [contact, setContact] = useState<FormValues | null>(null);
  const [boxes, setBoxes] = useState<ConsentBoxes | null>(null);
  // This box belongs to neither form, so it needs its own state and its own resets from the
  // record.
  const [shoppingCentre, setShoppingCentre] = useState(() => shoppingCentreBoxOf(record));
  const [bubbles, setBubbles] = useState<Record<Bubble, boolean>>({
    consent: false,
    agree: false,
  });

  // Runs on opening and again when the param changes, for example from undefined to true. actions
  // is a dependency too, so it must stay the same object between renders or the record would be
  // fetched again each time.
  useEffect(() => {
    actions.getMemberInformationHandle();
  }, [actions, reloadParam]);

  // Back from the contact change: every focus reloads the record.
  const reloadOnFocus = useRef(reloadParam);
  // With no dependency list this runs after every render, so the focus listener reads the latest
  // param through the ref without being subscribed again.
  useLayoutEffect(() => {
    reloadOnFocus.current = reloadParam;
  });
  // addListener returns its own unsubscribe function, which the effect hands back as the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (reloadOnFocus.current) actions.getMemberInformationHandle();
      }),
    [navigation, actions],
  );

  // A new record sets the shopping-centre box; while one loads, the forms wait to be redrawn
  // from it.
  const [seen, setSeen] = useState({ record, recordLoading });
  // State is adjusted during rendering so that React starts over before stale values are drawn.
  // setSeen must come with it: the comparison has to match on the next pass, or the render would
  // loop.
  if (seen.record !== record || seen.recordLoading !== recordLoading) {
    setSeen({ record, recordLoading });
    // An empty record is passed over, so the box keeps its value until there is data to read it
    // from.
    if (seen.record !== record && Object.keys(record).length > 0) {
      setShoppingCentre(shoppingCentreBoxOf(record));
    }
    // When a load starts, unsaved edits in both forms are dropped. Placeholders replace the forms
    // meanwhile, and the record's values stand in afterwards until the forms report again.
    if (recordLoading) {
      setContact(null);
      setBoxes(null);
    }
  }

  // Each bubble closes by itself a while after it opened.
  const closeLater = (name: Bubble, open: boolean) => {
    if (!open) return undefined;
    const timer = setTimeout(
      () => setBubbles((was) => ({ ...was, [name]: false })),
      BUBBLE_HIDE_MS,
    );
    // The cleanup runs when the bubble closes or the screen goes away. A bubble opened at 0 s,
    // closed at 3 s and reopened at 4 s therefore stays until 9 s; without the cleanup the first
    // timer would close it at 5 s.
    return () => clearTimeout(timer);
  };
  useEffect(() => closeLater('consent', bubbles.consent), [bubbles.consent]);
  useEffect(() => closeLater('agree', bubbles.agree), [bubbles.agree]);

  // Spread order matters: the record's values override the table's defaults. The memo avoids
  // handing the form a new object on each render, which matters because the form is told to
  // reinitialise from it.
  const contactInitial = useMemo(
    () => ({ ...tables.initialValues, ...contactValuesOf(record) }),
    [tables, record],
  );
  const boxesInitial = useMemo(
    () => ({ ...tables.initialValuesCheckBox, ...consentBoxesOf(record) }),
    [tables, record],
  );
  // Null marks a corvel profile, whose contact cannot be edited here; otherwise the form's last
  // report wins over the record.
  const currentContact = corvel ? null : (contact ?? contactInitial);
  const currentBoxes = boxes ?? consentBoxesOf(record);
  const saveEnabled = profileChanged(record, currentContact, currentBoxes, shoppingCentre);

  const closeBubbles = () => setBubbles({ consent: false, agree: false });
  const toggleBubble = (name: Bubble) => {
    Keyboard.dismiss();
    setBubbles((was) => ({ ...was, [name]: !was[name] }));
  };

  const onRefresh = () => {
    actions.getMemberInformationHandle({ hideLoading: true });
    // Reset by hand because the check on seen fires only for a different record object or loading
    // flag; a refresh that changes neither would leave an unsaved tick in place.
    setShoppingCentre(shoppingCentreBoxOf(record));
  };

  // Both save paths end here. The screen is left from the alert's callback, not from the success
  // itself, so the message comes first. After a failure neither goBack nor afterLeaving runs, so
  // the edits are not reset here.
  const send = (request: ProfileUpdateRequest, afterLeaving?: () => void) =>
    actions.updateMemberInformationHandle(
      request,
      () =>
        actions.getShowAlert({
          type: TYPE_ALERT.SUCCESS,
          content: 'member.updateInfoSuccess',
          textConfirm: 'common.ok',
          callback: () => {
            navigation.goBack();
            // Runs after goBack, so the form is not put back to its initial values before leaving
            // has begun; corvel saves pass no such step.
            afterLeaving?.();
          },
        }),
      (failure: unknown) =>
        actions.getShowAlert({
          type: TYPE_ALERT.CANCEL,
          content: failureText(failure),
          textConfirm: 'common.ok',
        }),
    );

  const onSave = () => {
    // Without a contact form there is nothing to submit, so the request is built at once.
    // Otherwise handleSubmit leads to the form's onSubmit, which supplies the values; while the
    // form is not mounted the ref is null and nothing is sent.
    if (corvel) send(buildProfileRequest(null, currentBoxes, shoppingCentre));
    else void contactForm.current?.handleSubmit();
  };

  const openContactChange = (name: string) => {
    // Any field name other than email is treated as the mobile number. info is built with the
    // boxes as now ticked, because the later update sends its consent flags from info along with
    // the new contact.
    const params: ChangeProfileParams = {
      name: name === 'email' ? 'email' : 'mobile_number',
      info: contactChangeInfo(record, currentBoxes, shoppingCentre),
    };
    navigation.navigate(ROUTE_NAME.CHANGE_PROFILE_SCREEN, params);
  };

  // Three cases: corvel shows fixed rows that take the loading flag themselves, a loading record
  // shows placeholders, and otherwise the form is mounted. Because the placeholders take the
  // form's place, it mounts afresh from the record once the loading flag clears.
  const contactSection = corvel ? (
    <View testID="profile-bank-contact">
      <ProfileInfoRow
        leftContent="member.mobilePhone"
        rightContent={record.mobile_number}
        isLoading={recordLoading}
      />
      <ProfileInfoRow
        leftContent="member.telephone"
        rightContent={record.tel_number}
        isLoading={recordLoading}
      />
      <ProfileInfoRow
        leftContent="member.email"
        rightContent={record.email}
        isLoading={recordLoading}
      />
      <ProfileInfoRow
        leftContent="member.address"
        rightContent={[
          record.address_line1,
          record.address_line2,
          record.address_line3,
          record.address_line4,
        ]}
        isLoading={recordLoading}
      />
      <ProfileInfoRow
        leftContent="member.postalCode"
        rightContent={record.postal_code}
        isLoading={recordLoading}
      />
      <SkeletonLoader
        isLoading={recordLoading}
        style={styles.note}
        styleLoading={{ width: '100%', height: scale(48) }}
      >
        <View style={styles.noteRow} testID="profile-bank-note">
          <IcAlertCircle />
          <AppText style={styles.noteText}>
            <AppText translate>member.corvelNote1</AppText>{' '}
            <AppText
              translate
              style={styles.link}
              onPress={() => openInBrowser(MEMBER_URL.Corvel)}
              testID="profile-bank-link"
            >
              member.corvelSwiftlineApp
            </AppText>
            {'. '}
            <AppText translate>member.corvelNote2</AppText>
          </AppText>
        </View>
      </SkeletonLoader>
    </View>
  ) : recordLoading ? (
    <PlaceholderBars count={5} testID="profile-form-loading" />
  ) : (
    <FormBuilder
      ref={contactForm}
      view={PlainView}
      genValues={tables.genValues}
      initialValues={contactInitial}
      enableReinitialize
      validationSchema={tables.validationSchema}
      currentValue={setContact}
      onFocusInput={closeBubbles}
      onEdit={openContactChange}
      onSubmit={(values, operations) =>
        send(buildProfileRequest(values, currentBoxes, shoppingCentre), () =>
          operations.resetForm(),
        )
      }
    />
  );

  // keyboardShouldPersistTaps is handled so that a tap on Save or an info icon acts at once while
  // the keyboard is open; with the default, the first tap would only close the keyboard.
  return (
    <Layout type="view" testID="member-profile-screen">
      <Header title="member.profile" goBack isLine />
      <KeyboardAwareScrollView
        extraHeight={250}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={CUSTOM_COLOR.Black} />
        }
        testID="profile-scroll"
      >
        <DismissKeyboard onDismiss={closeBubbles}>
          <View style={styles.section}>
            <ProfileInfoRow
              title="member.personalDetail"
              leftContent="member.name"
              rightContent={record.card_member_name}
              colorRightContent={corvel ? CUSTOM_COLOR.Nero : CUSTOM_COLOR.Zambezi}
              isLoading={recordLoading}
              testID="profile-name"
            />
            <View style={styles.contact}>{contactSection}</View>
          </View>
          <View style={styles.band} />
          <View style={styles.section}>
            <View style={styles.consentTitle}>
              <AppText
                translate
                semibold
                style={styles.consentTitleText}
                isLoading={recordLoading}
                styleLoading={{ width: scale(280), height: scale(20) }}
              >
                member.consentPromoInfo
              </AppText>
              <StyledTouchable
                hitSlop={16}
                onPress={() => toggleBubble('consent')}
                accessibilityLabel="About the consents"
                testID="profile-consent-info"
              >
                <IcAlertCircle />
              </StyledTouchable>
            </View>
            {bubbles.consent ? (
              <InfoBubble text="member.dialogConsent" testID="profile-consent-bubble" />
            ) : null}
            {recordLoading ? (
              <PlaceholderBars count={3} testID="profile-consents-loading" />
            ) : (
              <>
                <FormBuilder
                  view={PlainView}
                  genValues={tables.genValuesCheckBox}
                  initialValues={boxesInitial}
                  enableReinitialize
                  currentValue={setBoxes}
                />
                <Divider style={styles.divider} />
                <View style={styles.agreeRow}>
                  <FormCheckbox
                    testID="profile-shopping-centre-box"
                    value={shoppingCentre}
                    onChange={setShoppingCentre}
                    title="member.agreeReceiveInformation"
                    translate
                    containerStyle={styles.agreeBox}
                  />
                  <StyledTouchable
                    hitSlop={16}
                    onPress={() => toggleBubble('agree')}
                    accessibilityLabel="About this consent"
                    testID="profile-agree-info"
                  >
                    <IcAlertCircle />
                  </StyledTouchable>
                </View>
                {bubbles.agree ? (
                  <InfoBubble text="member.agreeConsent" testID="profile-agree-bubble" />
                ) : null}
                <MainButton
                  testID="profile-save"
                  title="common.save"
                  enabled={saveEnabled}
                  isLoading={busy}
                  style={styles.save}
                  onPress={onSave}
                />
              </>
            )}
          </View>
        </DismissKeyboard>
      </KeyboardAwareScrollView>
    </Layout>
  );
}

/**
 * flexShrink lets a long consent title wrap instead of pushing the info icon out of the row, and
 * flex 1 on agreeBox leaves room for the icon beside it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: SPACING.XXLarge },
  section: { paddingHorizontal: SPACING.Medium },
  contact: { paddingTop: SPACING.Medium },
  placeholder: { marginBottom: SPACING.Medium },
  note: { marginVertical: SPACING.Medium },
  noteRow: {
    flexDirection: 'row',
    marginVertical: SPACING.Medium,
    padding: SPACING.XNormal,
    borderRadius: scale(6),
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
  },
  noteText: { flex: 1, marginLeft: SPACING.Normal, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  band: { height: scale(8), backgroundColor: CUSTOM_COLOR.Gallery, marginVertical: SPACING.Medium },
  consentTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.Medium },
  consentTitleText: { flexShrink: 1, marginRight: SPACING.Normal },
  bubble: {
    marginBottom: SPACING.Medium,
    padding: SPACING.Normal,
    borderRadius: scale(6),
    backgroundColor: CUSTOM_COLOR.Mako,
  },
  divider: { marginBottom: SPACING.Medium },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agreeBox: { flex: 1, marginRight: SPACING.Normal },
  save: { marginTop: SPACING.Large, height: scale(48) },
});
