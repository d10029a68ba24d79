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
    case AUTH.LOGIN.SUCCESS:
      return { ...state, token: tokenOf(action.payload) };
    case AUTH.VERIFY_OTP.SUCCESS:
      return {
        ...state,
        isLogin: true,
        newLogin: true,
        isTokenLogin: true,
        token: tokenOf(action.payload),
      };
    case AUTH.LOGOUT.SUCCESS:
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
