import type { StoreAction } from '../actionTypes';
import { getCardTypeHandle } from './actions';

// Until the landing has first been drawn, a press of the Member tab asks for the card types
// while the landing's code is still loading; the landing then takes that read as its own
// instead of asking again on mount. Once it has been drawn it asks for itself.
let askedAhead = false;
let landingDrawn = false;

export function askCardTypesAhead(dispatch: (action: StoreAction) => unknown): void {
  if (landingDrawn || askedAhead) return;
  askedAhead = true;
  dispatch(getCardTypeHandle());
}

/** Called by the landing as it mounts: true when the read it would make is already under way. */
export function takeCardTypesAsked(): boolean {
  landingDrawn = true;
  const asked = askedAhead;
  askedAhead = false;
  return asked;
}
