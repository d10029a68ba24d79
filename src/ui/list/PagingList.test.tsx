/*
 * Drives PagingList through the props of the list it draws, and checks which pages it asks for,
 * what it shows and where it places rows of fixed height. Most tests mount it with renderList,
 * then play events or hand in new props and read the mock's calls. Paging rests on two numbers
 * inside the component, the page shown and the last page asked for: a request goes out while they
 * are equal and more pages exist. The tests that look for the end from measures, and those that
 * scroll far, run on fake timers because the list batches its updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { fakeClockPerTest } from '@/testing/fakeClock';

import PagingList, { type PagingData } from './PagingList';

// The default empty view draws a translated title, so the language has to be set before a test
// compares its text.
beforeAll(() => setI18nConfig('en'));

type Row = { id?: number | string; label: string };

/**
 * Each call builds a new object, which PagingList takes as newly arrived data even when the page
 * number is the same. Ids follow the page: page 2 holds 200 and 201, so rows of different pages do
 * not share a key.
 */
const page = (currentPage: number, totalPage: number, labels = ['a', 'b']): PagingData<Row> => ({
  data: labels.map((label, i) => ({ id: currentPage * 100 + i, label })),
  pagination: { currentPage, totalPage },
});

/**
 * The given props are spread last, so a test that passes its own onFetch replaces the mock made
 * here, and the returned onFetch then records nothing.
 */
function renderList(
  props: Partial<React.ComponentProps<typeof PagingList<Row>>> & { dataPaging: PagingData<Row> },
) {
  const onFetch = jest.fn();
  const utils = render(
    <PagingList<Row>
      testID="list"
      onFetch={onFetch}
      renderItem={({ item }: { item: Row }) => <Text>{item.label}</Text>}
      {...props}
    />,
  );
  // Looked up again at every use, so that an event reaches the handlers of the latest render.
  const list = () => screen.getByTestId('list');
  const endReached = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 }));
  // Through the list's pull-down control, as a finger's pull reaches it.
  const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());
  // Starts from the props of the first render each time: what an earlier rerenderWith changed is
  // lost unless it is passed again. Props left out keep their identity, so the same dataPaging is
  // not taken for a new page.
  const rerenderWith = (next: Partial<React.ComponentProps<typeof PagingList<Row>>>) =>
    utils.rerender(
      <PagingList<Row>
        testID="list"
        onFetch={onFetch}
        renderItem={({ item }: { item: Row }) => <Text>{item.label}</Text>}
        {...props}
        {...next}
      />,
    );
  return { ...utils, onFetch, endReached, pullDown, rerenderWith };
}

describe('PagingList paging', () => {
  // More pages exist only when both numbers are given and currentPage is below totalPage; 3 of 3
  // and 1 of 1 both fail that.
  it.each([
    ['without pagination', { data: [{ id: 1, label: 'a' }] }],
    ['on the last page', page(3, 3)],
    ['with a single page', page(1, 1)],
  ])('never asks for a page %s', (_label, dataPaging) => {
    const { onFetch, endReached } = renderList({ dataPaging });
    endReached();
    endReached();
    expect(onFetch).not.toHaveBeenCalled();
  });

  // With page 1 shown, the first end raises the last page asked for from 1 to 2, and the second
  // finds 2 against 1 and stops. Page 2's arrival makes them equal again, so 3 is asked for once.
  // On page 3 of 3 nothing is left to ask.
  it('asks once per page, and for the next only after the page arrived', () => {
    const { onFetch, endReached, rerenderWith } = renderList({ dataPaging: page(1, 3) });
    endReached();
    endReached();
    expect(onFetch.mock.calls).toEqual([[2]]);

    rerenderWith({ dataPaging: page(2, 3) });
    endReached();
    endReached();
    expect(onFetch.mock.calls).toEqual([[2], [3]]);

    rerenderWith({ dataPaging: page(3, 3) });
    endReached();
    expect(onFetch).toHaveBeenCalledTimes(2);
  });

  // The fetching check comes before the page counter is raised, so ends told during a read use
  // nothing up and page 2 can still be asked for afterwards.
  it('asks for nothing while a read is on its way', () => {
    const { onFetch, endReached, rerenderWith } = renderList({
      dataPaging: page(1, 3),
      isFetching: true,
    });
    endReached();
    endReached();
    expect(onFetch).not.toHaveBeenCalled();
    rerenderWith({ isFetching: false });
    endReached();
    expect(onFetch.mock.calls).toEqual([[2]]);
  });

  it('after a failed page stays put until a pull-down sets the paging back', () => {
    const onRefresh = jest.fn();
    const { onFetch, endReached, pullDown, rerenderWith } = renderList({
      dataPaging: page(1, 3),
      onRefresh,
    });
    endReached();
    expect(onFetch.mock.calls).toEqual([[2]]);

    // Page 2 never arrives; the screen hands in a fresh page 1.
    rerenderWith({ dataPaging: page(1, 3, ['fresh']) });
    // The shown page was 1 already, so the fresh data does not set the counter back: it stays at 2
    // and this end is ignored.
    endReached();
    expect(onFetch).toHaveBeenCalledTimes(1);

    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    endReached();
    expect(onFetch.mock.calls).toEqual([[2], [2]]);
  });

  // Both mocks write to one array, which shows their order relative to each other as well as the
  // page number.
  it('a pull-down from a later page starts again at page 1 before the refresh runs', () => {
    const calls: string[] = [];
    const onFetch = jest.fn((n: number) => calls.push(`fetch ${n}`));
    const onRefresh = jest.fn(() => calls.push('refresh'));
    const { endReached, pullDown, rerenderWith } = renderList({
      dataPaging: page(2, 3),
      onFetch,
      onRefresh,
    });
    pullDown();
    rerenderWith({ dataPaging: page(1, 3), onFetch, onRefresh });
    endReached();
    expect(calls).toEqual(['refresh', 'fetch 2']);
  });

  // The refresh handler returns before it touches the counter, which stays at 2 against a shown
  // page of 1.
  it('does nothing on a pull-down without onRefresh', () => {
    const { onFetch, endReached, pullDown } = renderList({ dataPaging: page(1, 3) });
    endReached();
    // Page 2 never arrives; without onRefresh the pull-down does not set the paging back.
    pullDown();
    endReached();
    expect(onFetch.mock.calls).toEqual([[2]]);
  });

  it('never shows the pull-down indicator', () => {
    renderList({ dataPaging: page(1, 2), onRefresh: jest.fn() });
    expect(screen.getByTestId('list').props.refreshing ?? false).toBe(false);
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('PagingList looking for its end', () => {
  // The list's batched updates run on the clock: spent inside act before the next test.
  fakeClockPerTest();

  // The list tells an end once per length of its content: one it told while a read was on its
  // way is not told again, so with rows of known height the end is looked for from the measures.
  const measure = (list: ReturnType<typeof screen.getByTestId>, content: number, offset = 0) =>
    act(() => {
      // The layout goes first: while the visible height is 0 the component does not look for the
      // end. The new content size then stores the length with the row count it belongs to, and the
      // scroll only records the offset.
      fireEvent(list, 'onLayout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 667 } },
      });
      fireEvent(list, 'onContentSizeChange', 390, content);
      fireEvent(list, 'onScroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 667 },
        },
      });
    });
  // The end counts as near within 0.8 of the window, 0.8 * 667 = 533.6. What remains below is 677
  // - 667 = 10, then 2000 - 667 - 1000 = 333, then 2000 - 667 = 1333, so only the last case asks
  // for nothing.
  it.each([
    ['at its end', 677, 0, [[2]]],
    ['scrolled near its end', 2000, 1000, [[2]]],
    ['far from its end', 2000, 0, []],
  ])(
    'once a read is over, a list %s asks for the next page as it would have',
    (_l, content, offset, calls) => {
      const { onFetch, rerenderWith } = renderList({
        dataPaging: page(1, 3),
        isFetching: true,
        itemHeight: 300,
      });
      measure(screen.getByTestId('list'), content, offset);
      expect(onFetch).not.toHaveBeenCalled();
      // No event follows: the change of isFetching alone must start the search, from the measures
      // stored above. It needs itemHeight, without which the component never searches by itself.
      rerenderWith({ isFetching: false });
      expect(onFetch.mock.calls).toEqual(calls);
    },
  );

  it('a held list at its end asks for nothing, and for the next page once let go', () => {
    const { onFetch, rerenderWith, endReached } = renderList({
      dataPaging: page(1, 3),
      itemHeight: 300,
      holdNextPage: true,
    });
    measure(screen.getByTestId('list'), 677);
    endReached();
    expect(onFetch).not.toHaveBeenCalled();
    rerenderWith({ holdNextPage: false });
    expect(onFetch.mock.calls).toEqual([[2]]);
  });

  // Page 2 has three rows on purpose: the stored measures belong to two, and the search stops when
  // the counts differ.
  it('measures taken before the rows of a new page say nothing of its end', () => {
    const { onFetch, rerenderWith } = renderList({
      dataPaging: page(1, 3),
      isFetching: true,
      itemHeight: 300,
    });
    measure(screen.getByTestId('list'), 677);
    // Page 2's rows are in, not yet measured: the list has not grown as far as it knows.
    rerenderWith({ dataPaging: page(2, 3, ['c', 'd', 'e']), isFetching: false });
    expect(onFetch).not.toHaveBeenCalled();
  });
});

describe('PagingList drawing', () => {
  it('hands a reference to the list itself', () => {
    const ref = createRef<FlatList<Row>>();
    render(
      <PagingList<Row>
        ref={ref}
        dataPaging={page(1, 1)}
        renderItem={({ item }: { item: Row }) => <Text>{item.label}</Text>}
      />,
    );
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  // Two rows share the id 0 and would clash if it were used as a key; their indexes 0 and 1 keep
  // them apart.
  it('keys items by id, or by index when the id is missing, empty or 0', () => {
    renderList({
      dataPaging: {
        data: [
          { id: 0, label: 'zero' },
          { id: 0, label: 'nil' },
          { id: 7, label: 'seven' },
          { label: 'none' },
        ],
      },
    });
    const keys = screen.UNSAFE_root.findAll((node) => node.props.keyExtractor && node.props.data);
    const { keyExtractor, data } = keys[0].props;
    expect(data.map(keyExtractor)).toEqual(['0', '1', '7', '3']);
    expect(screen.getByText('nil')).toBeOnTheScreen();
  });

  it('shows nothing for an empty list while fetching without a LoadingComponent', () => {
    renderList({ dataPaging: { data: [] }, isFetching: true, ListEmptyTitle: 'Nothing here' });
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByText(/no result/i)).toBeNull();
  });

  it('shows the LoadingComponent for an empty list while fetching', () => {
    renderList({
      dataPaging: { data: [] },
      isFetching: true,
      LoadingComponent: <Text>loading…</Text>,
    });
    expect(screen.getByText('loading…')).toBeOnTheScreen();
  });

  it('shows the catalogue text of "search.searchEmpty" when no title is given', () => {
    const { translate } = jest.requireActual<typeof import('@/services/i18n')>('@/services/i18n');
    renderList({ dataPaging: { data: [] } });
    // The check that follows rules out a missing catalogue entry, where comparing the screen with
    // the bare key would prove little.
    const expected = translate('search.searchEmpty');
    expect(expected).not.toBe('search.searchEmpty');
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('prefers ListEmptyComponent over the default empty view', () => {
    renderList({ dataPaging: { data: [] }, ListEmptyComponent: <Text>custom empty</Text> });
    expect(screen.getByText('custom empty')).toBeOnTheScreen();
  });

  it('keeps its bottom room over the caller content style and draws the footer', () => {
    renderList({
      dataPaging: page(1, 1),
      contentContainerStyle: { paddingBottom: 4, paddingTop: 3 },
      ListFooterComponent: (fetching: boolean) => <Text>{fetching ? 'more…' : 'end'}</Text>,
    });
    const list = screen.getByTestId('list');
    // Merges the style array from left to right, as the platform does, so a later entry wins.
    const style = Object.assign({}, ...[list.props.contentContainerStyle].flat(3).filter(Boolean));
    expect(style.paddingTop).toBe(3);
    expect(style.paddingBottom).toBeGreaterThan(4);
    expect(screen.getByText('end')).toBeOnTheScreen();
  });
});

describe('PagingList separators', () => {
  it.each([
    ['of no height: rows come without one', 0, false],
    ['with a height: one between rows', 10, true],
  ])('a separator %s', (_label, heightItemSeparator, drawn) => {
    // Three rows have two gaps, hence two separators.
    renderList({ dataPaging: page(1, 1, ['a', 'b', 'c']), heightItemSeparator });
    const separators = screen.UNSAFE_root.findAll(
      (node) => node.type === View && node.props.style?.height === heightItemSeparator,
    );
    expect(separators).toHaveLength(drawn ? 2 : 0);
    expect(screen.getByText('c')).toBeOnTheScreen();
  });
});

describe('PagingList rows of a fixed height', () => {
  const ROWS = 2000;
  const long: PagingData<Row> = {
    data: Array.from({ length: ROWS }, (_, i) => ({ id: i + 1, label: `row ${i}` })),
    pagination: { currentPage: 100, totalPage: 100 },
  };
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      // The content is 40 + 2000 * 100 = 200040 long, which fits only a header of 40 and rows of
      // 90 with separators of 10.
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 40 + ROWS * 100);
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 40 + ROWS * 100 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      jest.advanceTimersByTime(1000);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are placed by number: no row is measured, and a far scroll draws the rows there', () => {
    renderList({
      dataPaging: long,
      itemHeight: 90,
      heightItemSeparator: 10,
      headerHeight: 40,
      ListHeaderComponent: <Text>heading</Text>,
    });
    // Row 1000 starts 40 + 1000 * (90 + 10) down.
    scrollTo(40 + 1000 * 100);
    expect(screen.getByText('row 1000')).toBeOnTheScreen();
    expect(screen.queryByText('row 500')).toBeNull();
    // Looks for a view with onLayout around exactly one row text; containers that span many rows
    // do not match.
    const measuredRows = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onLayout === 'function' &&
        node.findAll((inner) => /^row \d+$/.test(String(inner.props.children))).length === 1,
    );
    expect(measuredRows).toEqual([]);
  });

  it('tell the list each row’s place, header and separators included', () => {
    renderList({ dataPaging: long, itemHeight: 90, heightItemSeparator: 10, headerHeight: 40 });
    const { getItemLayout } = screen.getByTestId('list').props;
    expect(getItemLayout(long.data, 0)).toEqual({ length: 100, offset: 40, index: 0 });
    // The last row starts at 40 + 100 * 1999 = 199940; its length of 100 includes the separator.
    expect(getItemLayout(long.data, 1999)).toEqual({ length: 100, offset: 199940, index: 1999 });
  });
});
