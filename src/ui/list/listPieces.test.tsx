/*
 * Checks the list helpers by tables and drives the dropdown and the modal through presses on what
 * they render. The language is set to English once, up front, because the props carry keys such as
 * "common.cancel" while the tests look for the words on screen. The dropdown tests open their list
 * through one helper that fakes the button's measured place, and both component groups run on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { fakeTimersPerTest } from '@/testing/fakeClock';

import FilterDropdown, { toShownEntries } from './FilterDropdown';
import InfoModal from './InfoModal';
import { listTemp, removeDuplicateObject } from './listUtils';

beforeAll(() => setI18nConfig('en'));

describe('listTemp and removeDuplicateObject', () => {
  // A missing count falls back to the default of three slots, while 0 is a count of its own and
  // gives none.
  it.each([
    [undefined, ['', '', '']],
    [0, []],
    [5, ['', '', '', '', '']],
  ])('listTemp(%j)', (count, expected) => {
    expect(listTemp(count)).toEqual(expected);
  });

  // In the second list both empty slots and `{ id: 3 }` have the name undefined, so the first
  // empty slot stands for all three. Names are compared exactly, so "a" and "A" both stay.
  it.each([
    [
      [{ name: 'A', n: 1 }, { name: 'B' }, { name: 'A', n: 2 }],
      [{ name: 'A', n: 1 }, { name: 'B' }],
    ],
    [
      ['', '', { name: 'x' }, { id: 3 }],
      ['', { name: 'x' }],
    ],
    [
      [{ name: 'a' }, { name: 'A' }],
      [{ name: 'a' }, { name: 'A' }],
    ],
    [undefined, []],
    [null, []],
  ])('removeDuplicateObject(%j)', (list, expected) => {
    expect(removeDuplicateObject(list as any)).toEqual(expected);
  });
});

describe('FilterDropdown', () => {
  // The list opens in a modal whose animation timers must end inside the test that drew it.
  fakeTimersPerTest();

  // Level 2 has an empty `value`, which counts as none, so its title comes from `name`. The
  // original fields stay beside the added `title`.
  it('shows entries by value, else name, after "All"', () => {
    expect(
      toShownEntries(
        [
          { id: 1, name: 'Level 1', value: 'L1' },
          { id: 2, name: 'Level 2', value: '' },
        ],
        true,
      ),
    ).toEqual([
      { title: 'All', value: '', id: '' },
      { id: 1, name: 'Level 1', value: 'L1', title: 'L1' },
      { id: 2, name: 'Level 2', value: '', title: 'Level 2' },
    ]);
    expect(toShownEntries([{ name: 'Only' }], false)).toEqual([{ name: 'Only', title: 'Only' }]);
  });

  function openDropdown() {
    // The arguments are x, y, width, height, page x and page y: a button 120 wide and 40 high at
    // (16, 100). The stub must be in place before the press, and it answers at once, so it can be
    // restored right after.
    const measure = jest
      .spyOn(View.prototype as any, 'measure')
      .mockImplementation((cb: any) => cb(0, 0, 120, 40, 16, 100));
    act(() => fireEvent.press(screen.getByTestId('filter-dropdown-button')));
    measure.mockRestore();
  }

  it('reports the tapped entry as shown and keeps it as the label', () => {
    const onSelect = jest.fn();
    render(
      <FilterDropdown
        title="search.floor"
        data={[{ id: 7, name: 'Level 7', value: 'L7' }]}
        onSelect={onSelect}
      />,
    );
    openDropdown();
    const list = screen.getByTestId('filter-dropdown-list');
    // The list hangs under the button: top is 100 + 40 = 140, with the button's own left edge and
    // width.
    expect(list).toHaveStyle({ left: 16, top: 140, width: 120 });
    act(() => fireEvent.press(screen.getByText('L7')));
    // Timers started by the tap are run before the result is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledWith({ id: 7, name: 'Level 7', value: 'L7', title: 'L7' });
    expect(screen.getByTestId('filter-dropdown-button')).toHaveTextContent(/L7/);
  });

  it('without hasAll shows its title "All" until a choice and offers no "All" row', () => {
    render(<FilterDropdown title="All" hasAll={false} data={[{ name: 'Shoes' }]} />);
    expect(screen.getByTestId('filter-dropdown-button')).toHaveTextContent(/All/);
    openDropdown();
    // The one match is the title on the button; an "All" row in the open list would make it two.
    expect(screen.getAllByText('All')).toHaveLength(1);
    expect(screen.getByText('Shoes')).toBeOnTheScreen();
  });

  it('ignores presses while loading', () => {
    render(<FilterDropdown title="x" isLoading data={[{ name: 'Shoes' }]} />);
    openDropdown();
    expect(screen.queryByTestId('filter-dropdown-list')).toBeNull();
  });
});

describe('InfoModal', () => {
  fakeTimersPerTest();

  it('runs onPress then onHideModal from the main button, onHideModal alone from the close button', () => {
    const calls: string[] = [];
    render(
      <InfoModal
        isVisible
        title="Title"
        description="Body"
        buttonTitle="common.ok"
        buttonTitleClose="common.cancel"
        onPress={() => calls.push('press')}
        onHideModal={() => calls.push('hide')}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    // `calls` is never emptied, so the second check still begins with this "hide". `isVisible`
    // stays true, which keeps the main button there to press after the close button.
    expect(calls).toEqual(['hide']);
    fireEvent.press(screen.getByText('OK'));
    expect(calls).toEqual(['hide', 'press', 'hide']);
  });

  it('shows no button at all with an empty buttonTitle and no close title', () => {
    render(<InfoModal isVisible title="T" description="D" buttonTitle="" />);
    // Finding the body first shows that the modal is open, so the missing button is not just a
    // modal that drew nothing.
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.queryByText('Close')).toBeNull();
  });
});
