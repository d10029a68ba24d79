/*
 * Checks the icon set against tables of expected canvases, colours and memoised names. Icons are
 * called as plain functions through draw, flattened into shapes in painting order and compared by
 * their props; one test mounts the set for real. The tables split the icons into three groups that
 * later tests loop over: those taking a paint colour on a fixed canvas, those laying the caller's
 * props over their canvas, and two with rules of their own. A new icon has to be entered in
 * CANVASES, and its group follows from the other tables. The mocked device scale is state shared
 * between tests.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import * as iconModule from './index';
import { drawIcon, shapesOf, type SvgNode } from './iconTree.testutil';

// The device scale is a plain factor here so canvases computed at draw time can be checked.
const mockScale = { factor: 1 };
// Only scale is replaced; the other exports of the module stay the real ones, so icons that read
// them still work.
jest.mock('@/theme/dimensions', () => ({
  ...jest.requireActual('@/theme/dimensions'),
  // The factor is read at each call, so a test can change it after the icons have been imported
  // and the next draw picks it up.
  scale: (n: number) => n * mockScale.factor,
}));

/**
 * Narrows the tables to real exports whose names start with Ic, so a misspelt or removed icon in a
 * row is a type error before any test runs.
 */
type IconName = keyof typeof iconModule & `Ic${string}`;
/**
 * A plain copy of the module's exports that can be indexed by name. The values are unknown because
 * plain components are functions while memoised ones are objects.
 */
const icons: Record<string, unknown> = { ...iconModule };
const MEET = 'xMidYMid meet';
/**
 * Fills the canvas and cuts off what overflows, starting from the top left. IcPrestige puts a 166
 * x 34 view box on a 180 x 34 canvas: the drawing grows by 180 / 166, about 1.084, becomes about
 * 36.9 high and loses the lowest 2.9.
 */
const SLICE = 'xMinYMin slice';

// name, width, height, view box (null: none), aspect mode (null: none)
const CANVASES: [IconName, number | string, number, string | null, string | null][] = [
  ['IcHome', 20, 20, '0 0 20 20', MEET],
  ['IcMember', 20, 20, '0 0 20 20', MEET],
  ['IcSearch', 20, 20, '0 0 20 20', MEET],
  ['IcSetting', 22, 22, '0 0 22 22', MEET],
  ['IcFood', 20, 20, '0 0 20 20', MEET],
  ['IcWatches', 15, 22, null, null],
  ['IcBSA', 21, 22, '0 0 21 22', MEET],
  ['IcSport', 20, 20, '0 0 20 20', MEET],
  ['IcFashion', 12, 23, '0 0 12 23', MEET],
  ['IcChildren', 22, 22, null, null],
  ['IcServices', 20, 20, '0 0 20 20', MEET],
  ['IcHGL', 18, 17, null, null],
  ['IcBW', 7, 21, null, null],
  ['IcVocherWallet', 24, 24, '0 0 24 24', MEET],
  ['IcHistory', 24, 24, null, null],
  ['IcProfile', 24, 24, null, null],
  ['IcPrestigeProgram', 24, 24, null, null],
  ['IcBookmark24', 24, 24, null, null],
  ['IcLogout', 24, 24, '0 0 24 24', MEET],
  ['IcNoti', 24, 24, '0 0 24 24', MEET],
  ['IcInfoCircle', 24, 24, '0 0 24 24', MEET],
  ['IcLeft', 10, 18, null, null],
  ['IcRight', 8, 14, null, null],
  ['IcVectorUp', 14, 8, '0 0 14 8', MEET],
  ['IcVectorDown', 14, 8, '0 0 14 8', MEET],
  ['IcArrowUp', 18, 18, null, null],
  ['IcArrowDown', 18, 18, null, null],
  ['IcCaretUp', 14, 14, '0 0 14 14', MEET],
  ['IcCaretDown', 14, 14, '0 0 14 14', MEET],
  ['IcClose', 24, 24, null, null],
  ['IcDelete', 24, 24, '0 0 24 24', MEET],
  ['IcDeleteInput', 18, 18, '0 0 24 24', MEET],
  ['IcPencil', 20, 20, null, null],
  ['IcPencilEdit', 28, 30, null, null],
  ['IcCheck', 23, 16, null, null],
  ['IcChecked', 20, 20, null, null],
  ['IcUnCheck', 20, 20, null, null],
  ['IcRadioButton', 20, 20, null, null],
  ['IcRadioButtonSelected', 20, 20, null, null],
  ['IcBookmark', 12, 16, '0 0 12 16', MEET],
  ['IcBookmarkChecked', 12, 16, '0 0 12 16', MEET],
  ['IcLineDashed', 375, 2, null, null],
  ['IcBell', 18, 20, '0 0 18 20', MEET],
  ['IcClock', 16, 16, '0 0 16 16', MEET],
  ['IcPhone', 14, 14, '0 0 14 14', MEET],
  ['IcPhoneOtp', 20, 20, null, null],
  ['IcMail', 22, 18, null, null],
  ['IcLocation', 13, 16, '0 0 13 16', MEET],
  ['IcAddress', 20, 20, null, null],
  ['IcBus', 12, 12, null, null],
  ['IcTermsConditions', 20, 22, null, null],
  ['IcAlertCircle', 16, 16, null, null],
  ['IcWarning', 16, 16, null, null],
  ['IcError', 20, 20, null, null],
  ['IcFaceIdLock', 36, 36, null, null],
  ['IcPrestige', 180, 34, '0 0 166 34', SLICE],
  ['IcTouristPromotion', 166, 34, '0 0 166 34', SLICE],
];

// Colour icons: their default colour and the paints (shape index in painting order . attribute) that take `color`.
const COLOUR_ICONS: [IconName, string, string[]][] = [
  ['IcHome', '#8C8C8C', ['0.fill', '1.fill', '2.fill']],
  ['IcMember', '#8C8C8C', Array.from({ length: 10 }, (_, i) => `${i}.fill`)],
  ['IcSearch', '#8C8C8C', ['0.fill']],
  ['IcSetting', '#8C8C8C', [0, 1, 2, 3].flatMap((i) => [`${i}.fill`, `${i}.stroke`])],
  ['IcFood', '#FFFFFF', ['0.fill']],
  ['IcBSA', '#FFFFFF', ['0.stroke', '1.stroke', '3.stroke']],
  ['IcSport', '#FFFFFF', ['0.stroke', '1.stroke']],
  ['IcFashion', '#FFFFFF', ['0.stroke', '1.stroke']],
  ['IcServices', '#FFFFFF', ['0.fill', '2.fill']],
  ['IcClock', '#B50000', ['0.fill', '1.fill']],
  ['IcBookmark', '#595959', ['0.fill']],
  ['IcBookmarkChecked', '#B50000', ['0.fill']],
  ['IcPhone', '#B50000', ['0.fill']],
  ['IcLocation', '#B50000', ['0.fill']],
  ['IcBell', '#FFFFFF', ['0.stroke', '1.stroke', '2.stroke']],
];
const COLOUR_NAMES = new Set<string>(COLOUR_ICONS.map(([n]) => n));
/**
 * These two follow neither group's rules: the dashed line takes its canvas overrides through a
 * nested props object, and the prestige badge works out its width from its height. Each has tests
 * of its own.
 */
const OWN_SHAPES = new Set(['IcLineDashed', 'IcPrestige']);
/**
 * What remains once the 15 colour icons and the 2 special ones are taken from the 57 rows: 40
 * icons. An icon missing from both other sets lands here by default and must then accept canvas
 * overrides.
 */
const PASS_THROUGH = CANVASES.map(([n]) => n).filter(
  (n) => !COLOUR_NAMES.has(n) && !OWN_SHAPES.has(n),
);

/**
 * Names expected to be wrapped in React.memo, in no particular order since both sides are sorted
 * before comparing. Wrapping or unwrapping an icon means editing this list.
 */
const MEMOISED =
  'IcLeft IcRight IcDeleteInput IcWatches IcChildren IcHGL IcBW IcLineDashed IcTouristPromotion IcPencil IcCheck IcFaceIdLock IcChecked IcClose IcProfile IcPrestigeProgram IcHistory IcBookmark24 IcUnCheck IcAlertCircle IcWarning IcMail IcPhoneOtp IcRadioButtonSelected IcRadioButton IcBus IcTermsConditions IcArrowUp IcArrowDown IcAddress IcError IcPencilEdit'.split(
    ' ',
  );

/**
 * Runs the component outside React, so an icon that calls hooks would throw here even if it mounts
 * properly. The cast is needed because the looked-up export is typed unknown.
 */
const draw = (name: IconName, props: Record<string, unknown> = {}) =>
  drawIcon(icons[name] as never, props);

/**
 * Lists where a paint value appears, as keys such as 3.stroke. The index counts nested shapes and
 * groups depth first and leaves out the canvas itself.
 */
function paintsOf(root: SvgNode, value: string): string[] {
  // Within a shape fill comes before stroke, so the lists in COLOUR_ICONS must follow that order:
  // 0.fill, 0.stroke, 1.fill. The match is on the exact string, letter case included.
  return shapesOf(root).flatMap((s, i) =>
    (['fill', 'stroke'] as const).filter((a) => s.props[a] === value).map((a) => `${i}.${a}`),
  );
}

afterEach(() => {
  // Runs after failed tests too, so a factor of 1.25 cannot leak into the canvas checks of a later
  // test.
  mockScale.factor = 1;
});

describe('the icon set', () => {
  it('exports the 57 icons, each drawing something', () => {
    const names = Object.keys(icons).filter((k) => k.startsWith('Ic'));
    // Sorting both sides makes this a comparison of sets: an export without a table row fails just
    // as a row without an export does. The map makes a new array, so CANVASES keeps its own order.
    expect(names.sort()).toEqual(CANVASES.map(([n]) => n).sort());
    for (const name of names) {
      const shapes = shapesOf(draw(name as IconName)).filter((s) => s.kind !== 'Defs');
      expect(shapes.length).toBeGreaterThan(0);
    }
  });

  it.each(CANVASES)('%s has a %s x %s canvas, view box %s, aspect %s', (name, w, h, vb, aspect) => {
    const root = draw(name);
    expect(root.kind).toBe('Svg');
    expect(root.props.width).toBe(w);
    expect(root.props.height).toBe(h);
    // A null in the table means the prop must be undefined on the canvas. toBe does not treat null
    // and undefined as equal, hence the conversion.
    expect(root.props.viewBox).toBe(vb ?? undefined);
    expect(root.props.preserveAspectRatio).toBe(aspect ?? undefined);
    // Shapes without paint of their own stay unfilled.
    expect(root.props.fill).toBe('none');
  });

  it('skips redrawing exactly for the memoised icons', () => {
    // React tags memoised components with this registered symbol in $$typeof, and Symbol.for
    // returns the same symbol here as inside React.
    const memo = Symbol.for('react.memo');
    // Goes through the whole module, not just names starting with Ic, so a memoised export of
    // another kind would show up as an extra name.
    const memoised = Object.entries(icons)
      .filter(([, c]) => (c as { $$typeof?: symbol }).$$typeof === memo)
      .map(([n]) => n);
    // Copied before sorting because sort works in place and would reorder the shared constant.
    expect(memoised.sort()).toEqual([...MEMOISED].sort());
  });

  it('mounts every icon in a real render', () => {
    // Covers what draw leaves out: here React itself renders the icons and the shape components
    // beneath them.
    const all = CANVASES.map(([name]) => {
      const Icon = icons[name] as React.ComponentType;
      return <Icon key={name} />;
    });
    expect(() => render(<View>{all}</View>)).not.toThrow();
  });
});

describe('colour icons', () => {
  it.each(COLOUR_ICONS)(
    '%s paints the marked shapes with color (default %s)',
    (name, def, marked) => {
      // The probe colour must turn up at exactly the marked places. A marked shape that ignores
      // color fails, and so does an unmarked one that takes it.
      expect(paintsOf(draw(name, { color: '#123456' }), '#123456')).toEqual(marked);
      const plain = draw(name);
      for (const key of marked) {
        // A key such as 3.stroke splits into shape 3 and its stroke prop. Defaults are read key by
        // key, so an unmarked shape may carry the same colour without failing.
        const [i, attr] = key.split('.');
        expect(shapesOf(plain)[Number(i)].props[attr]).toBe(def);
      }
      // An empty colour is used as it comes.
      expect(paintsOf(draw(name, { color: '' }), '')).toEqual(marked);
    },
  );

  it.each(COLOUR_ICONS)('%s keeps its fixed canvas whatever else is given', (name) => {
    const plain = draw(name);
    const given = draw(name, { width: 40, height: 40, style: { margin: 8 }, fill: '#000000' });
    // The whole canvas is compared, so a stray style or fill getting through fails as well as a
    // changed size.
    expect(given.props).toEqual(plain.props);
  });

  it('keeps the dark shapes of the bag and the cart when recoloured', () => {
    // Shape 2 of the bag and shape 1 of the cart are the indexes left out of their rows in
    // COLOUR_ICONS; here their fixed fill is pinned while the rest is painted black.
    const bag = shapesOf(draw('IcBSA', { color: '#000000' }));
    expect(bag[2].props.fill).toBe('#40424E');
    const cart = shapesOf(draw('IcServices', { color: '#000000' }));
    expect(cart[1]).toMatchObject({
      kind: 'Rect',
      props: { x: 10, y: 2.5, width: 10, height: 9, fill: '#40424E' },
    });
  });

  it('sizes the prestige badge from height alone, 180 wide at 34', () => {
    // The width is 180 / 34 of the height, so 17 gives 90. The second drawing shows that a given
    // width of 500 and a style are dropped.
    expect(draw('IcPrestige', { height: 17 }).props).toMatchObject({ width: 90, height: 17 });
    const given = draw('IcPrestige', { height: 17, width: 500, style: { margin: 3 } }).props;
    expect(given).toMatchObject({ width: 90, height: 17 });
    expect(given.style).toBeUndefined();
  });
});

describe('pass-through icons', () => {
  const given = {
    width: 99,
    height: 77,
    viewBox: '1 2 3 4',
    style: { marginLeft: 3 },
    opacity: 0.5,
  };

  it.each(PASS_THROUGH)('%s lays the caller props over its canvas', (name) => {
    // Only the given keys are compared, so the icon may keep further props of its own on the
    // canvas.
    expect(draw(name, given).props).toMatchObject(given);
  });

  it.each(PASS_THROUGH)(
    '%s keeps the paint of its shapes under a canvas fill and stroke',
    (name) => {
      // Fill and stroke of each shape are taken as pairs in painting order, so a change to any one
      // of them shows when the two drawings are compared.
      const before = shapesOf(draw(name)).map((s) => [s.props.fill, s.props.stroke]);
      const after = shapesOf(draw(name, { fill: '#ABCDEF', stroke: '#FEDCBA' })).map((s) => [
        s.props.fill,
        s.props.stroke,
      ]);
      // The three icons that read fill or stroke for a shape are checked on their own.
      if (name === 'IcLeft') return expect(after[0][1]).toBe('#FEDCBA');
      // These leave early because their first shape is meant to take the canvas value, which makes
      // the before and after lists differ.
      if (name === 'IcChecked' || name === 'IcUnCheck') return expect(after[0][0]).toBe('#ABCDEF');
      expect(after).toEqual(before);
    },
  );

  // For these icons an empty string falls back to the default paint, unlike the colour icons,
  // which use an empty color as given. An undefined row leaves the prop out altogether.
  it.each([
    ['IcLeft', 'stroke', undefined, '#353534'],
    ['IcLeft', 'stroke', '', '#353534'],
    ['IcLeft', 'stroke', '#FFFFFF', '#FFFFFF'],
    ['IcChecked', 'fill', undefined, '#353534'],
    ['IcChecked', 'fill', '', '#353534'],
    ['IcChecked', 'fill', '#B50000', '#B50000'],
    ['IcUnCheck', 'fill', undefined, '#FFFFFF'],
    ['IcUnCheck', 'fill', '', '#FFFFFF'],
    ['IcUnCheck', 'fill', '#ffff', '#ffff'],
  ] as const)('%s given %s %p paints its first shape %s', (name, attr, value, painted) => {
    const first = shapesOf(draw(name, value === undefined ? {} : { [attr]: value }))[0];
    expect(first.props[attr]).toBe(painted);
  });

  it('keeps the unticked box border and the ticked tick fixed', () => {
    expect(shapesOf(draw('IcUnCheck', { fill: '#ffff' }))[0].props.stroke).toBe('#D9D9D9');
    expect(shapesOf(draw('IcChecked', { fill: '#000000' }))[1].props).toMatchObject({
      d: 'M15.5 6.5L8.5 13.5L5 10',
      stroke: '#FFFFFF',
      strokeWidth: 1.5,
    });
  });

  it.each([
    [undefined, '#27C052'],
    ['#FFFFFF', '#FFFFFF'],
    ['', ''],
  ])('IcCheck given color %p fills its tick %p', (color, fill) => {
    // Here an empty color is kept and only a missing one gives the green default, so a fallback on
    // any falsy value would break the last row.
    const tick = shapesOf(draw('IcCheck', color === undefined ? {} : { color }))[0];
    expect(tick.props).toMatchObject({ fill, fillRule: 'evenodd' });
  });

  it('sizes the tourist badge from height, letting a given width win', () => {
    // The width follows the 166 to 34 ratio: 166 * 17 / 34 is 83. Unlike the prestige badge, an
    // explicit width replaces the computed one.
    expect(draw('IcTouristPromotion', { height: 17 }).props).toMatchObject({
      width: 83,
      height: 17,
    });
    expect(draw('IcTouristPromotion', { height: 17, width: 50 }).props).toMatchObject({
      width: 50,
    });
  });

  it('draws the warning and the alert circle alike', () => {
    expect(draw('IcWarning')).toEqual(draw('IcAlertCircle'));
  });
});

describe('device-scaled canvases', () => {
  it('grows the canvas but keeps the drawing at its design size', () => {
    mockScale.factor = 1.25;
    // 20 * 1.25 is 25 for both the canvas and the view box. As they grow together, one drawing
    // unit still covers one canvas unit and the shape keeps its size.
    expect(draw('IcSearch').props).toMatchObject({ width: 25, height: 25, viewBox: '0 0 25 25' });
    for (const name of ['IcUnCheck', 'IcAddress', 'IcError'] as const) {
      expect(draw(name).props).toMatchObject({ width: 25, height: 25 });
    }
    expect(draw('IcArrowDown').props).toMatchObject({ width: 22.5, height: 22.5 });
    const unCheck = shapesOf(draw('IcUnCheck'))[0];
    // The canvas is now 25 wide while its box stays 19, so the box's size must be a plain number
    // and not go through scale.
    expect(unCheck.props).toMatchObject({ width: 19, height: 19 });
  });

  it('grows only the ticked square, the tick staying where it is', () => {
    mockScale.factor = 1.25;
    // The square is 20 * 1.25, so 25 a side, while its corner radius and the tick's path hold
    // fixed numbers.
    const [square, tick] = shapesOf(draw('IcChecked'));
    expect(square.props).toMatchObject({ x: 0, y: 0, width: 25, height: 25, rx: 6 });
    expect(tick.props.d).toBe('M15.5 6.5L8.5 13.5L5 10');
  });
});

describe('IcLineDashed', () => {
  // Cuts the path at each move command, so a piece begins with the x of its dash. The filter drops
  // the empty piece before the first M.
  const dashesOf = (root: SvgNode) => String(shapesOf(root)[0].props.d).split('M').filter(Boolean);

  // Zero and an empty string count as no width and give 375, while a percentage goes through as
  // text.
  it.each([
    [{}, 375],
    [{ width: 0 }, 375],
    [{ width: '' }, 375],
    [{ width: '100%' }, '100%'],
    [{ width: 120 }, 120],
  ])('given %p is %p wide and 2 high', (props, width) => {
    expect(draw('IcLineDashed', props).props).toMatchObject({ width, height: 2 });
  });

  it.each([
    [undefined, '#EDEDED'],
    ['', '#EDEDED'],
    ['#D9D9D9', '#D9D9D9'],
  ])('given fillColor %p paints its dashes %p', (fillColor, fill) => {
    expect(shapesOf(draw('IcLineDashed', { fillColor }))[0].props.fill).toBe(fill);
  });

  it('centres itself unless props carry a style; a direct style changes nothing', () => {
    expect(draw('IcLineDashed', { style: { margin: 4 } }).props.style).toEqual({
      alignSelf: 'center',
    });
    // Canvas overrides for this icon travel in a nested object named props. A style in there takes
    // the place of the centring one, and height replaces the fixed 2.
    expect(
      draw('IcLineDashed', { props: { style: { marginTop: 4 }, height: 5 } }).props,
    ).toMatchObject({
      style: { marginTop: 4 },
      height: 5,
    });
  });

  it('draws 152 whole dashes between two half dashes, the first visible one at 1.824', () => {
    const dashes = dashesOf(draw('IcLineDashed'));
    expect(dashes).toHaveLength(154);
    // The half dashes at both ends are cut off, leaving 152. parseFloat stops after the x, and 0.5
    // is taken off to get from the path's first point to the dash's start.
    const starts = dashes.slice(1, -1).map((d) => parseFloat(d) - 0.5);
    expect(parseFloat(dashes[0])).toBe(-65);
    // The path begins well left of the canvas, at -65. With a step of 9.974 the dash before the
    // first visible one starts at about -8.15.
    const firstShown = starts.find((x) => x >= 0);
    expect(firstShown).toBeCloseTo(1.824, 2);
    expect(starts[1] - starts[0]).toBeCloseTo(9.974, 3);
    // Same places at any width: the path does not depend on the canvas.
    expect(dashesOf(draw('IcLineDashed', { width: '100%' }))).toEqual(dashes);
  });
});
