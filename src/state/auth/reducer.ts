import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialAuthState: Record<string, any> = {
  isLogin: false,
  token: '',
  isTokenLogin: false,
  newLogin: false,
};

export default function authReducer(state = initialAuthState, _action: StoreAction) {
  return state;
}
