import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { initLanguge } from '@/services/i18n/initLanguge';
import { forgetStaleToken } from '@/state/auth/saga';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeMillis: 60000,
  minimumFetchIntervalMillis: 60000,
} as const;
export const REMOTE_CONFIG_DEFAULTS = { convert_point_release_date: '2024-03-01' } as const;

/**
 * The one-time steps of the process, run when the App module loads (the store exists, the
 * saved state is still being restored). Each step is started in turn; only the fetch waits,
 * for the defaults. Font scaling is off in the app's text component itself.
 */
export function runStartupSteps(): Promise<void> {
  initLanguge();
  push.requestPermission().catch(() => undefined);
  remoteConfig.setConfigSettings({ ...REMOTE_CONFIG_SETTINGS }).catch(() => undefined);
  return remoteConfig
    .setDefaults({ ...REMOTE_CONFIG_DEFAULTS })
    .then(() => remoteConfig.fetchAndActivate())
    .then(
      () => undefined,
      // Unreachable: the defaults stay in effect.
      () => undefined,
    );
}

interface Restorable {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * Once the saved state is back: a token stored without a login is deleted. That is the token
 * a failed logout delete left behind, or, on iOS, a keychain entry that outlived the app's
 * removal and turns up on the first start of a fresh install (no saved state, so logged out).
 */
export function forgetTokenWithoutLogin(
  persistor: Restorable,
  isLogin: () => boolean,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe?.();
      unsubscribe = undefined;
      resolve(forgetStaleToken(isLogin()));
    };
    let unsubscribe: (() => void) | undefined = persistor.subscribe(check);
    check();
  });
}
