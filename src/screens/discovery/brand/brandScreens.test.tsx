/*
 * Tests the two brand lists and the brand detail screen against a store whose sagas do not run. A
 * screen's requests are therefore recorded but never answered by themselves: each test dispatches
 * the success action, or calls the request's own callbacks, to move the screen on. The list tests
 * run once for each list screen from a table. The detail tests go through `openDetail`, whose
 * `answer` replies to a request by its position, so the order of requests matters there. Time is
 * faked, and presses advance it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { BRAND, DINING_SELECTS, HOME, MEMBER } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import BrandDetailScreen from './BrandDetailScreen';
import ListDiningSelectsScreen from './ListDiningSelectsScreen';
import ListTrendingBrandsScreen from './ListTrendingBrandsScreen';
import { phoneNumbersOf } from './brandDetail';

// The badge dialog's sheet drawn plainly: its slide animations are the library's own.
jest.mock('react-native-modal', () => {
  // Jest hoists this mock above the imports, so the factory fetches `View` itself and cannot rely
  // on an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Children are mounted only while visible, so a closed dialog's text cannot be found by a
    // query.
    default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
      isVisible ? <View testID="modal-sheet">{children as never}</View> : null,
  };
});

/**
 * The store number uses the last digit of the id: 103 gives "#03-11". `fields` is spread last, so
 * a test can override any default, even with null.
 */
const brand = (id: number, fields: object = {}) => ({
  id,
  name: `Brand ${id}`,
  logo_url: '',
  image_url: '',
  store_section: 'Department Store',
  store_number: `#0${id % 10}-11`,
  floor: 'L1',
  bookmark_status: 0,
  ...fields,
});
/**
 * By default the list is complete, with page 1 of 1; pass 1 and 2 to make a further page
 * available.
 */
const page = (ids: number[], currentPage = 1, totalPage = 1) => ({
  data: ids.map((id) => brand(id)),
  pagination: { currentPage, totalPage },
});

/**
 * With sagas off, nothing answers a request behind the test's back. `isLogin` is preloaded, so the
 * screen sees the login state from its first render.
 */
function open(screenOf: any, params?: object, isLogin = true) {
  const store = createTestStore({ runSagas: false, preloaded: { auth: { isLogin } as any } });
  return renderScreen(screenOf, { params, store, targets: ['BrandDetailScreen'] });
}

/** Presses as a person does, past each control's double-tap window. */
function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  // Without this step a second press soon after could be swallowed by the double-tap guard. It
  // runs in `act` because timers may update state.
  act(() => jest.advanceTimersByTime(600));
}

fakeClockPerTest();
beforeAll(() => setI18nConfig('en'));
// Puts back methods replaced with `spyOn`, such as `navigate`, so a stub does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

// `placeholder` is a plain id for one list and a pattern for the other, whose cards have differing
// test ids; the queries accept both forms.
describe.each([
  {
    label: 'trending brands',
    Screen: ListTrendingBrandsScreen,
    type: BRAND.GET_LIST_TRENDING_BRANDS,
    list: 'trending-brands-list',
    row: 'brand-item',
    placeholder: 'brand-item-placeholder',
  },
  {
    label: 'dining selects',
    Screen: ListDiningSelectsScreen,
    type: DINING_SELECTS.GET_LIST_DINNING_SELECTS,
    list: 'dining-selects-list',
    row: 'dining-card',
    placeholder: /^dining-card-loading-/,
  },
])('$label list', ({ Screen, type, list, row, placeholder }) => {
  it('loads page 1 with placeholders, pages on near its end and opens a brand with the list', () => {
    // Stubbed so that a press records the target and its params without leaving the list.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const view = open(Screen);
    expect(view.last(MEMBER.GET_MEMBER_INFORMATION.HANDLER)?.payload).toEqual({
      hideLoading: true,
    });
    expect(view.sent(type.HANDLER).map((a) => a.payload)).toEqual([{ page: 1, size: 20 }]);
    expect(screen.getAllByTestId(placeholder)).toHaveLength(8);

    // Page 1 of 2 leaves one page to fetch, which is what lets reaching the end below send another
    // request.
    act(() => view.dispatch({ type: type.SUCCESS, payload: page([101, 103], 1, 2) }));
    expect(screen.getAllByTestId(row)).toHaveLength(2);
    // Calls the list's prop directly, as no real scrolling or layout happens under test.
    act(() => screen.getByTestId(list).props.onEndReached());
    expect(view.last(type.HANDLER)?.payload).toEqual({ page: 2, size: 20 });
    // A later page comes in below the rows: they stay while it loads.
    expect(screen.queryAllByTestId(placeholder)).toHaveLength(0);
    expect(screen.getAllByTestId(row)).toHaveLength(2);
    // The payload holds all three records, not just the new one, since it stands for the whole
    // list after the second page.
    act(() => view.dispatch({ type: type.SUCCESS, payload: page([101, 103, 105], 2, 2) }));

    // Index 2 is the brand that came with the second page, which shows that the press hands over
    // the grown list.
    fireEvent.press(screen.getAllByTestId(row)[2]);
    expect(navigate).toHaveBeenCalledWith('BrandDetailScreen', {
      brandId: 105,
      data: page([101, 103, 105]).data,
    });
  });

  // The first page is answered before the pull, so there are rows to keep on screen while the
  // refresh is pending.
  it('a pull asks for page 1 quietly and shows no placeholders from then on', () => {
    const view = open(Screen);
    act(() => view.dispatch({ type: type.SUCCESS, payload: page([101], 1, 1) }));
    act(() => screen.getByTestId(list).props.onRefresh());
    // `hideLoading` is what sets a pull's request apart from the first load, which sends just the
    // page and size.
    expect(view.last(type.HANDLER)?.payload).toEqual({ page: 1, size: 20, hideLoading: true });
    expect(screen.queryAllByTestId(placeholder)).toHaveLength(0);
    expect(screen.getAllByTestId(row)).toHaveLength(1);
  });

  it('shows the empty view for an empty list', () => {
    const view = open(Screen);
    act(() => view.dispatch({ type: type.SUCCESS, payload: page([]) }));
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
  });
});

describe('trending brand rows', () => {
  it('draw a dashed line under every row but the last', () => {
    const view = open(ListTrendingBrandsScreen);
    act(() =>
      view.dispatch({ type: BRAND.GET_LIST_TRENDING_BRANDS.SUCCESS, payload: page([1, 2, 3]) }),
    );
    const rows = screen.getAllByTestId('brand-item');
    // Counts the dashes inside each row, so a line drawn by the list between rows would not be
    // counted.
    expect(rows.map((r) => within(r).queryAllByTestId('dash').length)).toEqual([1, 1, 0]);
  });
});

describe('BrandDetailScreen', () => {
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => {
    // The mock outlives a single test, so its calls are cleared and its resolved value is set
    // again each time.
    openURL.mockClear().mockResolvedValue(true);
    systemOpenerFake.reset();
  });
  // Starting on 103 puts the screen in the middle of five, with two neighbours on either side.
  const FIVE = [101, 102, 103, 104, 105].map((id) => brand(id));

  // Returns the render helpers plus `requests`, which reads the recorded detail requests afresh at
  // each call, and `answer`, which replies to one of them.
  function openDetail(params: object = { brandId: 103, data: FIVE }, isLogin = true) {
    const view = open(BrandDetailScreen, params, isLogin);
    const requests = () => view.sent(BRAND.GET_BRAND_DETAIL.HANDLER);
    // `n` counts requests, not pages. The reply takes its id from that request, then both
    // dispatches the success action and calls `onSuccess`, because the store and the screen each
    // need to hear of it. The request must already have been sent, or there is no action to read.
    const answer = (n: number, fields: object = {}) =>
      act(() => {
        const action = requests()[n];
        const body = { status: 1, data: { ...brand(Number(action.payload.id)), ...fields } };
        view.dispatch({ type: BRAND.GET_BRAND_DETAIL.SUCCESS, payload: body });
        action.onSuccess?.(body);
      });
    return { ...view, requests, answer };
  }

  // The second row covers stray spaces, a doubled comma and a trailing one: the blank parts vanish
  // and two numbers remain.
  it.each([
    ['+65 6733 1000, +65 6733 1001', ['+65 6733 1000', '+65 6733 1001']],
    [' +65 1 ,, +65 2 ,', ['+65 1', '+65 2']],
    ['', []],
    [undefined, []],
  ])('reads the phones of %j', (text, phones) => {
    expect(phoneNumbersOf(text)).toEqual(phones);
  });

  // Goes 103, 104, 105 and back. The first pass sends three requests, the way back sends none
  // because those pages are loaded, and the pull then asks for 103 again.
  it('opens on the pressed brand, fetches each page once and again on a pull', () => {
    const { requests, answer, sent } = openDetail();
    expect(sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
    expect(requests().map((a) => a.payload)).toEqual([{ id: 103 }]);
    expect(screen.getByTestId('pager-previous')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-description-loader')).toBeOnTheScreen();
    answer(0);
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Brand 103');

    press(screen.getByTestId('pager-next'));
    answer(1);
    press(screen.getByTestId('pager-next'));
    answer(2);
    expect(requests().map((a) => a.payload.id)).toEqual([103, 104, 105]);
    // 105 is the last of the five, so there is nothing further to page to.
    expect(screen.queryByTestId('pager-next')).toBeNull();
    press(screen.getByTestId('pager-previous'));
    press(screen.getByTestId('pager-previous'));
    expect(requests()).toHaveLength(3);
    // Fires the refresh control's handler directly in place of a pull gesture.
    act(() => screen.getByTestId('brand-scroll').props.refreshControl.props.onRefresh());
    expect(requests().map((a) => a.payload.id)).toEqual([103, 104, 105, 103]);
  });

  it('dials each phone, shows the location and no arrows for a single brand', () => {
    const { answer } = openDetail({ brandId: 101, data: [brand(101)] });
    // A null store number makes the location fall through to the floor, and the space before the
    // comma must be trimmed from the first phone.
    answer(0, { phone_number: '+65 6733 1000 , +65 6733 1001', store_number: null, floor: 'L1' });
    expect(screen.queryByTestId('pager-next')).toBeNull();
    const phones = screen.getAllByTestId('brand-phone');
    expect(phones.map((p) => p.props.children)).toEqual(['+65 6733 1000', '+65 6733 1001']);
    press(phones[1]);
    expect(systemOpenerFake.opened).toEqual([{ kind: 'dialler', url: 'tel:+65 6733 1001' }]);
    expect(screen.getByTestId('brand-location')).toHaveTextContent('L1');
  });

  it('leaves out the location row and the badges when the brand has none', () => {
    const { answer } = openDetail({ brandId: 101, data: [brand(101)] });
    // Covers one empty form each: null and an empty string for the place, 0 and false for the
    // flags.
    answer(0, { store_number: null, floor: '', prestige_program: 0, tourist_promotion: false });
    expect(screen.queryByTestId('brand-location')).toBeNull();
    expect(screen.queryByTestId(/^brand-badge-/)).toBeNull();
  });

  it('explains the badges; the tourist one opens the privileges page', () => {
    const { answer, dispatch } = openDetail({ brandId: 101, data: [brand(101)] });
    // The link has to be in the store before the badge is pressed, since the dialog captures it at
    // that moment.
    act(() =>
      dispatch({
        type: HOME.TOURIST_PRIVILEGES.SUCCESS,
        payload: { data: { image_url: '', hyperlink: 'https://veldrane.example/tourist' } },
      }),
    );
    // One flag is a number and the other a string, and both must count as on.
    answer(0, { name: "Aldora's", prestige_program: 1, tourist_promotion: '1' });

    press(screen.getByTestId('brand-badge-prestige'));
    expect(
      screen.getByText(
        "Aldora's participates in Veldrane Prestige Program which offers VIP card members several special promotions.",
      ),
    ).toBeOnTheScreen();
    // The prestige dialog is closed first, as both badges use the same dialog state.
    press(screen.getByText('Close'));

    press(screen.getByTestId('brand-badge-tourist'));
    // The same words appear on the badge and as the dialog's title, so more than one match proves
    // that the dialog is open.
    expect(screen.getAllByText('Tourist Promotion').length).toBeGreaterThan(1);
    press(screen.getByText('Find Out More'));
    expect(openURL).toHaveBeenCalledWith('https://veldrane.example/tourist');
  });

  it('shows the error view after a failed detail, with only the back arrow', () => {
    const { requests } = openDetail();
    // Calls the request's failure callback by hand, which is the path a failed fetch would take to
    // the screen.
    act(() => requests()[0].onError?.({ status: 500 }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-header-bookmark')).toBeNull();
    expect(screen.getByTestId('detail-header-back')).toBeOnTheScreen();
  });

  it('takes an empty detail for a failure; Try again shows the brand', () => {
    const { requests, answer, dispatch } = openDetail();
    // The reply is sent by hand because `answer` fills in a full brand and could not produce an
    // empty record.
    act(() => {
      dispatch({ type: BRAND.GET_BRAND_DETAIL.SUCCESS, payload: { status: 1, data: {} } });
      requests()[0].onSuccess?.({ status: 1, data: {} });
    });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // The retry repeats the request for the same brand, so the answer that follows goes to request
    // 1, not 0.
    expect(requests().map((a) => a.payload.id)).toEqual([103, 103]);
    answer(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getAllByText(brand(103).name).length).toBeGreaterThan(0);
  });

  // The pull is left unanswered when the page changes, so this covers a refresh cut short by
  // paging.
  it('ends a pull whose answer a page change dropped', () => {
    const { requests, answer } = openDetail();
    answer(0);
    act(() => screen.getByTestId('brand-scroll').props.refreshControl.props.onRefresh());
    press(screen.getByTestId('pager-next'));
    // The new page's detail is asked for; its placeholders show while it comes.
    expect(requests().map((a) => a.payload.id)).toEqual([103, 103, 104]);
    expect(screen.getByTestId('brand-description-loader')).toBeOnTheScreen();
    // Request 0 was the first load and request 1 the abandoned pull, so 104 is request 2.
    answer(2);
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Brand 104');
  });
});
