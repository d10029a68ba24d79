// Remote configuration: defaults set by the app, optionally overlaid by a fetched JSON document
// of `{ key: value }`. There is no remote-configuration service here, so without a document
// address every value is its default. The same code serves the phone and the web build.

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeMillis: number;
  minimumFetchIntervalMillis: number;
  /** Address of the JSON document to fetch; none means defaults only. */
  documentUrl?: string | null;
}

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): 'default' | 'remote' | 'static';
}

let settings: RemoteConfigSettings = { fetchTimeMillis: 60000, minimumFetchIntervalMillis: 60000 };
let defaults: Record<string, RemoteValue> = {};
let fetched: Record<string, RemoteValue> | null = null;
let active: Record<string, RemoteValue> = {};
let lastFetchAt = 0;

async function setConfigSettings(next: RemoteConfigSettings): Promise<void> {
  settings = { ...next };
}

async function setDefaults(values: Record<string, RemoteValue>): Promise<void> {
  defaults = { ...values };
}

async function fetchDocument(): Promise<void> {
  const url = settings.documentUrl;
  if (!url || !/^https?:\/\//i.test(url)) return;
  if (lastFetchAt && Date.now() - lastFetchAt < settings.minimumFetchIntervalMillis) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.fetchTimeMillis);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`remote configuration: HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) return;
    const values: Record<string, RemoteValue> = {};
    for (const [key, value] of Object.entries(body)) {
      if (['string', 'number', 'boolean'].includes(typeof value))
        values[key] = value as RemoteValue;
    }
    fetched = values;
    lastFetchAt = Date.now();
  } finally {
    clearTimeout(timer);
  }
}

/** Makes the last fetched document active; resolves whether anything changed. */
async function activate(): Promise<boolean> {
  if (!fetched) return false;
  const changed = JSON.stringify(fetched) !== JSON.stringify(active);
  active = fetched;
  fetched = null;
  return changed;
}

async function fetchAndActivate(): Promise<boolean> {
  await fetchDocument();
  return activate();
}

function getValue(key: string): RemoteConfigValue {
  const source = key in active ? 'remote' : key in defaults ? 'default' : 'static';
  const raw: RemoteValue | undefined = key in active ? active[key] : defaults[key];
  return {
    asString: () => (raw === undefined ? '' : String(raw)),
    asNumber: () => (raw === undefined ? 0 : Number(raw) || 0),
    asBoolean: () => raw === true || raw === 'true' || raw === 1 || raw === '1',
    getSource: () => source,
  };
}

/** Back to nothing set, for tests. */
function reset(): void {
  settings = { fetchTimeMillis: 60000, minimumFetchIntervalMillis: 60000 };
  defaults = {};
  fetched = null;
  active = {};
  lastFetchAt = 0;
}

export const remoteConfig = {
  setConfigSettings,
  setDefaults,
  fetchAndActivate,
  activate,
  getValue,
  reset,
};

export default remoteConfig;
