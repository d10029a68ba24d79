import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { logoutHandler } from '@/state/auth/actions';

type Dispatch = (action: any) => unknown;

/** 30 days. */
export const INACTIVITY_LIMIT_MS = 2_592_000_000;

export interface InactivityInput {
  isLogin: boolean;
  biometric?: { turnOn?: boolean; disableDate?: number } | null;
  lastOpened: unknown;
  now: number;
}

/** Whether a login must end: left unused for 30 days, or 30 days since the last login without biometrics. */
export function shouldLogOutForInactivity({
  isLogin,
  biometric,
  lastOpened,
  now,
}: InactivityInput): boolean {
  if (!isLogin) return false;
  const last = Number(lastOpened);
  const unused = !!lastOpened && Number.isFinite(last) && now - last > INACTIVITY_LIMIT_MS;
  const disableDate = Number(biometric?.disableDate);
  const sinceLogin =
    biometric?.turnOn !== true &&
    Number.isFinite(disableDate) &&
    now - disableDate > INACTIVITY_LIMIT_MS;
  return unused || sinceLogin;
}

/** Once at start. The logout ends the login on the phone at once, token included, online or not. */
export async function checkInactivityLogout(
  dispatch: Dispatch,
  state: Pick<InactivityInput, 'isLogin' | 'biometric'>,
  now: () => number = Date.now,
): Promise<boolean> {
  const lastOpened = await jsonStorage.get(KEY_STORAGE.LAST_OPENED);
  if (!shouldLogOutForInactivity({ ...state, lastOpened, now: now() })) return false;
  dispatch(logoutHandler());
  return true;
}

/** On every app-state change: note when the app was last left. */
export function saveLastOpened(appState: string, now: () => number = Date.now): void {
  if (appState.includes('inactive') || appState.includes('background'))
    jsonStorage.set(KEY_STORAGE.LAST_OPENED, now()).catch(() => undefined);
}
