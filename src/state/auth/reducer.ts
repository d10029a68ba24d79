import { AUTH, type StoreAction } from '../actionTypes';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  listCardType: [],
  isLogin: false,
  token: '',
  newLogin: false,
  isTokenLogin: false,
};

const tokenOf = (body: any) => (typeof body?.data === 'object' ? body?.data?.token : undefined);

export default function authReducer(
  state: AuthState = initialAuthState,
  action: StoreAction,
): AuthState {
  switch (action.type) {
    case AUTH.GET_CART_TYPE.SUCCESS:
      return { ...state, listCardType: action.payload?.data };
    // The card login's token stays out of the slice: it is held in memory for the code calls.
    case AUTH.VERIFY_OTP.SUCCESS:
      return {
        ...state,
        isLogin: true,
        newLogin: true,
        isTokenLogin: true,
        token: tokenOf(action.payload),
      };
    // The login ends at once on the phone; the server's late answer to a logout changes nothing
    // (it must not end a login made since).
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      return { ...state, token: '', isLogin: false, isTokenLogin: false };
    case AUTH.RESET_LOGIN.STORE:
      return { ...state, newLogin: false };
    case AUTH.SET_REFRESH.STORE:
      return { ...state, isTokenLogin: false };
    case AUTH.SET_NEW_LOGIN.STORE:
      return { ...state, newLogin: Boolean(action.payload) };
    default:
      return state;
  }
}
