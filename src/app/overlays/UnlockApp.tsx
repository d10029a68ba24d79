/*
 * Puts a cover over the app and starts one device authentication as it mounts. Success is reported
 * through setVerifyBO; the cover does not remove itself. A failure shows an alert whose
 * confirmation either switches biometric unlock off, on the settings screen, or tries to close the
 * app. Where neither an unlock nor an exit follows, a retry button on the cover starts the same
 * authentication again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { exitApp } from '@/platform/appExit';
import { PassCodeAuth, biometricAuth } from '@/platform/biometrics';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { changeSettingHandle, getSettingHandle, setBiometric } from '@/state/settings';
import { TYPE_ALERT, getClearAlert, getShowAlert } from '@/state/system';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';

import { useAppDispatch } from '../hooks';

export const UNLOCK_FAILED_TEXT =
  'We apologize, but the biometric recognition did not succeed this time. Please close and relaunch the application to try again.';
const PROMPT_REASON = 'Please login to set up Face ID';
const PROMPT_TITLE = 'Please login to set up TouchID';
const PROMPT_COLOR = '#e00606';
/** Where the app cannot close itself, the member may ask again. */
const RETRY_TEXT = 'Try again';

type Props = { setVerifyBO?: (verified: boolean) => void };

/**
 * Asks the member to prove to be the device's owner. The app's content stays hidden under an
 * opaque cover until then.
 */
export default function UnlockApp({ setVerifyBO }: Props) {
  const dispatch = useAppDispatch();
  const [canRetry, setCanRetry] = useState(false);
  // The prompt and the exit delay can outlast the component; this flag stops their late results
  // from unlocking, alerting or setting state after unmount.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Runs when the member confirms the alert, so the route is the one open at that moment, not the
  // one at the time of the prompt.
  const onFailureConfirmed = useCallback(() => {
    dispatch(getClearAlert());
    const routeName = NavigationService.getCurrentRoute()?.name;
    if (routeName === ROUTE_NAME.SETTING_SCREEN) {
      // Switching biometric unlock on failed: switch it off again and stay.
      dispatch(getClearAlert());
      dispatch(changeSettingHandle({ setting: 2, status: 0 }));
      dispatch(getSettingHandle());
      // With turnOn false, shouldLogOutForInactivity counts its 30 days from disableDate, so
      // storing the present time starts that count anew.
      dispatch(setBiometric({ turnOn: false, disableDate: Date.now() }));
      return;
    }
    dispatch(getClearAlert());
    setTimeout(() => {
      // exitApp comes first in the condition, so the exit is tried even after an unmount; the flag
      // guards just the retry button.
      if (!exitApp() && live.current) setCanRetry(true);
    }, 100);
  }, [dispatch]);

  const showFailure = useCallback(() => {
    dispatch(
      getShowAlert({
        type: TYPE_ALERT.CANCEL,
        content: UNLOCK_FAILED_TEXT,
        textConfirm: 'Confirm',
        callback: onFailureConfirmed,
      }),
    );
  }, [dispatch, onFailureConfirmed]);

  // Both platforms lead to the same results by different means: iOS answers through a callback,
  // others through a promise. A rejection without an error value exists as a separate case on the
  // promise path alone.
  const authenticate = useCallback(() => {
    if (Platform.OS === 'ios') {
      PassCodeAuth.authenticate(' ', (error) => {
        if (!live.current) return;
        if (!error) {
          // Takes down an alert that may still be up before the app is uncovered.
          dispatch(getClearAlert());
          setVerifyBO?.(true);
        } else {
          showFailure();
        }
      });
      return;
    }
    biometricAuth
      .authenticate(PROMPT_REASON, {
        title: PROMPT_TITLE,
        color: PROMPT_COLOR,
        passcodeFallback: true,
      })
      .then(
        () => {
          // The failure handler is the second argument of the same then, so an exception thrown by
          // setVerifyBO is not mistaken for a failed unlock.
          if (live.current) setVerifyBO?.(true);
        },
        (error: unknown) => {
          if (!live.current) return;
          if (error) showFailure();
          // Dismissed without a reason: nothing to report, but the member can ask again.
          else setCanRetry(true);
        },
      );
  }, [dispatch, setVerifyBO, showFailure]);

  useEffect(() => {
    authenticate();
    // Asked once when the cover goes up; later attempts come from the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.cover} testID="unlock-app">
      {canRetry ? (
        <TouchableOpacity
          testID="unlock-retry"
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            // Hiding the button before asking keeps a second tap from opening a second prompt; a
            // new failure can bring it back.
            setCanRetry(false);
            authenticate();
          }}
        >
          <AppText bold color={CUSTOM_COLOR.White}>
            {RETRY_TEXT}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The cover fills its parent and needs a solid background, since that is what hides the content
 * beneath.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: CUSTOM_COLOR.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    backgroundColor: CUSTOM_COLOR.BrightRed,
    borderRadius: scale(6),
    paddingHorizontal: SPACING.Large,
    paddingVertical: SPACING.XNormal,
  },
});
