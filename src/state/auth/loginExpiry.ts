import type { RequestError } from '@/services/ApiClient';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

import { dispatchToStore, readStoreState } from '../storeRef';
import { getShowAlert } from '../system/actions';
import { TYPE_ALERT, type AlertRecord } from '../system/types';
import { clearSession, setRefreshToken } from './actions';

const NAVIGATE_AFTER_MS = 60;

/** The login-expiry alert: the dialog has already closed when `callback` runs. */
export const REFRESH_TOKEN: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'Your login session has expired. Please log in again.',
  textConfirm: 'Login',
  callback: () => {
    dispatchToStore(setRefreshToken());
    setTimeout(() => {
      NavigationService.replace(ROUTE_NAME.MEMBER_CARD_SCREEN);
      NavigationService.navigate(ROUTE_NAME.MEMBER_STACK);
    }, NAVIGATE_AFTER_MS);
  },
};

/**
 * Runs inside the HTTP client when a call ends on its fourth 401 in a row. Only a token login
 * expires this way, and `clearSession` drops `isTokenLogin`, so the alert goes up at most once
 * per login.
 */
export function loginExpiryRule(_failure?: RequestError): void {
  if (readStoreState()?.auth?.isTokenLogin !== true) return;
  dispatchToStore(getShowAlert(REFRESH_TOKEN));
  dispatchToStore(clearSession());
}
