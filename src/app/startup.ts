import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { initLanguge } from '@/services/i18n/initLanguge';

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
