/*
 * Runs the push and biometric switches and shows the fixed language row. The push switch mirrors
 * the system permission, which the app can only ask the user to change, so it is read again
 * whenever the app's state changes. The biometric switch mirrors a record in the store: turning it
 * on needs proof of ownership, turning it off a confirmed question. Both questions share one
 * cancel handler, and pushBefore tells it which switch is concerned.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { images } from '@/assets/images';
import { push } from '@/platform/push';
import { systemOpener } from '@/platform/systemOpener';
import {
  QUESTION_ALERT_DISABLE,
  QUESTION_PERMISSION_NOTIFY,
  QUESTION_PERMISSION_NOTIFY_OFF,
} from '@/services/alerts';
import { translate } from '@/services/i18n';
import { isAuth } from '@/state/auth/selectors';
import {
  changeSettingHandle,
  getBiometric,
  getSettingHandle,
  setBiometric,
  SERVER_SETTING,
} from '@/state/settings';
import { useActions } from '@/state/store';
import { getClearAlert, getShowAlert } from '@/state/system';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';

import { proveOwnerForBiometrics } from './biometricUnlock';
import SettingItem from './SettingItem';

const BIOMETRIC = SERVER_SETTING.BIOMETRIC_LOGIN;

/** Push notifications, biometric unlock and the (fixed) language. */
export default function SettingScreen() {
  const store = useStore<any>();
  const loggedIn = useSelector(isAuth);
  const actions = useActions({
    changeSettingHandle,
    getSettingHandle,
    setBiometric,
    getShowAlert,
    getClearAlert,
  });
  const [pushOn, setPushOn] = useState(false);
  const [biometricOn, setBiometricOn] = useState(false);
  // The push switch's position before a flip that an alert may still take back.
  const pushBefore = useRef<boolean | null>(null);
  // Guards the asynchronous results below, which may arrive after the screen has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const readPermission = useCallback(() => {
    // A rejected read counts as not granted, so the switch shows off and no rejection is left
    // unhandled.
    push.hasPermission().then(
      (granted) => mounted.current && setPushOn(granted === true),
      () => mounted.current && setPushOn(false),
    );
  }, []);

  useEffect(() => {
    actions.getSettingHandle();
    readPermission();
    // Coming back from the system settings is such a change, so a permission altered there shows
    // at once. The remembered position is dropped first, or a later Cancel would put back a stale
    // one.
    const subscription = AppState.addEventListener('change', () => {
      pushBefore.current = null;
      readPermission();
    });
    return () => subscription.remove();
  }, [actions, readPermission]);

  // Copies the record once per focus and does not subscribe to it, so the handlers below must set
  // biometricOn themselves whenever they change the record.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      setBiometricOn(isAuth(state) && getBiometric(state).turnOn === true);
    }, [store]),
  );

  const flipPush = (value: boolean) => {
    if (Platform.OS !== 'ios') {
      // The switch shows the permission until it is read again on the way back.
      void systemOpener.openAppSettings();
      return;
    }
    // For a boolean switch the old position is the opposite of the new one: a flip to true
    // remembers false.
    pushBefore.current = !value;
    setPushOn(value);
    actions.getShowAlert(value ? QUESTION_PERMISSION_NOTIFY : QUESTION_PERMISSION_NOTIFY_OFF);
  };

  const cancelAlert = () => {
    // The test is against null because false is a valid position to restore.
    if (pushBefore.current !== null) {
      setPushOn(pushBefore.current);
      pushBefore.current = null;
      return;
    }
    // Reached when the biometric question is cancelled: that switch was never moved, so only the
    // permission is read again.
    readPermission();
  };

  const switchOff = () => {
    actions.getShowAlert({
      ...QUESTION_ALERT_DISABLE,
      // Nothing changes before this runs. It tells the server, asks for its settings again, stores
      // the time of switching off and only then moves the switch.
      callback: () => {
        actions.changeSettingHandle({ setting: BIOMETRIC, status: 0 });
        actions.getSettingHandle();
        actions.setBiometric({ turnOn: false, disableDate: Date.now() });
        setBiometricOn(false);
      },
    });
  };

  const switchOn = async () => {
    // Moves the switch before the proof, which may wait for the user; a failed proof moves it
    // back.
    setBiometricOn(true);
    const { passed, viaKeychain } = await proveOwnerForBiometrics();
    // The user may leave during the proof. Stopping here means that neither the server nor the
    // record is changed, even if the proof passed.
    if (!mounted.current) return;
    if (!passed) {
      setBiometricOn(false);
      return;
    }
    if (viaKeychain) actions.getClearAlert();
    actions.changeSettingHandle({ setting: BIOMETRIC, status: 1 });
    // The date is -1 while unlock is on; switching off puts a real time in its place. The switch
    // already shows on, so it needs no update.
    actions.setBiometric({ turnOn: true, disableDate: -1 });
  };

  const flipBiometric = (value: boolean) => {
    if (!loggedIn) return;
    // A push flip may have left its old position behind. Without this line, cancelling the
    // biometric question would move the push switch.
    pushBefore.current = null;
    if (value) void switchOn();
    else switchOff();
  };

  return (
    <Layout type="view" onCancelModal={cancelAlert} testID="setting-screen">
      <Header title="more.setting" goBack isLine />
      <SettingItem
        testID="setting-push"
        icon={images.icBell}
        content={translate('more.notification')}
        toggleValue={pushOn}
        switchValue={flipPush}
      />
      <SettingItem
        testID="setting-biometric"
        icon={loggedIn ? images.icFaceId : images.icFaceIdDisable}
        content={translate('more.biometric')}
        toggleValue={loggedIn && biometricOn}
        switchValue={flipBiometric}
        disabled={!loggedIn}
        nonBorderTop
      />
      <SettingItem
        testID="setting-language"
        icon={images.icLanguage}
        content={translate('more.language')}
        language
        nonBorderTop
      />
    </Layout>
  );
}
