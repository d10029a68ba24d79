import { remoteConfigFake } from '@/platform/fakes/remoteConfig';
import { activeLanguage } from '@/services/i18n';

import { REMOTE_CONFIG_DEFAULTS, runStartupSteps } from './startup';

jest.mock('@/services/i18n/initLanguge', () => {
  const { setI18nConfig } = jest.requireActual('@/services/i18n');
  return { initLanguge: jest.fn(() => setI18nConfig('en')) };
});

beforeEach(() => remoteConfigFake.reset());

describe('start-up steps', () => {
  it('sets the language, the remote settings and the release-date default, then fetches', async () => {
    await runStartupSteps();
    expect(activeLanguage()).toBe('en');
    expect(remoteConfigFake.settings).toEqual({
      fetchTimeMillis: 60000,
      minimumFetchIntervalMillis: 60000,
    });
    expect(remoteConfigFake.defaults).toEqual({ convert_point_release_date: '2024-03-01' });
    expect(remoteConfigFake.fetchCount).toBe(1);
  });

  it('keeps the default when the fetch fails (no network)', async () => {
    remoteConfigFake.failFetch = true;
    await expect(runStartupSteps()).resolves.toBeUndefined();
    const { remoteConfig } = jest.requireMock('@/platform/remoteConfig');
    expect(remoteConfig.getValue('convert_point_release_date').asString()).toBe(
      REMOTE_CONFIG_DEFAULTS.convert_point_release_date,
    );
  });
});
