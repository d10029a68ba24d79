/*
 * Checks that the web gradient turns its direction and colours into one CSS background string,
 * with a missing direction drawn as down.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Gradient from './Gradient.web';

describe('the web gradient', () => {
  it.each([
    [undefined, ['#000', '#fff'], 'linear-gradient(180deg, #000, #fff)'],
    [
      'down',
      ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'],
      'linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 1))',
    ],
    ['right', ['#eee', '#fff', '#eee'], 'linear-gradient(90deg, #eee, #fff, #eee)'],
  ] as const)('draws direction %j of %j as the background %j', (direction, colors, background) => {
    render(
      <Gradient
        testID="bar"
        colors={colors}
        direction={direction}
        style={{ height: 12, borderRadius: 10 }}
      />,
    );
    // An exact match, so the caller's height and radius must survive beside the background and no
    // further style may appear.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toEqual({
      height: 12,
      borderRadius: 10,
      backgroundImage: background,
    });
  });
});
