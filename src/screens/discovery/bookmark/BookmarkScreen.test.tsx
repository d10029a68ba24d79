/*
 * Draws the bookmark screen on a test store and checks what it asks for and what it shows. Sagas
 * are off, so requests are only recorded and each test plays the server by dispatching the SUCCESS
 * actions itself. Until it does, the lists count as loading. Rows, icons and placeholders are
 * found by test ID, and navigation is replaced by a spy where a press would leave the screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { MEMBER } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import BookmarkScreen from './BookmarkScreen';

const BRANDS = MEMBER.GET_LIST_BOOKMARK_BRAND;
const PROMOTIONS = MEMBER.GET_LIST_BOOKMARK_PROMOTIONS;
/**
 * The shape of a server answer with a single page, so no further page is left to load.
 */
const list = (items: object[]) => ({ data: items, pagination: { currentPage: 1, totalPage: 1 } });
/**
 * One brand has status 0 and the other has none, so checked icons can only come from the screen
 * setting the mark itself.
 */
const brands = list([
  { id: 101, name: 'Aldora', store_section: 'Specialty Stores', floor: 'L1', bookmark_status: 0 },
  { id: 102, name: 'Bellamy & Co', store_section: 'Department Store', store_number: '#02-11' },
]);
const promotions = list([{ id: 201, name: 'Great Singapore Sale', display_date_explain: 'Jan' }]);

/**
 * Each test gets its own store with a signed-in member, so no list or request carries over.
 */
function open() {
  const store = createTestStore({ runSagas: false, preloaded: { auth: { isLogin: true } as any } });
  return renderScreen(BookmarkScreen, { store });
}

fakeClockPerTest();
beforeAll(() => setI18nConfig('en'));
afterEach(() => jest.restoreAllMocks());

describe('BookmarkScreen', () => {
  it('asks for the promotions once and the brands (a page for every bookmark) at focus', () => {
    const view = open();
    // The payloads are compared as whole arrays, so a second request on opening would fail the
    // test as well as a wrong page or size.
    expect(view.sent(PROMOTIONS.HANDLER).map((a) => a.payload)).toEqual([{ page: 1 }]);
    expect(view.sent(BRANDS.HANDLER).map((a) => a.payload)).toEqual([{ page: 1, size: 30 }]);
    expect(screen.getByText('Bookmark')).toBeOnTheScreen();
    const brandTab = screen.getByTestId('bookmark-tab-brand');
    expect(within(brandTab).getByText('Brand')).toBeOnTheScreen();
    expect(brandTab).toBeSelected();
    // No answer has been dispatched yet, so both tabs show their five placeholder rows. Both pages
    // are drawn at once, not just the selected one.
    expect(screen.getAllByTestId('brand-item-placeholder')).toHaveLength(5);
    expect(screen.getAllByTestId('promotion-item-placeholder')).toHaveLength(5);
  });

  it('shows every row as bookmarked; a press removes the mark, the row stays', () => {
    const view = open();
    act(() => {
      view.dispatch({ type: BRANDS.SUCCESS, payload: brands });
      view.dispatch({ type: PROMOTIONS.SUCCESS, payload: promotions });
    });
    const rows = screen.getAllByTestId('brand-item');
    expect(rows).toHaveLength(2);
    // Two brands and one promotion make three marks.
    expect(screen.getAllByTestId('icon-bookmark-checked')).toHaveLength(3);

    fireEvent.press(within(rows[0]).getByTestId('brand-item-bookmark'));
    // Status 0 asks for the bookmark's removal, although the stored row already had status 0: the
    // press acts on the mark shown, not on the stored one.
    expect(view.last(MEMBER.FAVOURITE_BOOKMARK.HANDLER)?.payload).toEqual({
      id: 101,
      status: 0,
      type: 1,
    });
    // Only the icon changes. The row must stay, so that the list does not shift under the member's
    // finger.
    expect(within(rows[0]).getByTestId('icon-bookmark')).toBeOnTheScreen();
    expect(screen.getAllByTestId('brand-item')).toHaveLength(2);
  });

  it('opens a brand or a promotion with its stored list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const view = open();
    act(() => {
      view.dispatch({ type: BRANDS.SUCCESS, payload: brands });
      view.dispatch({ type: PROMOTIONS.SUCCESS, payload: promotions });
    });
    fireEvent.press(screen.getAllByTestId('brand-item')[1]);
    // The list handed on is the stored one, where Aldora still has status 0. Passing the marked
    // copy would fail this comparison.
    expect(navigate).toHaveBeenLastCalledWith('BrandDetailScreen', {
      brandId: 102,
      data: brands.data,
    });
    fireEvent.press(screen.getByTestId('promotion-item'));
    expect(navigate).toHaveBeenLastCalledWith('HappeningDetailScreen', {
      promotionId: 201,
      data: promotions.data,
    });
  });

  it('shows its empty texts, and no placeholders after a pull', () => {
    const view = open();
    act(() => {
      view.dispatch({ type: BRANDS.SUCCESS, payload: list([]) });
      view.dispatch({ type: PROMOTIONS.SUCCESS, payload: list([]) });
    });
    expect(
      screen.getByText('The brands you bookmarked will\nbe displayed here.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('The promotions you bookmarked\nwill be displayed here.'),
    ).toBeOnTheScreen();

    // Calls the list's own refresh handler, which is what a pull would run.
    act(() => screen.getByTestId('bookmark-brand-list').props.onRefresh());
    act(() => screen.getByTestId('bookmark-promotion-list').props.onRefresh());
    // One request comes from the focus and one from the pull.
    expect(view.sent(BRANDS.HANDLER)).toHaveLength(2);
    expect(view.sent(PROMOTIONS.HANDLER).map((a) => a.payload)).toEqual([{ page: 1 }, { page: 1 }]);
    // The pull's requests are still unanswered here, so the lists are loading again, yet
    // placeholders must not come back.
    expect(screen.queryByTestId('brand-item-placeholder')).toBeNull();
    expect(screen.queryByTestId('promotion-item-placeholder')).toBeNull();
  });

  it('a press on a tab title brings that tab', () => {
    open();
    // The brand tab is selected on opening, so this press has to move the selection.
    fireEvent.press(screen.getByTestId('bookmark-tab-promotion'));
    expect(screen.getByTestId('bookmark-tab-promotion')).toBeSelected();
    expect(screen.getByTestId('bookmark-tab-brand')).not.toBeSelected();
  });
});
