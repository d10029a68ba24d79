/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { sleep, useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';

import { SYSTEM } from '../actionTypes';
import { getPopupPromotionHandle, setTimeShowed } from '../system/actions';
import { getPopupPromotion } from '../system/selectors';
import { watchPopupPromotion } from './saga';
import { POPUP_SPACING_MS, showDay } from './schedule';

const server = useStandInServer();
const POPUP = '/api/public/client/popup-promotion';

const store = useTestStore({ reducers: {}, watchers: [watchPopupPromotion] });

/**
 * `popup` is the history of earlier showings. onError is set on the action directly, next to the
 * onSuccess given to the creator.
 */
const ask = (popup: unknown[] = [], onSuccess?: jest.Mock, onError?: jest.Mock) =>
  store.dispatch({ ...getPopupPromotionHandle({ popup }, onSuccess), onError });

describe('popup promotion plan', () => {
  it('asks the three screen groups in turn and plans the merged promotions', async () => {
    const onSuccess = jest.fn();
    ask([], onSuccess);
    await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS);

    const calls = await server.requests(POPUP);
    // The order counts as well as the values: the groups are asked as 1, 2, 3, and the query holds
    // them as text.
    expect(calls.map((c) => c.query.screen)).toEqual(['1', '2', '3']);
    const plan = getPopupPromotion(store.getState());
    // onSuccess must receive the same plan that the selector returns.
    expect(onSuccess).toHaveBeenCalledWith(plan);
    // Seeded: 301 on home and member (3 a day), 302 on search (2 a day), 303 later today.
    const screensOf = (id: number) => plan.find((e) => e.id === id)?.screen;
    // Promotion 301 comes up in more than one group, yet its entry holds one merged list of
    // screens.
    expect(screensOf(301)).toEqual([
      'HomeScreen',
      'MainMemberScreen',
      'MainCardScreen',
      'MemberScreen',
    ]);
    expect(screensOf(302)).toEqual(['SearchScreen']);
    // Three a day is an upper limit here; the test does not insist that all three showings are
    // planned.
    expect(plan.filter((e) => e.id === 301).length).toBeLessThanOrEqual(3);
    // Compares each entry with the one before it. An entry out of time order would give a negative
    // gap, so this checks the order as well as the spacing.
    for (let i = 1; i < plan.length; i += 1) {
      expect(plan[i].showTime - plan[i - 1].showTime).toBeGreaterThanOrEqual(POPUP_SPACING_MS);
    }
    // The loop checks nothing in a plan of one entry, so the times are tested on their own too.
    expect(plan.every((e) => Number.isFinite(e.showTime))).toBe(true);
    expect(plan[0].image_url).toBe(`${server.url}/__media/popup-1.png`);
  });

  it('lowers the count by the showings of today in the history passed in', async () => {
    // Takes the day from the schedule's own function, so that lastShow has the form the plan works
    // with.
    const today = showDay(new Date());
    // Promotion 301 may show 3 times a day and has already shown 3 times today: 3 - 3 = 0, so none
    // is planned.
    ask([{ id: 301, countShow: 3, lastShow: today }]);
    await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS);
    expect(getPopupPromotion(store.getState()).some((e) => e.id === 301)).toBe(false);
  });

  // Having nothing to show is a valid outcome: the empty plan is stored and onSuccess is called,
  // not onError.
  it('stores an empty plan, still as success, when every list is empty', async () => {
    server.state.popupPromotions.screens = { 1: [], 2: [], 3: [] };
    const onSuccess = jest.fn();
    ask([], onSuccess);
    const success = await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS);
    expect(success.payload).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith([]);
  });

  it('hands onSuccess the plan as the slice holds it, the promotion shown last not first', async () => {
    server.state.popupPromotions.items = [
      { id: 1, start_in_minutes: -10, end_in_days: 3, impression_times: 2, impression_value: 30 },
    ];
    server.state.popupPromotions.screens = { 1: [1], 2: [], 3: [] };
    // Must come before the request, so that the slice already knows promotion 1 as the one shown
    // last when the plan arrives.
    store.dispatch(setTimeShowed({ popupShowed: { id: 1 } }));
    const onSuccess = jest.fn();
    ask([], onSuccess);
    const success = await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS);
    // The worker plans two showings, but the slice keeps one, as promotion 1 may not open the plan
    // right after being shown. onSuccess has to get the slice's version, not the action's payload.
    expect(success.payload).toHaveLength(2);
    expect(getPopupPromotion(store.getState())).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledWith(getPopupPromotion(store.getState()));
  });

  it('fails with the first reply when no group is answered 200, keeping the old plan', async () => {
    ask();
    await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS);
    const before = getPopupPromotion(store.getState());

    // The count of 3 covers all three group calls, so no group is left with a 200 answer. 201 is
    // not an HTTP error, which makes this a different path from the rejected call further down.
    await server.fault({ path: POPUP, status: 201, count: 3, body: { status: 0, error: 'off' } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    ask([], onSuccess, onError);
    const failure = await store.waitFor(SYSTEM.POPUP_PROMOTION.FAILURE);
    expect(failure.payload.status).toBe(201);
    // onError gets the `error` member of the reply body, not the whole reply.
    expect(onError).toHaveBeenCalledWith('off');
    expect(onSuccess).not.toHaveBeenCalled();
    // The failure leaves the old plan untouched, down to its identity.
    expect(getPopupPromotion(store.getState())).toBe(before);
    // The loading flag has to be cleared on failure too, not just on success.
    expect(store.getState().loading['SYSTEM/POPUP_PROMOTION']).toBe(false);
  });

  // In contrast to the 201 case, there is no usable reply to hand on here, so the payload is a
  // RequestError.
  it.each([
    ['a group whose data is not a list', { status: 200, body: { status: 1, data: { id: 1 } } }],
    ['a malformed body', { malformed: true }],
    ['a rejected call', { status: 500 }],
  ])('fails on %s, calling onError without argument', async (_label, shape) => {
    await server.fault({ path: POPUP, ...shape });
    const onError = jest.fn();
    ask([], undefined, onError);
    const failure = await store.waitFor(SYSTEM.POPUP_PROMOTION.FAILURE);
    expect(failure.payload).toBeInstanceOf(RequestError);
    // With no arguments listed, this passes only if onError was called with an empty argument
    // list.
    expect(onError).toHaveBeenCalledWith();
    expect(store.sent(SYSTEM.POPUP_PROMOTION.SUCCESS)).toEqual([]);
  });

  // Unlike the notification list, where a newer read silences the older one, both overlapping
  // requests here must finish and call back.
  it('runs every request to its end', async () => {
    await server.fault({ path: POPUP, delayMs: 100 });
    const first = jest.fn();
    const second = jest.fn();
    ask([], first);
    ask([], second);
    await store.waitFor(SYSTEM.POPUP_PROMOTION.SUCCESS, { count: 2 });
    // The wait ends at the second SUCCESS action; the short pause lets a callback that follows it
    // run before the counts are checked.
    await sleep(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
