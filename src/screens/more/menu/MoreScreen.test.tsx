/*
 * Checks the More tab's rows, the requests it sends on focus and the target of each press.
 * Navigation is replaced by a spy, so a press is judged by the arguments it would have navigated
 * with. Web pages are checked through the same spy, because the web view is itself a route that
 * takes the address as its url param.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '@/services/config';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { MEMBER, PRIVACY_POLICY, TERMS_CONDITIONS } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import MoreScreen from './MoreScreen';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
// mockClear forgets the recorded calls but keeps the empty implementation, so no test sees the
// presses of the one before.
beforeEach(() => navigate.mockClear());

/**
 * Listed in the order in which the screen sends them; the first test compares the sequence and not
 * just the set.
 */
const LOADS = [
  PRIVACY_POLICY.GET.HANDLER,
  TERMS_CONDITIONS.GET.HANDLER,
  MEMBER.GET_MEMBER_INFORMATION.HANDLER,
];

describe('MoreScreen', () => {
  it('shows the five rows in order and the version, and loads the three records on focus', () => {
    const { actions } = renderScreen(MoreScreen, { name: ROUTE_NAME.MORE_SCREEN });
    const titles = [
      'General Information',
      'Privacy Policy',
      'Terms and Conditions',
      'Veldrane Online Store',
      'Settings',
    ];
    const rows = ['general', 'privacy', 'terms', 'online', 'settings'].map((id) =>
      screen.getByTestId(`more-row-${id}`),
    );
    rows.forEach((row, index) => expect(row).toHaveTextContent(titles[index]));
    expect(screen.getByTestId('more-version')).toHaveTextContent('App Version 1.0.0');
    // Other actions may be recorded as well, so the list is narrowed to the three loads before the
    // order is compared.
    const loads = actions.filter((action) => LOADS.includes(action.type));
    expect(loads.map((action) => action.type)).toEqual(LOADS);
    expect(loads[2].payload).toEqual({ hideLoading: true });
  });

  // The expected value is the argument list for navigate, or null when the press must lead
  // nowhere. Without a record the page still opens, with an undefined source. A type 1 record with
  // an empty address must not fall back to the HTML page.
  it.each([
    ['no record yet', undefined, [ROUTE_NAME.PRIVACY_POLICY_SCREEN, { source: undefined }]],
    [
      'an HTML record',
      { type: 2, value: '<p>Policy</p>' },
      [ROUTE_NAME.PRIVACY_POLICY_SCREEN, { source: '<p>Policy</p>' }],
    ],
    [
      'a web page',
      { type: 1, value: 'https://veldrane.example/privacy' },
      [ROUTE_NAME.WEBVIEW_SCREEN, { url: 'https://veldrane.example/privacy' }],
    ],
    ['a web page without an address', { type: 1, value: '' }, null],
  ])('opens the privacy policy for %s', (_case, record, expected) => {
    const { dispatch } = renderScreen(MoreScreen, { name: ROUTE_NAME.MORE_SCREEN });
    // The record arrives after the first render, so the case passes only if the press works with
    // the store's current state.
    if (record)
      act(() => void dispatch({ type: PRIVACY_POLICY.GET.SUCCESS, payload: { data: record } }));
    fireEvent.press(screen.getByTestId('more-row-privacy'));
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the other rows by their routes and the online store in the web view', () => {
    renderScreen(MoreScreen, { name: ROUTE_NAME.MORE_SCREEN });
    fireEvent.press(screen.getByTestId('more-row-general'));
    fireEvent.press(screen.getByTestId('more-row-terms'));
    fireEvent.press(screen.getByTestId('more-row-online'));
    fireEvent.press(screen.getByTestId('more-row-settings'));
    // Comparing the whole call list fixes the order, the arguments and the absence of further
    // calls. The plain routes must be called with a single argument.
    expect(navigate.mock.calls).toEqual([
      [ROUTE_NAME.GENERAL_INFO_SCREEN],
      [ROUTE_NAME.TERMS_CONDITIONS_SCREEN],
      [ROUTE_NAME.WEBVIEW_SCREEN, { url: appSettings.onlineStoreUrl }],
      [ROUTE_NAME.SETTING_SCREEN],
    ]);
  });
});
