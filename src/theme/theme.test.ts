/*
 * Pins down the theme tables: colour syntax, the two `FONT_SIZE` tables, the bottom bar heights
 * per platform and the width scaling. Expected sizes are built with the same `scale` and
 * `normalize` as the tables, so they follow the window width of the test environment.
 */
import { CUSTOM_COLOR } from './colors';
import * as dimensions from './dimensions';
import * as fonts from './fonts';
import { scale } from './scale';

describe('theme tables', () => {
  it('name 44 colours in the platform colour syntax', () => {
    const values = Object.values(CUSTOM_COLOR);
    expect(values).toHaveLength(44);
    for (const value of values) {
      expect(value).toMatch(/^(#[0-9A-F]{6}|transparent|rgba\(\d+, \d+, \d+, (0|1|0?\.\d+)\))$/);
    }
    expect(CUSTOM_COLOR.BlackOpacity005).toBe('rgba(0, 0, 0, 0.03)');
  });

  it('keeps the two FONT_SIZE tables apart', () => {
    expect(fonts.FONT_SIZE.small).toBe(scale(14));
    expect(dimensions.FONT_SIZE.small).toBe(dimensions.normalize(12));
    expect(fonts.FONT_SIZE.small).not.toBe(dimensions.FONT_SIZE.small);
  });

  it.each([
    ['ios', 15],
    ['android', 10],
  ])('on %s the tab bar is %i + 50 scaled units and bottom buttons add 52', (os, bar) => {
    // `dimensions` reads `Platform.OS` once, while it loads, so each case needs a fresh module
    // registry with the OS set before the `require`.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Platform: freshPlatform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(freshPlatform, 'OS', { value: os, configurable: true });
      const fresh = require('./dimensions') as typeof dimensions;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.BOTTOM_BAR_HEIGHT).toBe(scale(bar));
      // Two rounded lengths are added, as in the table; `scale(bar + 50)` could differ by a pixel.
      expect(fresh.BOTTOM_TAB_HEIGHT).toBe(scale(bar) + scale(50));
      expect(fresh.SPACING.HasBottomButton).toBe(fresh.BOTTOM_TAB_HEIGHT + scale(52));
    });
  });

  it('scales design lengths with the window width', () => {
    // Pixel snapping shifts the result slightly, hence one decimal only.
    expect(scale(375) / 375).toBeCloseTo(dimensions.windowWidth / 375, 1);
    expect(dimensions.DEVICE_WIDTH).toBe(dimensions.windowWidth);
  });
});
