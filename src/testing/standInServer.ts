// Starts the stand-in content server for a jest suite (node environment) and
// points the app's API base address at it.
// Controls go over axios: under jest-expo the global fetch is Expo's own, which
// cannot read these replies in the node environment.
import axios from 'axios';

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
  headers: { authorization?: string };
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
    body?: unknown;
  }): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  tokenFor(memberId: string | number): Promise<string>;
  /** Saves a login token of the member where the HTTP client reads it. */
  logInAs(memberId: string | number): Promise<void>;
}

export function useStandInServer(): StandInServer {
  let running: RunningServer | null = null;
  const need = () => {
    if (!running) throw new Error('stand-in server not started (use inside a test)');
    return running;
  };

  // The controls answer JSON requests only.
  const JSON_REQUEST = { headers: { 'Content-Type': 'application/json' } };
  const control = async (name: string, body?: unknown) => {
    const url = `${need().url}/__control/${name}`;
    const reply =
      body === undefined
        ? await axios.get(url, JSON_REQUEST)
        : await axios.post(url, body, JSON_REQUEST);
    return reply.data;
  };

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
    requests: async (path) =>
      (
        await axios.get(`${need().url}/__control/requests`, {
          ...JSON_REQUEST,
          params: path ? { path } : {},
        })
      ).data,
    tokenFor,
    logInAs: async (memberId) => {
      await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, await tokenFor(memberId));
    },
  };
}
