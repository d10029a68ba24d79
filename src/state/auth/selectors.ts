/*
 * Reads the auth slice and tolerates its absence: the flags then read false, the card list empty
 * and the token undefined.
 */
import type { AuthState, CardTypeRecord } from './types';

interface WithAuth {
  auth: AuthState;
}

/**
 * One shared array, so repeated reads without a list return the same reference.
 */
const NO_CARD_TYPES: CardTypeRecord[] = [];

export const listCardType = (state: WithAuth): CardTypeRecord[] =>
  Array.isArray(state.auth?.listCardType) ? state.auth.listCardType : NO_CARD_TYPES;
export const isAuth = (state: WithAuth): boolean => state.auth?.isLogin === true;
export const getToken = (state: WithAuth) => state.auth?.token;
export const getNewLogin = (state: WithAuth): boolean => state.auth?.newLogin === true;
