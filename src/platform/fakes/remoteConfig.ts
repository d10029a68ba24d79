/*
 * Serves configuration values from two layers, where `active` wins over `defaults`. Setting
 * `remote` changes nothing by itself: its values count only after a `fetchAndActivate` that
 * succeeds.
 */
import type { RemoteValue } from '../remoteConfig';

export type { RemoteConfigSettings, RemoteConfigValue, RemoteValue } from '../remoteConfig';

// Jest stand-in: defaults as the app sets them, `remoteConfigFake.remote` plays the fetched document.
export const remoteConfigFake = {
  settings: null as unknown,
  defaults: {} as Record<string, RemoteValue>,
  remote: null as Record<string, RemoteValue> | null,
  active: {} as Record<string, RemoteValue>,
  fetchCount: 0,
  failFetch: false,
  reset() {
    this.settings = null;
    this.defaults = {};
    this.remote = null;
    this.active = {};
    this.fetchCount = 0;
    this.failFetch = false;
  },
};

export const remoteConfig = {
  async setConfigSettings(settings: unknown) {
    remoteConfigFake.settings = settings;
  },
  async setDefaults(values: Record<string, RemoteValue>) {
    remoteConfigFake.defaults = { ...values };
  },
  async activate() {
    return false;
  },
  async fetchAndActivate() {
    remoteConfigFake.fetchCount += 1;
    if (remoteConfigFake.failFetch) throw new Error('remote configuration unreachable');
    // No remote document means nothing to activate; the values active before stay in place.
    if (!remoteConfigFake.remote) return false;
    // Replaces the whole layer, so a key missing from the new document falls back to its default.
    remoteConfigFake.active = { ...remoteConfigFake.remote };
    return true;
  },
  getValue(key: string) {
    const { active, defaults } = remoteConfigFake;
    // Tests for the key, not the value, so an active false, 0 or empty text still hides the
    // default.
    const raw = key in active ? active[key] : defaults[key];
    return {
      asString: () => (raw === undefined ? '' : String(raw)),
      // Text that is no number reads as 0: '12' gives 12, 'abc' gives 0.
      asNumber: () => (raw === undefined ? 0 : Number(raw) || 0),
      // Only true and the exact text 'true' count; 1 or 'TRUE' read as false.
      asBoolean: () => raw === true || raw === 'true',
      getSource: () => (key in active ? 'remote' : key in defaults ? 'default' : 'static'),
    };
  },
  reset() {
    remoteConfigFake.reset();
  },
};

export default remoteConfig;
