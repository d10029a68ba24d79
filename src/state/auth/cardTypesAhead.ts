import type { StoreAction } from '../actionTypes';
import { getCardTypeHandle } from './actions';

// The Member tab's first press asks for the card types while the landing's code is still
// loading; the landing then takes that read as its own instead of asking again on mount.
let askedAhead = false;

export function askCardTypesAhead(dispatch: (action: StoreAction) => unknown): void {
  askedAhead = true;
  dispatch(getCardTypeHandle());
}

/** True once after `askCardTypesAhead`: the read the landing would make is under way. */
export function takeCardTypesAsked(): boolean {
  const asked = askedAhead;
  askedAhead = false;
  return asked;
}
