/*
 * Runs the system reducer on real action creators and reads the outcome through the selectors or
 * straight from the slice. Each case starts from `initialSystemState`, so no case depends on
 * another. The popup cases pin down how a new plan is trimmed, delayed and emptied.
 */
import { AUTH, SYSTEM } from '../actionTypes';
import {
  getClearAlert,
  getPopupPromotionSuccess,
  getShowAlert,
  setBellNotify,
  setLoading,
  setPopupPromotionDelay,
  setProductTour,
  setTimeShowed,
} from './actions';
import reducer, { initialSystemState, popupPromotion_delayList } from './reducer';
import { getErrorSelector, getIsErrorSelector, getPopupPromotion } from './selectors';
import type { PopupScheduleEntry, SystemState } from './types';

const entry = (id: number, showTime = 1000): PopupScheduleEntry => ({ id, showTime });
/**
 * Records a shown popup first, because trimming looks at `popupShowed` at the moment the plan
 * arrives.
 */
const withShown = (popupShowed: SystemState['popupShowed']) =>
  reducer(initialSystemState, setTimeShowed({ popupShowed }));

describe('system slice', () => {
  it('keeps only the newest alert and clears it', () => {
    const first = { type: 'success' as const, content: 'a', callback: jest.fn() };
    const second = { type: 'question' as const, content: 'b' };
    // `reduce` also passes an index and the array, which the reducer ignores as it takes two
    // parameters.
    const state = [getShowAlert(first), getShowAlert(second)].reduce(reducer, initialSystemState);
    // Identity is checked, not just equality: the alert is stored as given, so its callbacks stay
    // reachable.
    expect(getErrorSelector({ system: state })).toBe(second);
    expect(getIsErrorSelector({ system: state })).toBe(true);
    const cleared = reducer(state, getClearAlert());
    expect(cleared.alert).toEqual({});
    expect(cleared.isAlert).toBe(false);
    // Replacing or clearing an alert must not run its callback.
    expect(first.callback).not.toHaveBeenCalled();
  });

  // Only the first row loses an entry: 7 heads the plan and 9 is left to show. A sole entry stays,
  // and a match further down the list is ignored.
  it.each([
    ['[7, 9] after 7 was shown', [7, 9], { id: 7 }, [9]],
    ['[7] after 7 was shown', [7], { id: 7 }, [7]],
    ['[9, 7] after 7 was shown', [9, 7], { id: 7 }, [9, 7]],
    ['[7, 9] with nothing shown', [7, 9], {}, [7, 9]],
  ])('stores the plan %s', (_label, ids, shown, expected) => {
    const state = reducer(withShown(shown), getPopupPromotionSuccess(ids.map((id) => entry(id))));
    expect(getPopupPromotion({ system: state }).map((e) => e.id)).toEqual(expected);
  });

  it('shifts the showings after the one just closed', () => {
    const plan = [entry(1, 0), entry(2, 10), entry(3, 20)];
    const state = reducer(
      reducer(initialSystemState, getPopupPromotionSuccess(plan)),
      setPopupPromotionDelay({ delayTime: 60000, index: 0 }),
    );
    // Index 0 stays at 0, while 10 and 20 each gain 60000.
    expect(state.listPopupPromotion.map((e) => e.showTime)).toEqual([0, 60010, 60020]);
    // Index 2 is the last entry, so nothing comes after it to shift; index 5 lies past the end and
    // acts the same.
    expect(popupPromotion_delayList(plan, 60000, 2)).toEqual(plan);
    expect(popupPromotion_delayList(plan, 60000, 5)).toEqual(plan);
    expect(popupPromotion_delayList()).toEqual([]);
    // The caller's entries must stay unchanged, since shifted ones are copies.
    expect(plan[1].showTime).toBe(10);
  });

  it.each([AUTH.LOGOUT.HANDLER, AUTH.SET_REFRESH.STORE])('empties the plan on %s', (type) => {
    const state = reducer(initialSystemState, getPopupPromotionSuccess([entry(1), entry(2)]));
    expect(reducer(state, { type }).listPopupPromotion).toEqual([]);
  });

  it('sets the flags and the last shown popup', () => {
    let state = [
      setLoading({ isLoading: true }),
      setBellNotify({ isBell: true }),
      setProductTour(),
      setProductTour(),
    ].reduce(reducer, initialSystemState);
    // The product tour action was sent twice; the flag is set once and stays true.
    expect(state).toMatchObject({ isLoading: true, isBell: true, isProductTour: true });
    state = reducer(state, setTimeShowed({ popupShowed: entry(4), timeShowed: 55 }));
    expect(state).toMatchObject({ popupShowed: entry(4), timeShowed: 55 });
    // An empty record resets the last shown popup, and the omitted time becomes undefined, not 0.
    state = reducer(state, setTimeShowed({ popupShowed: {} }));
    expect(state.popupShowed).toEqual({});
    expect(state.timeShowed).toBeUndefined();
  });

  it('returns the same slice for actions it does not handle', () => {
    // `toBe` demands the same object, so an unrelated action does not look like a change to
    // subscribers.
    expect(reducer(initialSystemState, { type: SYSTEM.CHANGE_LANGUAGE.ORIGIN })).toBe(
      initialSystemState,
    );
  });
});
