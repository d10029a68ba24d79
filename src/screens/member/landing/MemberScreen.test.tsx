/*
 * Renders the member landing screen with a test store and checks what a member sees and where a
 * tap leads. Card types arrive by dispatching the success action by hand, and swipes are imitated
 * by firing the carousel's scroll-end event at a computed offset. The heading, name, dots and
 * login params are then read back, to show that they all follow the centred entry. Time is faked,
 * so the tests move the clock on after a tap before looking for the login target.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { AUTH } from '@/state/actionTypes';
import { renderScreen } from '@/testing/render';
import { fakeClockPerTest } from '@/testing/fakeClock';

import MemberScreen, { isLoginOffered } from './MemberScreen';
import { TILE_WIDTH } from './memberScreenStyles';

/**
 * The flags cover the number 0, the text "0" and the number 1, so the first two entries offer the
 * login and the third shows its own headings instead.
 */
const TYPES = [
  {
    type: 40,
    name: 'Veldrane Card',
    description: '<p>Card</p>',
    face_image_url: '',
    non_screen_flag: 0,
  },
  { type: 30, name: 'Corvel Card', description: '', face_image_url: '', non_screen_flag: '0' },
  {
    type: 41,
    name: 'Tourist Card',
    description: '',
    face_image_url: '',
    non_screen_flag: 1,
    non_screen_header: 'Visiting Singapore?',
    non_screen_sub_header: 'Collect it on Level 1.',
  },
];

// The expected headings are English texts, so the language must be set before the first render.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();

/**
 * Passing null leaves the list unanswered, as before any reply; an empty array is a reply with no
 * entries.
 */
function open(list: unknown[] | null = TYPES) {
  const rendered = renderScreen(MemberScreen, {
    name: ROUTE_NAME.MEMBER_SCREEN,
    targets: [ROUTE_NAME.LOGIN_SCREEN],
  });
  if (list)
    act(() => {
      rendered.store.dispatch({ type: AUTH.GET_CART_TYPE.SUCCESS, payload: { data: list } });
    });
  return rendered;
}

/** Lets the strip settle on a virtual tile, as a swipe would. */
function settleOn(virtual: number) {
  // The offset is counted in tiles of the looped strip, copies included. With three entries there
  // are three copies in front, so virtual tile 3 is the first real entry.
  act(() =>
    fireEvent(screen.getByTestId('card-type-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: virtual * TILE_WIDTH, y: 0 } },
    }),
  );
}

describe('isLoginOffered', () => {
  it.each([
    [0, true],
    ['0', true],
    [null, true],
    ['', true],
    [1, false],
    [undefined, false],
  ])('non_screen_flag %p -> %p', (flag, offered) => {
    // The cast lets null and text through the number type. A missing flag must not offer the
    // login, although null does.
    expect(isLoginOffered({ ...TYPES[0], non_screen_flag: flag as number })).toBe(offered);
  });
  it('offers nothing without a centred entry', () => expect(isLoginOffered(undefined)).toBe(false));
});

describe('MemberScreen', () => {
  it('loads the card types once, and shows placeholders only until the first pull', () => {
    const { sent, store } = open(null);
    expect(sent(AUTH.GET_CART_TYPE.HANDLER)).toHaveLength(1);
    // No placeholder shows yet because the strip draws one per entry and the list is still empty.
    expect(screen.queryAllByTestId('card-type-placeholder')).toHaveLength(0);
    act(() => {
      store.dispatch({ type: AUTH.GET_CART_TYPE.SUCCESS, payload: { data: TYPES } });
      // A second request while the list is filled turns its tiles into placeholders, since no pull
      // to refresh has happened on this screen.
      store.dispatch({ type: AUTH.GET_CART_TYPE.HANDLER });
    });
    expect(screen.queryAllByTestId('card-type-placeholder').length).toBeGreaterThan(0);
  });

  it('with an empty list shows no tile, no dot and empty headings', () => {
    open([]);
    expect(screen.queryAllByTestId(/^card-type-tile-/)).toHaveLength(0);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    expect(screen.getByTestId('member-landing-title')).toHaveTextContent('');
  });

  it('opens the login with the centred type whichever tile is tapped', () => {
    open();
    expect(screen.getByTestId('member-landing-title')).toHaveTextContent('Login with your card');
    // The neighbour on the right is the second entry.
    act(() => fireEvent.press(screen.getAllByTestId('card-type-tile-1')[0]));
    act(() => jest.advanceTimersByTime(600));
    const params = JSON.parse(
      screen.getByTestId(`target-${ROUTE_NAME.LOGIN_SCREEN}`).props.children,
    );
    // The right neighbour is type 30, yet the login receives 40, the type in the centre.
    expect(params.item.type).toBe(40);
  });

  it('swiping back from the first entry centres the last; its own heading shows and taps do nothing', () => {
    open();
    // The strip copies up to five tiles of each end.
    const clones = Math.min(5, TYPES.length);
    // With three copies in front this is virtual tile 2, the copy of the last entry just left of
    // the first one.
    settleOn(clones - 1);
    expect(screen.getByTestId('member-landing-name')).toHaveTextContent('Tourist Card');
    expect(screen.getByTestId('member-landing-title')).toHaveTextContent('Visiting Singapore?');
    expect(screen.getByTestId('member-landing-subtitle')).toHaveTextContent(
      'Collect it on Level 1.',
    );
    // Three entries give two plain dots, because the current one carries a different test id.
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2);
    act(() => fireEvent.press(screen.getAllByTestId('card-type-tile-2')[0]));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId(`target-${ROUTE_NAME.LOGIN_SCREEN}`)).toBeNull();
    // On to an entry whose flag is the text "0": the login is back.
    settleOn(clones + 1);
    expect(screen.getByTestId('member-landing-title')).toHaveTextContent('Login with your card');
  });

  it.each([
    ['of the same length keeps the swiped-to entry', TYPES.map((t) => ({ ...t })), 30, 1],
    ['of another length starts again at the first', TYPES.slice(0, 2), 40, 0],
  ])('a refreshed list %s: the strip, name, dots and login agree', (_name, next, type, dot) => {
    // Both cases start from the second entry, type 30: virtual tile 3 + 1 = 4. The copied list has
    // new objects but the same length, so index 1 is kept; the list cut to two entries goes back
    // to index 0.
    const { store } = open();
    settleOn(Math.min(5, TYPES.length) + 1);
    expect(screen.getByTestId('member-landing-name')).toHaveTextContent('Corvel Card');
    act(() => {
      store.dispatch({ type: AUTH.GET_CART_TYPE.SUCCESS, payload: { data: next } });
    });
    const name = next.find((t) => t.type === type)!.name;
    expect(screen.getByTestId('member-landing-name')).toHaveTextContent(name);
    const dots = screen.getAllByTestId(/^pagination-dot(-active)?$/).map((d) => d.props.testID);
    expect(dots.indexOf('pagination-dot-active')).toBe(dot);
    expect(dots).toHaveLength(next.length);
    act(() => fireEvent.press(screen.getAllByTestId('card-type-tile-0')[0]));
    act(() => jest.advanceTimersByTime(600));
    const params = JSON.parse(
      screen.getByTestId(`target-${ROUTE_NAME.LOGIN_SCREEN}`).props.children,
    );
    // Tile 0 is the one tapped in both cases, so the first case still expects type 30, the centred
    // entry.
    expect(params.item.type).toBe(type);
  });
});
