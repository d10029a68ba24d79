/*
 * Renders the three information pages through the shared test renderer and checks what they show
 * for given params and store states. The tests drive the pages by dispatching the SUCCESS, HANDLER
 * and FAILURE actions of a request themselves, then look at the text, the skeleton bars or the
 * error view. The dispatches run inside act so that the page has rendered again before the next
 * check.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { PRIVACY_POLICY, TERMS_CONDITIONS } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import GSTRefundScreen from './GSTRefundScreen';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import TermsConditionsScreen from './TermsConditionsScreen';

// The assertions compare English catalogue texts, so the language is set before the first render.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();

describe('information pages', () => {
  it('shows the two refund blocks with the catalogue texts', () => {
    renderScreen(GSTRefundScreen, { name: ROUTE_NAME.REFUND_SCREEN });
    expect(screen.getAllByTestId('refund-block')).toHaveLength(2);
    expect(screen.getByText('Goods and Services Tax (GST) Refund')).toBeTruthy();
    expect(screen.getByText(/eligible tourists may check with the retail store/)).toBeTruthy();
  });

  // The cases are no params at all, an empty source and a source that is not a string. In each the
  // page must still show its title, and must not wait behind skeleton bars.
  it.each([[undefined], [{ source: '' }], [{ source: 42 }]])(
    'shows the privacy page empty for params %j',
    (params) => {
      renderScreen(PrivacyPolicyScreen, { name: ROUTE_NAME.PRIVACY_POLICY_SCREEN, params });
      expect(screen.getByText('Privacy Policy')).toBeTruthy();
      expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    },
  );

  it('shows the terms, the bars while a request runs, then the new text', () => {
    const { dispatch } = renderScreen(TermsConditionsScreen, {
      name: ROUTE_NAME.TERMS_CONDITIONS_SCREEN,
    });
    act(() => {
      dispatch({
        type: TERMS_CONDITIONS.GET.SUCCESS,
        payload: { data: { content: '<p>Old terms</p>' } },
      });
    });
    expect(screen.getByText('Old terms')).toBeTruthy();
    // The void drops what dispatch returns, since act treats a returned thenable as asynchronous
    // work.
    act(() => void dispatch({ type: TERMS_CONDITIONS.GET.HANDLER }));
    // The old terms are still in the store at this point, yet the bars take their place because
    // the screen tests for a pending request first.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(3);
    act(() => {
      dispatch({
        type: TERMS_CONDITIONS.GET.SUCCESS,
        payload: { data: { content: '<p>New terms</p>' } },
      });
    });
    expect(screen.getByText('New terms')).toBeTruthy();
  });

  // Each row holds a label, a function that opens the page, the request's action types, a success
  // payload and the text expected from it. The payloads differ in shape: the terms carry their
  // HTML in content, the policy in value beside a type of 2.
  it.each([
    [
      'the terms',
      () => renderScreen(TermsConditionsScreen, { name: ROUTE_NAME.TERMS_CONDITIONS_SCREEN }),
      TERMS_CONDITIONS.GET,
      { data: { content: '<p>Our terms</p>' } },
      'Our terms',
    ],
    [
      'the privacy page opened without its policy',
      () => renderScreen(PrivacyPolicyScreen, { name: ROUTE_NAME.PRIVACY_POLICY_SCREEN }),
      PRIVACY_POLICY.GET,
      { data: { type: 2, value: '<p>Our policy</p>' } },
      'Our policy',
    ],
  ])(
    'shows the error view when %s could not be read; Try again loads it',
    (_l, open, types, body, text) => {
      // The page is opened here and not while the table is built, so each case renders its own
      // page inside its own test.
      const { dispatch, sent } = open();
      act(() => void dispatch({ type: types.FAILURE, payload: { status: 500 } }));
      expect(screen.getByTestId('read-failed')).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      expect(sent(types.HANDLER).length).toBeGreaterThan(0);
      // The success is dispatched by hand to finish the retry; it must both show the text and take
      // the error view away.
      act(() => void dispatch({ type: types.SUCCESS, payload: body }));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('read-failed')).toBeNull();
    },
  );

  it('keeps the terms already held when a later read fails', () => {
    const { dispatch } = renderScreen(TermsConditionsScreen, {
      name: ROUTE_NAME.TERMS_CONDITIONS_SCREEN,
    });
    act(() => {
      dispatch({
        type: TERMS_CONDITIONS.GET.SUCCESS,
        payload: { data: { content: '<p>Kept</p>' } },
      });
    });
    // The failure arrives with '<p>Kept</p>' in the store, so the screen's test for an empty
    // content is false and the HTML branch stays.
    act(() => void dispatch({ type: TERMS_CONDITIONS.GET.FAILURE, payload: { status: 500 } }));
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});
