// Starts the stand-in content server for a jest suite (node environment) and
// points the app's API base address at it.
// jest-expo puts Expo's native fetch (a stub under jest) in the place of Node's own and keeps
// Node's aside; a suite that talks to a real server needs Node's back, for the app's HTTP
// client and the controls alike.

import { setApiBaseUrl } from '@/services/config';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../server') as {
  startServer: (opts: { port: number }) => Promise<RunningServer>;
};

interface RunningServer {
  url: string;
  port: number;
  state: Record<string, any>;
  reset: () => void;
  close: () => Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'idempotency-key'?: string };
  body: any;
  at: number;
}

export interface StandInServer {
  readonly url: string;
  /** The server's live state (fixtures copied at reset, changed as the app acts). */
  readonly state: Record<string, any>;
  control(name: string, body?: unknown): Promise<any>;
  fault(fault: {
    path: string;
    method?: string;
    count?: number;
    status?: number;
    delayMs?: number;
    malformed?: boolean;
    /** The server acts, then drops the connection without an answer. */
    dropReply?: boolean;
    body?: unknown;
  }): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  tokenFor(memberId: string | number): Promise<string>;
  /** Saves a login token of the member where the HTTP client reads it. */
  logInAs(memberId: string | number): Promise<void>;
}

const globals = globalThis as {
  fetch: typeof fetch;
  originalFetch?: unknown;
  originalfetch?: unknown;
};
const nodeFetch = globals.originalFetch ?? globals.originalfetch;
if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not at hand");
globals.fetch = nodeFetch as typeof fetch;

export function useStandInServer(): StandInServer {
  let running: RunningServer | null = null;
  const need = () => {
    if (!running) throw new Error('stand-in server not started (use inside a test)');
    return running;
  };

  // The controls answer JSON requests only.
  const controlAt = async (address: string, body?: unknown) => {
    const reply = await fetch(address, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${address}: ${reply.status}`);
    return reply.json();
  };
  const control = (name: string, body?: unknown) =>
    controlAt(`${need().url}/__control/${name}`, body);

  const tokenFor = async (memberId: string | number): Promise<string> =>
    (await control('token', { memberId })).token;

  beforeAll(async () => {
    running = await startServer({ port: 0 });
    setApiBaseUrl(running.url);
  });
  beforeEach(() => need().reset());
  afterAll(async () => {
    await running?.close();
    running = null;
  });

  return {
    get url() {
      return need().url;
    },
    get state() {
      return need().state;
    },
    control,
    fault: async (fault) => {
      await control('fault', fault);
    },
    requests: (path) =>
      controlAt(
        `${need().url}/__control/requests${path ? `?${new URLSearchParams({ path })}` : ''}`,
      ),
    tokenFor,
    logInAs: async (memberId) => {
      await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, await tokenFor(memberId));
    },
  };
}
