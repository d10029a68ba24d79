/*
 * Tests the two FAQ screens against a store whose replies the tests dispatch by hand. A test
 * renders a screen, checks the request it sent, dispatches a success or failure, and then reads
 * what is on screen. That makes the loading, loaded and failed states appear in a known order.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { FAQ_CATEGORY, FAQ_DETAIL } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import EnquiriesScreen from './EnquiriesScreen';
import FAQScreen from './FAQScreen';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();

const DETAIL = FAQ_DETAIL.GET_LIST_FAQ_DETAIL;
/**
 * Ids count down from 900 while the questions count up from 0, so a row number taken from the id
 * would show. The first entry alone has nonBorderTop set.
 */
const detailOf = (id: number, name: string, count: number) => ({
  category: { id, name },
  faqs: Array.from({ length: count }, (_, i) => ({
    id: 900 - i,
    question: `${name} question ${i}`,
    answer: `<p>${name} answer ${i}</p>`,
    nonBorderTop: i === 0,
  })),
});

describe('FAQScreen', () => {
  it('shows placeholders while loading, then the categories, and opens one by id', () => {
    // Replaced by an empty function, so the press is recorded without a navigator having to exist;
    // restored at the end for the tests that follow.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { dispatch, sent } = renderScreen(FAQScreen, { name: ROUTE_NAME.FAQ_SCREEN });
    expect(sent(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER)).toHaveLength(1);
    // The request sent on mount has no reply yet, so the screen is still loading.
    expect(screen.getAllByTestId(/^faq-placeholder-/)).toHaveLength(4);
    act(() => {
      dispatch({
        type: FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS,
        payload: { data: [{ id: 7, name: 'Tourist Services' }] },
      });
    });
    expect(screen.queryByTestId('faq-placeholder-0')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-category-7'));
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.DETAIL_FAQ_SCREEN, { id: 7 });
    navigate.mockRestore();
  });

  it('shows the error view when the categories cannot be read, keeps rows held, and retries', () => {
    const { dispatch, sent } = renderScreen(FAQScreen, { name: ROUTE_NAME.FAQ_SCREEN });
    const fail = () =>
      act(() => {
        dispatch({ type: FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE, payload: { status: 500 } });
      });
    // No categories have been read at this point, so the failure leaves an empty list and the
    // error view shows.
    fail();
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // One request from mounting and one from the retry.
    expect(sent(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER)).toHaveLength(2);
    act(() => {
      dispatch({
        type: FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS,
        payload: { data: [{ id: 7, name: 'Tourist Services' }] },
      });
    });
    expect(screen.queryByTestId('read-failed')).toBeNull();
    // The same failure again, now with a category held: the row has to stay and the error view has
    // to keep away.
    fail();
    expect(screen.getByTestId('faq-category-7')).toBeTruthy();
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});

describe('EnquiriesScreen', () => {
  // Sagas are off, so a request stays a recorded action and changes nothing beyond the reducers. A
  // test can pass its own store to start with data already in it.
  function open(id: number, store = createTestStore({ runSagas: false })) {
    return renderScreen(EnquiriesScreen, {
      name: ROUTE_NAME.DETAIL_FAQ_SCREEN,
      params: { id },
      store,
    });
  }

  it('numbers the questions from 1 and opens answers independently; a pull closes them', () => {
    const { dispatch, last } = open(1);
    expect(last(DETAIL.HANDLER)!.payload).toEqual({ id: 1 });
    expect(screen.getByTestId('faq-detail-loading')).toBeTruthy();
    // The void drops the action that dispatch returns, so that act gets undefined from its
    // callback.
    act(() => void dispatch({ type: DETAIL.SUCCESS, payload: { data: detailOf(1, 'Card', 3) } }));
    expect(screen.getByTestId('faq-question-0')).toHaveTextContent('1. Card question 0');
    expect(screen.getByTestId('faq-question-2')).toHaveTextContent('3. Card question 2');
    // Opens the first and third entries and leaves the second closed, to show that opening one
    // does not affect another.
    fireEvent.press(screen.getByTestId('faq-question-0'));
    fireEvent.press(screen.getByTestId('faq-question-2'));
    expect(screen.getByTestId('faq-answer-0')).toHaveTextContent('Card answer 0');
    expect(screen.getByTestId('faq-answer-2')).toBeTruthy();
    expect(screen.queryByTestId('faq-answer-1')).toBeNull();
    // Dashed rules: above and below the first entry, below the others.
    act(() => void dispatch({ type: DETAIL.HANDLER, payload: { id: 1, hideLoading: true } }));
    act(() => void dispatch({ type: DETAIL.SUCCESS, payload: { data: detailOf(1, 'Card', 3) } }));
    // The open flag is kept inside the row, so a closed answer here means the rows were unmounted
    // between the request and its reply.
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
  });

  it('shows the empty view, not the category opened before, when the request fails', () => {
    const store = createTestStore({ runSagas: false });
    // Puts category 1 in the store before the screen opens with id 2, as if another category had
    // been viewed earlier.
    store.dispatch({ type: DETAIL.SUCCESS, payload: { data: detailOf(1, 'Card', 2) } });
    const { dispatch } = open(2, store);
    act(() => void dispatch({ type: DETAIL.FAILURE, payload: { status: 500 } }));
    expect(screen.queryByText('Card question 0')).toBeNull();
    expect(screen.getByText('no data')).toBeTruthy();
  });

  it('shows a category without entries as "no data"', () => {
    const { dispatch } = open(3);
    // A count of 0 gives an empty array, so this is a successful reply with nothing in it, unlike
    // the failure above.
    act(() => void dispatch({ type: DETAIL.SUCCESS, payload: { data: detailOf(3, 'Empty', 0) } }));
    expect(screen.getByText('no data')).toBeTruthy();
  });
});
