/*
 * Builds pairs of list cells and checks when the comparison takes them for the same one. `cell`
 * makes a fresh row and separator element at each call but reuses the item and the layout
 * listener, so two plain calls differ in element identity alone. Each negative case then changes
 * one thing against that base.
 */
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { sameCell, type CellProps } from './sameCell';

/**
 * Made once out here because `sameCell` compares the listener and the item by identity; a second
 * `{ id: 1 }` counts as another item.
 */
const onLayout = () => {};
const item = { id: 1 };
const Row = ({ label }: { label: string; isOpen?: boolean }) => <Text>{label}</Text>;
const Separator = (_props: { highlighted?: boolean }) => <View />;

// Children handed over one by one, as the list hands a row and its separator to its cell.
const kids = (...children: ReactNode[]): ReactNode =>
  (createElement(View, null, ...children).props as { children: ReactNode }).children;

// The cell as the list hands it over at each pass: a fresh row element and separator.
const cell = (over: Partial<CellProps> = {}, row = { label: 'a', isOpen: false }): CellProps => ({
  cellKey: '1',
  index: 0,
  item,
  style: undefined,
  onLayout,
  children: kids(<Row {...row} />, <Separator highlighted={false} />),
  ...over,
});

describe('sameCell', () => {
  it('takes a new pass with equal row props as the same cell', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  const style = { flexDirection: 'row' as const };
  const closed = { label: 'a', isOpen: false };
  // `closed` equals the default row of `cell`, so in the cases that pass it the difference comes
  // from `over` alone.
  it.each<[string, Partial<CellProps>, { label: string; isOpen: boolean }]>([
    ['another item', { item: { id: 1 } }, closed],
    ['another index (a row above was deleted)', { index: 1 }, closed],
    ['another key', { cellKey: '2' }, closed],
    ['another layout listener', { onLayout: () => {} }, closed],
    ['another style', { style: [style] }, closed],
    ['a row prop changed (it opened)', {}, { label: 'a', isOpen: true }],
    ['no separator below it any more', { children: kids(<Row {...closed} />, undefined) }, closed],
    ['a row drawn by another component', { children: kids(<Text>a</Text>, <Separator />) }, closed],
  ])('draws again for %s', (_label, over, row) => {
    expect(sameCell(cell(), cell(over, row))).toBe(false);
  });

  it('keeps a style list whose parts are the same', () => {
    // The two arrays are distinct, but their parts are identical: the shared `style` object and
    // null. A copy of `style` inside would make them differ.
    expect(sameCell(cell({ style: [style, null] }), cell({ style: [style, null] }))).toBe(true);
  });
});
