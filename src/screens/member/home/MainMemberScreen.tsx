/*
 * Draws the logged-in member's card header and menu from the store, and asks for fresh data when
 * it mounts and again at each focus. The store's loading state switches the menu between skeletons
 * and rows, and a row press either navigates, shows the update notice or opens the logout alert.
 * Logout continues in `leaveAfterLogout`, outside the component. It shares a stored login flag
 * with `registerDeviceToken`: one clears it so that the other posts the device token again after
 * the next login.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { push } from '@/platform/push';
import { FIRST_LOGIN_BIOMETRIC } from '@/services/alerts';
import { logAnalyticsEvent } from '@/services/analytics';
import { DEFINE_BOOLEAN, POPUP_PROMOTION } from '@/services/constants';
import { DeviceEvent, useDeviceEvent } from '@/services/deviceEvent';
import { KEY_STORAGE, jsonStorage, savedDeviceToken } from '@/services/jsonStorage';
import { ROUTE_NAME } from '@/services/navigation';
import { MEMBER } from '@/state/actionTypes';
import {
  getNewLogin,
  logoutHandler,
  setBiometricRemindHandle,
  setDeviceTokenHandle,
  setLogin,
} from '@/state/auth';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  bookmarkCountSelector,
  checkUpdatePrestigeProgramHandle,
  currentCardSelector,
  getBookmarkCountHandle,
  getIsPrestigeProgramHandle,
  getMemberInformationHandle,
  getPrestigeProgramHandle,
  isPrestigeSelector,
  memberInformationSelector,
  prestigeDetailSelector,
} from '@/state/member';
import type {
  MemberCardRecord,
  MemberInfoRecord,
  PrestigeProgrammeRecord,
} from '@/state/member/types';
import { getListNotificationHandle } from '@/state/notifications';
import { getBiometric, setBiometric } from '@/state/settings';
import { useActions } from '@/state/store';
import { getClearAlert, getShowAlert, setBellNotify } from '@/state/system';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, TAB_SCREEN_BOTTOM, scale } from '@/theme/dimensions';
import { showToolTip } from '@/theme/ToolTip';
import Layout from '@/ui/components/Layout';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcLineDashed, IcRight } from '@/ui/icons';

import { heldCard } from './currentCard';
import MemberCardHeader from './MemberCardHeader';
import UpdateAppNotice from './UpdateAppNotice';
import { memberMenuRows, type MemberMenuRow } from './memberMenuRows';
import { isConvertReleased } from './releaseDate';

/**
 * Only these two requests put skeletons in place of the rows; bookmark, bell and prestige detail
 * requests run without touching the menu.
 */
const BUSY = [MEMBER.GET_MEMBER_INFORMATION.HANDLER, MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.HANDLER];
export const FIRST_LOGIN_ALERT_DELAY_MS = 1000;

/**
 * True for null, undefined, `{}` and `[]`. An object with any key counts as filled, even when that
 * key's value is undefined.
 */
const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Undefined means "no answer": the record is empty, or its status has no entry in the lookup.
 * Callers rely on telling that apart from false, so the two must not be merged.
 */
const agreedOf = (detail: PrestigeProgrammeRecord): boolean | undefined =>
  isEmptyRecord(detail) ? undefined : DEFINE_BOOLEAN[String(detail.agreement_status)];

/** The Member tab once logged in: the card header and the member menu. */
export default function MainMemberScreen() {
  const navigation = useNavigation<any>();
  const info = useSelector(memberInformationSelector) as MemberInfoRecord;
  const storedCard = useSelector(currentCardSelector) as MemberCardRecord | undefined;
  const prestigeDetail = useSelector(prestigeDetailSelector) as PrestigeProgrammeRecord;
  const isPrestige = useSelector(isPrestigeSelector);
  const bookmarkCount = useSelector(bookmarkCountSelector);
  const newLogin = useSelector(getNewLogin);
  const biometric = useSelector(getBiometric);
  const requestBusy = useSelector((state: { loading: LoadingState }) =>
    getLoadingSelector(state, BUSY),
  );
  const actions = useActions({
    getMemberInformationHandle,
    getBookmarkCountHandle,
    getIsPrestigeProgramHandle,
    checkUpdatePrestigeProgramHandle,
    getPrestigeProgramHandle,
    getListNotificationHandle,
    setBellNotify,
    setDeviceTokenHandle,
    logoutHandler,
    setLogin,
    setBiometricRemindHandle,
    setBiometric,
    getShowAlert,
    getClearAlert,
  });
  // Set when a row navigates and cleared at the next focus. In between, a busy request leaves the
  // rows in place, so they do not flash to skeletons as the next screen opens.
  const [rowPressed, setRowPressed] = useState(false);
  const [prestigeAgreed, setPrestigeAgreed] = useState(() => agreedOf(prestigeDetail) ?? false);
  const [seenDetail, setSeenDetail] = useState(prestigeDetail);
  const [updateNoticeShown, setUpdateNoticeShown] = useState(false);

  const loadingMember = requestBusy && !rowPressed;

  // Follows every prestige detail that is not empty.
  if (seenDetail !== prestigeDetail) {
    // Stored first, so the render that React starts at once finds both values equal and stops. An
    // empty detail moves `seenDetail` on but leaves the last agreement standing: after true, a
    // `{}` still reads true.
    setSeenDetail(prestigeDetail);
    const agreed = agreedOf(prestigeDetail);
    if (agreed !== undefined) setPrestigeAgreed(agreed);
  }

  // The bell follows the unread items of page 1 alone; the total is always saved.
  const refreshBell = useCallback(() => {
    actions.getListNotificationHandle({ page: 1, size: 20 }, (data: any) => {
      // A reply without a list counts as no items, which turns the bell off instead of throwing.
      const items: { is_read?: number }[] = Array.isArray(data?.items) ? data.items : [];
      void jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, data?.pagination?.total);
      // `Number` lets 0 and "0" both count as unread. A missing `is_read` becomes NaN and does not
      // count.
      actions.setBellNotify({ isBell: items.some((item) => Number(item?.is_read) === 0) });
    });
  }, [actions]);

  // Starts the two requests the skeletons wait for, so the first showing normally begins with
  // placeholders. It repeats whenever `actions` changes identity, so that object has to stay the
  // same between renders.
  useEffect(() => {
    void logAnalyticsEvent('view_search');
    refreshBell();
    actions.getMemberInformationHandle();
    actions.getBookmarkCountHandle();
    actions.getIsPrestigeProgramHandle();
    actions.checkUpdatePrestigeProgramHandle();
    showToolTip(false);
  }, [actions, refreshBell]);

  useEffect(() => {
    // The cleanup drops the pending alert if the screen unmounts, or the flag turns false, within
    // the delay.
    if (!newLogin) return;
    const timer = setTimeout(
      () => actions.getShowAlert(FIRST_LOGIN_BIOMETRIC),
      FIRST_LOGIN_ALERT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [newLogin, actions]);

  // Each press of the Member tab refreshes the prestige membership; the prestige screen's
  // own way back does not.
  useDeviceEvent('PRESTIGE', (payload?: string) => {
    if (payload !== 'prestige') actions.getIsPrestigeProgramHandle();
  });

  // The `useCallback` is needed: the focus effect runs again for each new function, so an inline
  // one would repeat these requests on every render while focused.
  useFocusEffect(
    useCallback(() => {
      setRowPressed(false);
      actions.getPrestigeProgramHandle();
      actions.getBookmarkCountHandle();
      refreshBell();
      // Tried at each focus and not only at mount, so a notification permission granted in the
      // meantime is picked up on coming back.
      void registerDeviceToken(actions.setDeviceTokenHandle);
    }, [actions, refreshBell]),
  );

  const cancelHandler = () => {
    actions.setLogin();
    const month = new Date().getMonth();
    // A missing biometric record gives undefined, which differs from every month, so the month is
    // written then too. The strict comparison matters because January is 0.
    if (biometric?.lastest_month !== month)
      actions.setBiometricRemindHandle({ lastest_month: month });
  };

  // The login ends on the phone at once, member data, chosen card and token included; the
  // server is told without anyone waiting for it.
  const logout = () =>
    actions.logoutHandler(
      () => void leaveAfterLogout(actions, () => navigation.replace(ROUTE_NAME.MEMBER_SCREEN)),
    );

  const pressRow = (row: MemberMenuRow) => {
    // The labels are crossed on purpose of the layout: the alert's cancel slot reads "logout" and
    // runs it, while the confirm slot reads "cancel" and has no handler. Swapping only the texts
    // would log out the wrong press.
    if (row.id === 6) {
      actions.getShowAlert({
        type: TYPE_ALERT.QUESTION,
        content: 'member.confirmLogout',
        textCancel: 'member.logout',
        cancel: logout,
        textConfirm: 'common.cancel',
      });
      return;
    }
    // Has to return before `rowPressed` is set: no navigation follows, so no new focus would come
    // to clear it and later loading would no longer show skeletons.
    if (row.route === ROUTE_NAME.VOUCHER_WALLET_SCREEN && !isConvertReleased()) {
      setUpdateNoticeShown(true);
      return;
    }
    setRowPressed(true);
    navigation.navigate(row.route, row.params);
  };

  // Rebuilt on each render from plain values. An unloaded or non-numeric bookmark count becomes 0,
  // and an empty prestige record counts as no membership, so the menu can be worked out before any
  // reply has arrived.
  const rows = memberMenuRows({
    accountStatus: info?.account_status,
    isPrestigeMember: !isEmptyRecord(isPrestige),
    prestigeAgreed,
    bookmarkCount: Number(bookmarkCount) || 0,
    cardExpiry: heldCard(info?.cards, storedCard)?.expiry,
    walletReleased: isConvertReleased(),
  });

  return (
    <Layout
      type="view"
      nonePadding
      backgroundColor={CUSTOM_COLOR.Alabaster}
      isLightStatusBar={Platform.OS === 'ios'}
      onCancelModal={cancelHandler}
      testID="main-member-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <MemberCardHeader />
        <View style={styles.menu}>
          {rows.map((row, index) => (
            <Fragment key={row.id}>
              {loadingMember ? (
                <SkeletonLoader
                  isLoading
                  styleLoading={{ width: '100%', height: scale(40), color: CUSTOM_COLOR.Alto }}
                  style={styles.placeholder}
                />
              ) : (
                <StyledTouchable
                  style={styles.row}
                  onPress={() => pressRow(row)}
                  testID={`member-row-${row.id}`}
                >
                  <row.icon />
                  <View style={styles.titleRow}>
                    <AppText bold color={CUSTOM_COLOR.Zambezi}>
                      {row.title}
                      {row.showStar ? (
                        <AppText bold color={CUSTOM_COLOR.FreeSpeechRed}>
                          {' *'}
                        </AppText>
                      ) : null}
                    </AppText>
                    {row.showInfo ? (
                      <Image
                        source={images.icInfoGray}
                        style={styles.info}
                        testID="member-row-info"
                      />
                    ) : null}
                  </View>
                  {row.chevron ? <IcRight /> : null}
                </StyledTouchable>
              )}
              {!loadingMember && index < rows.length - 1 ? (
                <View style={styles.dashed}>
                  <IcLineDashed width="90%" />
                </View>
              ) : null}
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <UpdateAppNotice visible={updateNoticeShown} onHide={() => setUpdateNoticeShown(false)} />
    </Layout>
  );
}

/**
 * Lists just the actions the logout steps use, so a caller can pass any object with these and need
 * not build the screen's full set.
 */
type LogoutActions = {
  setBiometric: (record: { turnOn: boolean; disableDate: number; lastest_month: number }) => void;
  setBellNotify: (flag: { isBell: boolean }) => void;
  getClearAlert: () => void;
  setDeviceTokenHandle: (
    payload: { device_token: string; hideLoading: boolean },
    onSuccess?: () => void,
  ) => void;
};

/** What follows a logout: unlock off, flags reset, the device registered anew, the landing shown. */
export async function leaveAfterLogout(actions: LogoutActions, showLanding: () => void) {
  // The steps run in sequence, and `showLanding` is reached only once the awaited ones have
  // resolved.
  await logAnalyticsEvent('event_logout');
  actions.setBiometric({ turnOn: false, disableDate: Date.now(), lastest_month: 0 });
  showToolTip(false);
  // If this flag stayed true, `registerDeviceToken` would return early after the next login and
  // the device would not be posted for it.
  await jsonStorage.set(KEY_STORAGE.IS_SET_TOKEN_LOGIN, { isSetToken: false });
  const deviceToken = await savedDeviceToken();
  DeviceEvent.emit(POPUP_PROMOTION);
  actions.setBellNotify({ isBell: false });
  actions.getClearAlert();
  // The ended login's token is already deleted: this post registers the device without it.
  if (deviceToken)
    actions.setDeviceTokenHandle({ device_token: deviceToken, hideLoading: true }, () => {
      // Written under a different key from the login flag above. Marking the login key here would
      // make the next login skip its own post.
      void jsonStorage.set(KEY_STORAGE.IS_SET_TOKEN, { isSetToken: true });
    });
  // Does not wait for the device post, whose outcome arrives only in its callback.
  showLanding();
}

/** Posts the device token once per login while notifications are allowed. */
async function registerDeviceToken(
  post: (payload: { device_token: string; hideLoading: boolean }, onSuccess?: () => void) => void,
) {
  const flag = await jsonStorage.get<{ isSetToken?: boolean }>(KEY_STORAGE.IS_SET_TOKEN_LOGIN);
  const deviceToken = await savedDeviceToken();
  // A permission check that fails counts as "not allowed": nothing is posted and the next focus
  // tries again.
  const allowed = await push.hasPermission().catch(() => false);
  if (!allowed || !deviceToken) return;
  // Only an object holding exactly `true` stops the post; an absent flag, or a value of another
  // shape, leads to posting.
  if (flag && typeof flag === 'object' && flag.isSetToken === true) return;
  post({ device_token: deviceToken, hideLoading: true }, () => {
    // Saved only when the post succeeds, so after a failed one the flag stays unset and the next
    // focus posts again.
    void jsonStorage.set(KEY_STORAGE.IS_SET_TOKEN_LOGIN, { isSetToken: true });
  });
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: TAB_SCREEN_BOTTOM },
  menu: { marginTop: SPACING.Medium, backgroundColor: CUSTOM_COLOR.White },
  placeholder: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.Normal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM_COLOR.White,
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Medium,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: SPACING.XNormal },
  info: { width: 14, height: 14, marginLeft: 10 },
  dashed: { alignItems: 'center' },
});
