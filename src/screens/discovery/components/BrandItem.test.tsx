/*
 * Exercises the brand row, the location text and the error block. For the row tests, draw mounts
 * BrandItem in a Provider over a fresh test store created with runSagas off, and hands back the
 * store's helpers together with the press mock. Tests then press elements by testID and check
 * either what is on screen or which actions the store recorded. The login state is chosen when the
 * store is created, because the bookmark press behaves differently when logged out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LoginRequestAlert } from '@/services/alerts';
import { MEMBER } from '@/state/actionTypes';
import { getShowAlert } from '@/state/system';
import { createTestStore } from '@/testing/testStore';

import BrandItem from './BrandItem';
import { brandLocationLine } from './brandLocation';
import ErrorContent from './ErrorContent';

/**
 * Both store_number and floor are set, so the row tests also show that the number wins: the
 * expected line ends in #01-24, not L1.
 */
const BRAND = {
  id: 115,
  name: "Marigold's Kitchen",
  logo_url: '',
  store_section: 'Department Store',
  store_number: '#01-24',
  floor: 'L1',
  bookmark_status: 0,
};

/**
 * The given props are spread after the defaults, so a test can replace item or even onPressItem;
 * in the latter case the returned mock is no longer the one the row calls.
 */
function draw(props: Partial<Parameters<typeof BrandItem>[0]> = {}, isLogin = true) {
  const testStore = createTestStore({ runSagas: false, preloaded: { auth: { isLogin } as any } });
  const onPressItem = jest.fn();
  render(
    <Provider store={testStore.store}>
      <BrandItem item={BRAND} onPressItem={onPressItem} {...props} />
    </Provider>,
  );
  return { ...testStore, onPressItem };
}

/**
 * Reports 'outline' whenever the checked icon is absent, so it also says 'outline' for a row that
 * draws no bookmark. Placeholder tests must query the button itself instead.
 */
const icon = () => (screen.queryByTestId('icon-bookmark-checked') ? 'checked' : 'outline');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('brandLocationLine', () => {
  // The comparison is exact, so blanks count. The separating blank is there even when one side is
  // missing: a section alone ends in a comma and a blank, and a missing section leaves a leading
  // blank, as in ' #B1-15'.
  it.each([
    [
      'section and store number',
      { store_section: 'Department Store', store_number: '#02-11', floor: 'L2' },
      'Department Store, #02-11',
    ],
    [
      'section and floor only',
      { store_section: 'Specialty Stores', store_number: null, floor: 'L1' },
      'Specialty Stores, L1',
    ],
    [
      'section alone',
      { store_section: 'Specialty Stores', store_number: '', floor: undefined },
      'Specialty Stores, ',
    ],
    ['no section', { store_number: '#B1-15' }, ' #B1-15'],
    ['nothing at all', {}, ' '],
    ['no record', undefined, ' '],
  ])('%s', (_label, brand, line) => {
    expect(brandLocationLine(brand as any)).toBe(line);
  });
});

describe('BrandItem', () => {
  it('shows the name and location, opens the brand on a press and draws the dashed line on request', () => {
    const { onPressItem } = draw({ isBorderBottom: true });
    expect(screen.getByText("Marigold's Kitchen")).toBeOnTheScreen();
    expect(screen.getByTestId('brand-item-location')).toHaveTextContent('Department Store, #01-24');
    expect(screen.getByTestId('dash')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('brand-item'));
    expect(onPressItem).toHaveBeenCalledWith(115);
  });

  // The row passes the raw status to the bookmark hook, so these cases pin what counts as marked:
  // the number 1 and the text '1' do, while 'yes' and a missing status do not.
  it.each([
    [1, 'checked'],
    ['1', 'checked'],
    [0, 'outline'],
    [undefined, 'outline'],
    ['yes', 'outline'],
  ])('bookmark_status %j shows the %s icon', (status, shown) => {
    draw({ item: { ...BRAND, bookmark_status: status as any } });
    expect(icon()).toBe(shown);
  });

  it('placeholder rows draw bars, no bookmark, and open nothing', () => {
    const { onPressItem } = draw({ item: '', isLoading: true });
    expect(screen.queryByTestId('brand-item-bookmark')).toBeNull();
    // The line is absent because draw leaves isBorderBottom at its default of false; isLoading
    // alone would not remove it.
    expect(screen.queryByTestId('dash')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-item-placeholder'));
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('sends a brand bookmark and flips at once', () => {
    const loggedIn = draw();
    act(() => fireEvent.press(screen.getByTestId('brand-item-bookmark')));
    expect(icon()).toBe('checked');
    // The status sent is the new one, 1, as BRAND starts at 0. Comparing the whole list also
    // proves that one press sends exactly one request.
    expect(loggedIn.sent(MEMBER.FAVOURITE_BOOKMARK.HANDLER).map((a) => a.payload)).toEqual([
      { id: 115, status: 1, type: 1 },
    ]);
  });

  it('logged out, a bookmark press asks for a login and sends nothing', () => {
    const loggedOut = draw({}, false);
    act(() => fireEvent.press(screen.getByTestId('brand-item-bookmark')));
    expect(icon()).toBe('outline');
    expect(loggedOut.sent(MEMBER.FAVOURITE_BOOKMARK.HANDLER)).toEqual([]);
    // An action is built here just to read its type. The optional chaining turns a missing alert
    // into a failed comparison instead of a thrown error.
    expect(loggedOut.last(getShowAlert(LoginRequestAlert).type)?.payload).toBe(LoginRequestAlert);
  });
});

describe('ErrorContent', () => {
  it('shows the title and the text as given', () => {
    render(<ErrorContent title="Error" content="Something went wrong." />);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  });
});
