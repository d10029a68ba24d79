/*
 * Tests the promotion detail screen and the helpers that build its pages, pick its first page and
 * accept a QR link. The screen runs against a store without sagas, so each test sees the detail
 * requests as sent actions and answers them by position. An answer goes to the store first and
 * then to the request's own callback, and the screen has to cope with answers that come late, fail
 * or carry no usable record. The helpers are checked on their own with small tables.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { qrReaderFake } from '@/platform/fakes/qrReader';
import { setI18nConfig } from '@/services/i18n';
import { HOME, MEMBER } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import HappeningDetailScreen from './HappeningDetailScreen';
import { buildPromotionPages, qrLinkOf, startPageIndex } from './promotionPages';

const DETAIL = HOME.GET_PROMOTION_DETAIL.HANDLER;
/**
 * Three entries, so 202 has a neighbour on both sides, while 201 and 203 are the ends where one
 * pager button is missing.
 */
const LIST = [
  { id: 201, name: 'Great Singapore Sale', image_url: 'http://x/p1.png' },
  { id: 202, name: 'Beauty Week', image_url: 'http://x/p2.png' },
  { id: 203, name: 'Dining Delights', image_url: 'http://x/p3.png' },
];
const detailOf = (id: number) => ({
  id,
  name: `Promotion ${id}`,
  image_url: `http://x/p${id - 200}.png`,
  display_date_explain: '1 Jan - 8 Feb',
  content: `<p>About ${id}</p>`,
  bookmark_status: 0,
});

/**
 * Opens the screen with the given route parameters, logged out by default.
 */
function open(params: object, isLogin = false) {
  const store = createTestStore({ runSagas: false, preloaded: { auth: { isLogin } as any } });
  const view = renderScreen(HappeningDetailScreen, { params, store });
  const requests = () => view.sent(DETAIL);
  // The worker's end: the busy mark clears and the screen gets the body.
  const answer = (n: number, fields: object = {}) =>
    act(() => {
      // Takes the request by its place in the order sent, so a test can answer an earlier page
      // after a later one was asked for.
      const action = requests()[n];
      // The body takes its id from the request itself, so the text on screen tells which page was
      // answered.
      const body = { status: 1, data: { ...detailOf(Number(action.payload.id)), ...fields } };
      view.dispatch({ type: HOME.GET_PROMOTION_DETAIL.SUCCESS, payload: body });
      action.onSuccess?.(body);
    });
  return { ...view, requests, answer };
}

// The tests look up English wording such as 'Try again', so the language must be set before the
// first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => qrReaderFake.reset());
// Puts the real Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('promotion pages', () => {
  // The link value wins over the entry's own id and stays text: entry 301 linking to '201' becomes
  // page '201'. With an empty link value the entry's own id, 301, is used.
  it.each([
    ['a promotion record', [{ id: 201, image_url: 'a' }], [{ id: 201, image_url: 'a' }]],
    [
      'a popup entry: its linked promotion',
      [{ id: 301, hyperlink_value: '201', image_url: 'b' }],
      [{ id: '201', image_url: 'b' }],
    ],
    ['a popup entry without a link', [{ id: 301, hyperlink_value: '' }], [{ id: 301 }]],
    ['a push tap: a bare id', [{ id: '205' }], [{ id: '205' }]],
    ['no list', undefined, []],
  ])('%s', (_label, data, pages) => {
    // toEqual treats a missing image_url and an undefined one alike, so the filled-in key does not
    // make the check stricter.
    expect(buildPromotionPages(data)).toEqual(pages.map((p) => ({ image_url: undefined, ...p })));
  });

  // Ids match across number and text, so '202' finds index 1. An unknown or absent id starts on
  // the first page instead of failing.
  it.each([
    ['the entry with that id', LIST, 203, 2],
    ['the entry linking to it', [{ id: 301, hyperlink_value: '201' }], '201', 0],
    ['an id given as text', LIST, '202', 1],
    ['an id that is not in the list', LIST, 999, 0],
    ['no id', LIST, undefined, 0],
  ])('starts on %s', (_label, data, id, index) => {
    expect(startPageIndex(data, id)).toBe(index);
  });

  // The code needs an http or https scheme. In the 'tel:' case a good link in second place is not
  // used, so the first code decides.
  it.each([
    [['https://veldrane.example/offer'], 'https://veldrane.example/offer'],
    [['http://shop.example'], 'http://shop.example'],
    [['javascript:alert(1)'], null],
    [['veldrane.example/offer'], null],
    [['tel:12345', 'https://late.example'], null],
    [[], null],
  ])('a QR code %j opens %j', (codes, link) => {
    expect(qrLinkOf(codes)).toBe(link);
  });
});

describe('HappeningDetailScreen', () => {
  // Draws the screen in a stack, whose cards start their entry a frame or two after mounting:
  // on the fake clock those frames are spent once the tree is gone.
  fakeTimersPerTest();

  it('fetches each page once as it is shown, and again on a pull', async () => {
    const { requests, answer, sent } = open({ promotionId: 202, data: LIST });
    expect(sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
    // Just the page in front is fetched, although the list holds three promotions.
    expect(requests().map((a) => a.payload)).toEqual([{ id: 202 }]);
    answer(0);
    expect(await screen.findByText('Promotion 202')).toBeOnTheScreen();
    expect(screen.getByText('About 202')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-previous')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pager-next'));
    expect(requests().map((a) => a.payload.id)).toEqual([202, 203]);
    answer(1);
    expect(await screen.findByText('Promotion 203')).toBeOnTheScreen();
    // 203 is the last of the three pages, so there is no next button.
    expect(screen.queryByTestId('pager-next')).toBeNull();

    fireEvent.press(screen.getByTestId('pager-previous'));
    expect(await screen.findByText('Promotion 202')).toBeOnTheScreen();
    // Still two requests: coming back to 202 uses the detail that was fetched before.
    expect(requests()).toHaveLength(2);

    const scroll = screen.getByTestId('promotion-scroll');
    // Calls the refresh handler directly, in place of a pull gesture. This is the one case here
    // where a page already loaded is asked for again.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(requests().map((a) => a.payload.id)).toEqual([202, 203, 202]);
  });

  // The limit itself still counts as the top: 10 is transparent and 11 is solid. A negative offset
  // stands for the list being pulled down.
  it('turns the header solid past 10 points and hides it while pulled', () => {
    open({ promotionId: 201, data: LIST });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('promotion-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(screen.getByTestId('detail-header-transparent')).toBeOnTheScreen();
    scrollTo(10);
    expect(screen.getByTestId('detail-header-transparent')).toBeOnTheScreen();
    scrollTo(11);
    expect(screen.getByTestId('detail-header-solid')).toBeOnTheScreen();
    scrollTo(-5);
    // The pattern matches every id with this prefix, so neither the transparent nor the solid
    // header may be left.
    expect(screen.queryByTestId(/^detail-header-/)).toBeNull();
  });

  it('opens an http(s) link read from the pressed picture, and shows nothing for others', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The fake reader looks codes up by picture address, so each of the two pages can hold a
    // different code.
    qrReaderFake.codes.set('http://x/p1.png', ['https://veldrane.example/qr']);
    qrReaderFake.codes.set('http://x/p2.png', ['javascript:alert(1)']);
    open({ promotionId: 201, data: LIST.slice(0, 2) });
    const [first, second] = screen.getAllByTestId('promotion-picture');

    fireEvent.press(second);
    // The list holds p2 alone, which shows that a picture is read when pressed and not when it is
    // drawn.
    await waitFor(() => expect(qrReaderFake.reads).toEqual(['http://x/p2.png']));
    expect(screen.queryByTestId('promotion-qr-link')).toBeNull();

    fireEvent.press(first);
    // Waits for the link, because it appears after the asynchronous read has finished.
    fireEvent.press(await screen.findByTestId('promotion-qr-link'));
    expect(openURL).toHaveBeenCalledWith('https://veldrane.example/qr');
    expect(screen.getByText('Click to view details')).toBeOnTheScreen();

    // Paging away takes the link away.
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(screen.queryByTestId('promotion-qr-link')).toBeNull();
  });

  // The reply has status 1 in all three cases, so the status alone is not enough: without a usable
  // record the screen must show the error view.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a list', [1, 2]],
  ])('takes a detail of %s for a failure; Try again shows the promotion', async (_l, data) => {
    const { requests, answer, dispatch } = open({ promotionId: 201, data: LIST });
    // Sent by hand instead of through `answer`, which would fill in a complete record.
    act(() => {
      dispatch({ type: HOME.GET_PROMOTION_DETAIL.SUCCESS, payload: { status: 1, data } });
      requests()[0].onSuccess?.({ status: 1, data });
    });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // Try again asks for the same id once more, so the second request is the one to answer.
    expect(requests().map((a) => a.payload.id)).toEqual([201, 201]);
    answer(1);
    expect(await screen.findByText('Promotion 201')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it.each([
    ['a failed detail', { promotionId: 201, data: LIST }, 1],
    ['an empty list', { data: [] }, 0],
  ])('shows the error view after %s, without the bookmark', (_label, params, fetched) => {
    const { requests } = open(params);
    // The empty list sends no request, so the optional call does nothing there and the error view
    // has to come from the list alone.
    act(() => requests()[0]?.onError?.({ status: 500 }));
    expect(requests()).toHaveLength(fetched);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Something went wrong. We are working on getting this fixed as soon as we can.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-header-bookmark')).toBeNull();
    expect(screen.queryByTestId('promotion-scroll')).toBeNull();
  });

  // A bookmark change shows at once and is undone if the request fails. The failure arrives here
  // while another page is in front, so it has to be matched to the promotion it was sent for.
  it('keeps a failed removal on its page after paging away and back', async () => {
    const { answer, sent } = open({ promotionId: 201, data: LIST.slice(0, 2) }, true);
    answer(0, { bookmark_status: 1 });
    await screen.findByText('Promotion 201');
    expect(screen.getByTestId('icon-bookmark-checked')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('detail-header-bookmark'));
    const [removal] = sent(MEMBER.FAVOURITE_BOOKMARK.HANDLER);
    expect(removal.payload).toEqual({ id: 201, status: 0, type: 2 });
    // Unchecked before any reply has come.
    expect(screen.getByTestId('icon-bookmark')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pager-next'));
    answer(1);
    await screen.findByText('Promotion 202');
    act(() => removal.onError?.({ status: 500 }));
    // Promotion 202 was never bookmarked, so the failure for 201 must not check its icon.
    expect(screen.getByTestId('icon-bookmark')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pager-previous'));
    // Back on 201 the icon is checked again, because the removal did not go through.
    expect(screen.getByTestId('icon-bookmark-checked')).toBeOnTheScreen();
  });
});
