/*
 * Checks two parts of the start-up: the steps that set the language and remote settings, and the
 * removal of a stored token that has no login. The first must finish even when the fetch fails,
 * leaving the defaults readable. The second must wait until the saved state is restored, because
 * before that a missing login says nothing.
 */
import { remoteConfigFake } from '@/platform/fakes/remoteConfig';
import { secureStorageFake } from '@/platform/fakes/secureStorage';
import { activeLanguage } from '@/services/i18n';
import { KEY_STORAGE } from '@/services/jsonStorage';

import { forgetTokenWithoutLogin, REMOTE_CONFIG_DEFAULTS, runStartupSteps } from './startup';

// Replaces the language set-up with a fixed English one; the real i18n module is loaded inside the
// factory because jest moves this call above the imports.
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
    // Fetches the mocked module to read the value the way app code would, instead of looking into
    // the fake's fields.
    const { remoteConfig } = jest.requireMock('@/platform/remoteConfig');
    expect(remoteConfig.getValue('convert_point_release_date').asString()).toBe(
      REMOTE_CONFIG_DEFAULTS.convert_point_release_date,
    );
  });
});

describe('a token left without a login', () => {
  // A persistor stand-in that finishes restoring when told.
  function persistor() {
    let bootstrapped = false;
    const listeners: (() => void)[] = [];
    return {
      getState: () => ({ bootstrapped }),
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        // Removes this one listener, as a store's unsubscribe does.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      restore() {
        bootstrapped = true;
        // Runs over a copy: a listener that unsubscribes while being called would shift the array
        // and make the loop skip the next one.
        listeners.slice().forEach((listener) => listener());
      },
    };
  }

  beforeEach(() => {
    secureStorageFake.reset();
    // Each case starts with a token in storage, so its absence at the end proves a removal.
    secureStorageFake.entries.set(KEY_STORAGE.ACCESS_TOKEN, JSON.stringify('left-over'));
  });

  it.each([
    ['a fresh install (no saved state: logged out)', false, false],
    ['a saved login', true, true],
  ])('%s: the stored token stays: %s', async (_label, isLogin, kept) => {
    const gate = persistor();
    const done = forgetTokenWithoutLogin(gate, () => isLogin);
    // Gives the pending function a turn to act too early, which the next check would catch.
    await Promise.resolve();
    // Nothing is decided before the saved state is back.
    expect(secureStorageFake.entries.has(KEY_STORAGE.ACCESS_TOKEN)).toBe(true);
    gate.restore();
    await done;
    // The token stays with a login and is gone without one, once the restore is done.
    expect(secureStorageFake.entries.has(KEY_STORAGE.ACCESS_TOKEN)).toBe(kept);
  });
});
