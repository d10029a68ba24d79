import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { ChallengeFrame, challengePage, parseChallengeMessage } from '@/platform/recaptcha';
import { appSettings, recaptchaScriptUrl } from '@/services/config';
import { COMMON } from '@/services/constants';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import CheckBox from '@/ui/components/CheckBox';
import StyledTouchable from '@/ui/components/StyledTouchable';

/** Each outcome of a challenge: passed with its token, or not passed (closed, lapsed, failed). */
export type VerifyHandler = (verified: boolean, token?: string) => void;

type Phase = 'idle' | 'loading' | 'challenge' | 'passed';

/**
 * Runs invisible challenges for one screen. While one loads or is shown its layer covers the
 * screen; once passed the page stays, out of the way, to report the token's expiry; closed,
 * lapsed, failed or not loaded in time, the layer goes and the outcome is "not verified".
 */
export function useRecaptcha(onVerify: VerifyHandler) {
  const [run, setRun] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const report = useRef(onVerify);
  useEffect(() => {
    report.current = onVerify;
  });
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => clearTimeout(loadTimer.current);
  useEffect(() => stopTimer, []);

  const fail = useCallback(() => {
    stopTimer();
    setPhase('idle');
    report.current(false);
  }, []);

  const open = useCallback(() => {
    stopTimer();
    setRun((n) => n + 1);
    setPhase('loading');
    loadTimer.current = setTimeout(fail, appSettings.recaptcha.loadTimeoutMs);
  }, [fail]);

  /** Drops the page without a report (the screen has let go of the token itself). */
  const dismiss = useCallback(() => {
    stopTimer();
    setPhase('idle');
  }, []);

  const onMessage = useCallback(
    (data: unknown) => {
      const message = parseChallengeMessage(data);
      if (!message) return;
      switch (message.type) {
        case 'ready':
          stopTimer();
          setPhase((was) => (was === 'loading' ? 'challenge' : was));
          return;
        case 'verify':
          if (!message.token) {
            fail();
            return;
          }
          stopTimer();
          setPhase('passed');
          report.current(true, message.token);
          return;
        default:
          fail();
      }
    },
    [fail],
  );

  const html = useMemo(
    () => challengePage({ siteKey: COMMON.SITE_KEY, scriptUrl: recaptchaScriptUrl() }),
    [],
  );

  return { open, dismiss, layer: { run, phase, html, onMessage } };
}

export type RecaptchaLayerProps = ReturnType<typeof useRecaptcha>['layer'];

/** The challenge's page over the screen; drawn as the screen's last child. */
export function RecaptchaLayer({ run, phase, html, onMessage }: RecaptchaLayerProps) {
  if (phase === 'idle') return null;
  const covering = phase !== 'passed';
  return (
    <View
      style={covering ? StyleSheet.absoluteFill : styles.parked}
      pointerEvents={covering ? 'auto' : 'none'}
      testID={`recaptcha-layer-${phase}`}
    >
      <ChallengeFrame
        key={run}
        html={html}
        baseUrl={COMMON.BASE_URL}
        onMessage={onMessage}
        style={covering ? styles.fill : styles.parked}
        testID="recaptcha-frame"
      />
      {phase === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={CUSTOM_COLOR.Gray} />
        </View>
      ) : null}
    </View>
  );
}

/** The "I'm not a robot" row: a tap anywhere on it starts a challenge. */
export default function RecaptchaView({
  isVerify,
  onOpen,
}: {
  isVerify: boolean;
  onOpen: () => void;
}) {
  return (
    <StyledTouchable style={styles.row} onPress={onOpen} testID="recaptcha-row">
      <View style={styles.left}>
        <CheckBox isChecked={isVerify} disabled testID="recaptcha-check" />
        <AppText translate color={CUSTOM_COLOR.MineShaft} style={styles.label}>
          common.imNotRobot
        </AppText>
      </View>
      <View style={styles.brand}>
        <Image source={images.reCaptcha} style={styles.logo} />
        <AppText translate size="S" color={CUSTOM_COLOR.Gray}>
          common.reCaptcha
        </AppText>
        <AppText translate size="S" color={CUSTOM_COLOR.Gray}>
          common.privacyTerms
        </AppText>
      </View>
    </StyledTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    borderRadius: scale(4),
    padding: SPACING.XNormal,
    marginBottom: SPACING.Medium,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: SPACING.XNormal },
  brand: { alignItems: 'center' },
  logo: { width: scale(32), height: scale(32), resizeMode: 'contain' },
  fill: { flex: 1, backgroundColor: 'transparent' },
  parked: { position: 'absolute', width: 1, height: 1, left: 0, top: 0, opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
