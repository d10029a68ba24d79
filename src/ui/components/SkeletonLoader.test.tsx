/*
 * Checks both states of the placeholder through one mounted component. While loading, the number
 * of bars follows the type and the children are absent; once loaded, the bars are gone and the
 * children sit in a root view that carries the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import SkeletonLoader from './SkeletonLoader';

describe('SkeletonLoader', () => {
  it.each([
    ['list', 3],
    ['content', 2],
    ['bar', 1],
  ])('while loading draws the %s bars (%i) and none of the children', (type, bars) => {
    render(
      <SkeletonLoader isLoading type={type} styleLoading={{ width: 50, height: 10, color: '#eee' }}>
        <Text>real</Text>
      </SkeletonLoader>,
    );
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(bars);
    expect(screen.queryByText('real')).toBeNull();
  });

  it('draws the children inside style once loaded', () => {
    const view = render(
      <SkeletonLoader isLoading type="list" style={{ padding: 3 }}>
        <Text>real</Text>
      </SkeletonLoader>,
    );
    // Rerenders the mounted tree instead of rendering afresh, so the switch from loading to loaded
    // is what gets tested.
    view.rerender(
      <SkeletonLoader isLoading={false} type="list" style={{ padding: 3 }}>
        <Text>real</Text>
      </SkeletonLoader>,
    );
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    expect(screen.getByText('real')).toBeTruthy();
    const root = view.toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({ padding: 3 });
  });
});
