/*
 * Tells which requests are running, judged from action types alone. A type is split into a base
 * and an ending: HANDLER sets the base to true, SUCCESS and FAILURE set it to false. Readers pass
 * a request's full type and the selector cuts it the same way, so both sides meet at one key.
 */
import { useSelector } from 'react-redux';

import type { StoreAction } from './actionTypes';

/** Busy map: request base text -> busy. Entries are never removed. */
export type LoadingState = Record<string, boolean>;

const MARKS: Record<string, boolean> = { _HANDLER: true, _SUCCESS: false, _FAILURE: false };
/**
 * `_END` may be used for asking, but it is not in MARKS, so an END action leaves the map as it is.
 */
const READ_ENDINGS = ['_HANDLER', '_SUCCESS', '_FAILURE', '_END'];

/**
 * 'HOME/GET_LIST_DINNING_HANDLER' gives ['HOME/GET_LIST_DINNING', '_HANDLER']; a type with none of
 * the endings gives null.
 */
function splitType(type: string, endings: readonly string[]): [string, string] | null {
  for (const ending of endings) {
    if (type.endsWith(ending)) return [type.slice(0, -ending.length), ending];
  }
  return null;
}

export default function loadingReducer(
  state: LoadingState = {},
  action: StoreAction,
): LoadingState {
  if (typeof action.type !== 'string') return state;
  const parts = splitType(action.type, Object.keys(MARKS));
  if (!parts) return state;
  const [base, ending] = parts;
  return { ...state, [base]: MARKS[ending] };
}

/** True when any listed request type is busy. Anything but a list answers false. */
export function getLoadingSelector(state: { loading: LoadingState }, types: unknown): boolean {
  if (!Array.isArray(types)) return false;
  return types.some((type) => {
    if (typeof type !== 'string') return false;
    const parts = splitType(type, READ_ENDINGS);
    // A request that was never started has no entry and so reads as not busy.
    return parts ? state.loading?.[parts[0]] === true : false;
  });
}

/**
 * The array is new on each run, but useSelector compares the returned boolean, so the component
 * redraws only when that flips.
 */
export function useLoading(type: string): boolean {
  return useSelector((state: { loading: LoadingState }) => getLoadingSelector(state, [type]));
}
