import { systemOpener } from '@/platform/systemOpener';
import { logAnalyticsEvent, type AnalyticsEventName } from '@/services/analytics';
import { POPUP_PROMOTION } from '@/services/constants';
import { DeviceEvent } from '@/services/deviceEvent';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { AUTH, type StoreAction } from '@/state/actionTypes';
import { dispatchToStore } from '@/state/storeRef';
import { getClearAlert } from '@/state/system/actions';
import { TYPE_ALERT, type AlertRecord } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_FAMILY } from '@/theme/fonts';
import { showToolTip } from '@/theme/ToolTip';

/** Alert callbacks that navigate wait this long, so the dialog is gone first. */
export const ALERT_NAVIGATE_DELAY = 60;

/** The longest the first-login answers wait for their analytics log before acting anyway. */
export const ANALYTICS_WAIT_LIMIT = 500;

// The auth domain's creators, as records; the alerts only need their types.
const setNewLogin = (flag: boolean): StoreAction => ({
  type: AUTH.SET_NEW_LOGIN.STORE,
  payload: flag,
});
const setLogin = (value?: unknown): StoreAction => ({
  type: AUTH.RESET_LOGIN.STORE,
  payload: value,
});
const setBiometricRemindHandle = (record: { lastest_month: number }): StoreAction => ({
  type: AUTH.BIOMETRIC_REMIND.HANDLER,
  payload: record,
});

/** Logs the event, waiting for it, but never longer than the limit and never failing. */
async function logThenContinue(name: AnalyticsEventName): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    logAnalyticsEvent(name),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ANALYTICS_WAIT_LIMIT);
    }),
  ]);
  clearTimeout(timer);
}

function openAppSettings() {
  // The web build has no system settings page to open; the alert still comes down.
  void systemOpener.openAppSettings().finally(() => dispatchToStore(getClearAlert()));
}

export const SUCCESS_ALERT: AlertRecord = {
  type: TYPE_ALERT.SUCCESS,
  content: 'hello',
  textConfirm: 'Ok',
};

export const QUESTION_ALERT: AlertRecord = {
  type: TYPE_ALERT.QUESTION,
  content: 'Are you sure you want to enable this feature?',
  textConfirm: 'Confirm',
  textCancel: 'Cancel',
};

export const QUESTION_ALERT_DISABLE: AlertRecord = {
  type: TYPE_ALERT.QUESTION,
  content: 'Are you sure you want to disable this feature?',
  textConfirm: 'Confirm',
  textCancel: 'Cancel',
};

export const QUESTION_PERMISSION_NOTIFY: AlertRecord = {
  type: TYPE_ALERT.QUESTION,
  content: 'Settings > Notifications > Select “Veldrane SG" > Turn on push notification.',
  textConfirm: 'Go to Settings',
  textCancel: 'Cancel',
  callback: openAppSettings,
};

export const QUESTION_PERMISSION_NOTIFY_OFF: AlertRecord = {
  type: TYPE_ALERT.QUESTION,
  content: 'Settings > Notifications > Select “Veldrane SG" > Turn off push notification.',
  textConfirm: 'Go to Settings',
  textCancel: 'Cancel',
  callback: openAppSettings,
};

export const LOGIN_FAIL_CARD_NOT_FOUND: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'We were unable to locate your Veldrane Card information. Find out why',
  textConfirm: 'OK',
  actionHere: true,
};

/** A request that could not reach the server. */
export const NETWORK_FAILURE_ALERT: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'errMessage.network_error',
  textConfirm: 'OK',
};

export const LOGIN_FAIL_CARD_NOT_INFO: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'We were unable to find your mobile number in order to send you an OTP. Find out why',
  textConfirm: 'OK',
  actionHere: true,
};

/** "Later" on the first-login alert. The dialog does not wait for it. */
export async function laterFirstLoginBiometric(): Promise<void> {
  await logThenContinue('event_laterBiometric');
  DeviceEvent.emit(POPUP_PROMOTION);
  dispatchToStore(setNewLogin(false));
}

/** "Go to Settings" on the first-login alert. */
export async function goToSettingsFirstLoginBiometric(): Promise<void> {
  await logThenContinue('event_settingsBiometric');
  showToolTip(false);
  dispatchToStore(setBiometricRemindHandle({ lastest_month: new Date().getMonth() }));
  dispatchToStore(setLogin());
  dispatchToStore(getClearAlert());
  dispatchToStore(setNewLogin(false));
  NavigationService.navigate(ROUTE_NAME.SETTING_SCREEN);
  DeviceEvent.emit(POPUP_PROMOTION);
}

export const FIRST_LOGIN_BIOMETRIC: AlertRecord = {
  type: TYPE_ALERT.BIONIC,
  content:
    'You have successfully logged in. Please enable biometric authentication for secure access to your account.',
  textConfirm: 'Go to Settings',
  textCancel: 'Later',
  name: 'biometric',
  callback: () => void goToSettingsFirstLoginBiometric(),
  cancel: () => void laterFirstLoginBiometric(),
};

/** What member-only actions put up for a member who is not logged in. */
export const LoginRequestAlert: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'alert.requestLogin',
  textCancel: 'common.later',
  textConfirm: 'common.loginNow',
  callback: () => {
    setTimeout(() => NavigationService.navigate(ROUTE_NAME.MEMBER_STACK), ALERT_NAVIGATE_DELAY);
  },
};

/** Content of the biometric reminder tooltip. */
export function RENDER_TEXT_REMIND_BIOMETRIC() {
  const openSettings = () => {
    NavigationService.navigate(ROUTE_NAME.SETTING_SCREEN);
    showToolTip(false);
  };
  return (
    <AppText color={CUSTOM_COLOR.White}>
      {translate('toolTip.enableBiometricIn')}{' '}
      <AppText
        color={CUSTOM_COLOR.White}
        style={{ fontFamily: FONT_FAMILY.MEDIUM }}
        onPress={openSettings}
        testID="tooltip-more-settings"
      >
        {translate('toolTip.moreSetting')}
      </AppText>{' '}
      {translate('toolTip.forSecureAccessToYourAccount')}
    </AppText>
  );
}
