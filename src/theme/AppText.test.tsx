/*
 * Renders AppText and checks what reaches the native text view: face, size, colour, spacing,
 * translated content, and the skeleton shown while loading. Styles are read through styleOf, which
 * flattens the style array, so the assertions see the value that wins rather than the layer it
 * came from. Expected sizes pass through the same scale function as the component, which keeps
 * them independent of the screen size the tests run with.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { StyleSheet, Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { AppText, TEXT_SIZE } from './AppText';
import { CUSTOM_COLOR } from './colors';
import { FONT_FAMILY } from './fonts';
import { scale } from './scale';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The chosen language outlives a test, and the language test below leaves it on 'vi', so English
// has to be set again before each one.
beforeEach(() => setI18nConfig('en'));

describe('AppText faces, sizes and colours', () => {
  it('draws regular black text of size M with font scaling off', () => {
    render(<AppText>Hello</AppText>);
    expect(styleOf('Hello')).toMatchObject({
      color: CUSTOM_COLOR.Black,
      fontFamily: FONT_FAMILY.REGULAR,
      fontSize: TEXT_SIZE.M,
    });
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });

  // Passes because the component sets allowFontScaling after spreading the caller's props; with
  // the order turned round, the caller's true would win.
  it('keeps font scaling off even when a caller asks for it', () => {
    render(<AppText allowFontScaling>Scaled</AppText>);
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(false);
  });

  // bold and semibold share one face, and the pair of medium and bold pins the precedence: the
  // heavier flag is looked at first, so medium has no effect beside it.
  it.each([
    [{ bold: true }, FONT_FAMILY.SEMIBOLD],
    [{ semibold: true }, FONT_FAMILY.SEMIBOLD],
    [{ medium: true }, FONT_FAMILY.MEDIUM],
    [{ medium: true, bold: true }, FONT_FAMILY.SEMIBOLD],
    [{}, FONT_FAMILY.REGULAR],
  ])('weight flags %p give %s', (flags, face) => {
    render(<AppText {...flags}>Face</AppText>);
    expect(styleOf('Face').fontFamily).toBe(face);
  });

  it.each([
    ['S', 11],
    ['XL', 18],
    ['XXXL', 32],
  ] as const)('size %s is %i scaled units', (size, units) => {
    render(<AppText size={size}>Sized</AppText>);
    expect(styleOf('Sized').fontSize).toBe(scale(units));
  });

  // 'XS' is no key of TEXT_SIZE, so the lookup gives undefined. Flattening copies that undefined
  // over the size M set earlier in the style array, which is why no fontSize is left.
  it('leaves a size outside the scale to the platform default', () => {
    render(<AppText size={'XS' as never}>Odd</AppText>);
    expect(styleOf('Odd').fontSize).toBeUndefined();
  });

  it('shows capitals when both case flags are set', () => {
    render(
      <AppText uppercase lowercase>
        Case
      </AppText>,
    );
    expect(styleOf('Case').textTransform).toBe('uppercase');
  });

  // The caller's style is the last entry of the array, so its three values replace those worked
  // out from the props.
  it('lets the style record beat the colour, weight and size props', () => {
    render(
      <AppText
        color={CUSTOM_COLOR.RoyalBlue}
        bold
        size="XL"
        style={{ color: 'red', fontFamily: 'X', fontSize: 3 }}
      >
        Styled
      </AppText>,
    );
    expect(styleOf('Styled')).toMatchObject({ color: 'red', fontFamily: 'X', fontSize: 3 });
  });

  it('hands other props to the text view', () => {
    const onPress = jest.fn();
    render(
      <AppText numberOfLines={2} onPress={onPress} testID="t">
        Pass
      </AppText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  // BaseText takes ref out of its props, so the ref has to pass through the spacing wrapper first
  // and then be set on Text.
  it('hands a ref on to the text view', () => {
    const ref = { current: null as Text | null };
    render(<AppText ref={ref}>Ref</AppText>);
    expect(ref.current).not.toBeNull();
  });
});

describe('AppText spacing props', () => {
  it.each(['pt', 'pb', 'px', 'py', 'mt', 'mb', 'mx', 'my'])(
    '"%s-4" sets 4 scaled units',
    (prefix) => {
      // Written out by hand so that the test holds the meaning of the prefixes itself; for mx, the
      // prop mx-4 has to set marginHorizontal to scale(4).
      const property = {
        pt: 'paddingTop',
        pb: 'paddingBottom',
        px: 'paddingHorizontal',
        py: 'paddingVertical',
        mt: 'marginTop',
        mb: 'marginBottom',
        mx: 'marginHorizontal',
        my: 'marginVertical',
      }[prefix]!;
      render(<AppText {...{ [`${prefix}-4`]: true }}>Spaced</AppText>);
      expect(styleOf('Spaced')[property as 'paddingTop']).toBe(scale(4));
    },
  );

  // Order in the JSX decides between mx-10 and mx-16, so 16 stays. pt-6={false} still pads by 6
  // units, because the presence of the name counts and not its value.
  it('lets a later name win, a style record beat both, and reads no values', () => {
    render(
      <AppText mx-10 mx-16 pt-6={false} center middle>
        Later
      </AppText>,
    );
    expect(styleOf('Later')).toMatchObject({
      marginHorizontal: scale(16),
      paddingTop: scale(6),
      justifyContent: 'center',
      alignItems: 'center',
    });
    render(
      <AppText mx-10 style={[{ marginHorizontal: 1 }]}>
        Own
      </AppText>,
    );
    expect(styleOf('Own').marginHorizontal).toBe(1);
  });

  it('keeps spacing names out of the text view', () => {
    render(<AppText pt-4>Clean</AppText>);
    expect(screen.getByText('Clean').props['pt-4']).toBeUndefined();
  });
});

describe('AppText translation', () => {
  // A missing key comes back as the key itself. In lists, the blank entry adds nothing and '. '
  // stays as it is, while 1200 and the key's text are joined by a space.
  it.each<[string, unknown, string]>([
    ['a key', 'common.close', 'Close'],
    ['a key the catalogue lacks', 'common.nope', 'common.nope'],
    ['a list with a blank and ". "', ['', '. '], '. '],
    ['a list of a number and a key', [1200, 'member.bonusPoints'], '1200 Bonus Points'],
  ])('shows the text of %s', (_what, children, text) => {
    render(<AppText translate>{children as string}</AppText>);
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // trailing space of '. ' takes part in the comparison.
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });

  it('shows children unchanged without the flag', () => {
    render(<AppText>common.close</AppText>);
    expect(screen.getByText('common.close')).toBeTruthy();
  });

  it('looks its text up again when setting.lang changes', () => {
    // A bare reducer is enough here, as AppText reads nothing from the store but setting.lang.
    const store = createStore(
      (
        state: { setting: { lang: string } } = { setting: { lang: 'en' } },
        action: { type: string; lang?: string },
      ) => (action.type === 'lang' ? { setting: { lang: action.lang! } } : state),
    );
    render(
      <Provider store={store}>
        <AppText translate>common.close</AppText>
      </Provider>,
    );
    expect(screen.getByText('Close')).toBeTruthy();
    // The catalogue has to change before the dispatch. The dispatch causes the new render, and the
    // text looked up then is kept until the language or the children change again, so the other
    // order would keep 'Close'.
    setI18nConfig('vi');
    act(() => {
      store.dispatch({ type: 'lang', lang: 'vi' });
    });
    expect(screen.getByText('Đóng')).toBeTruthy();
  });
});

describe('AppText while loading', () => {
  it('draws only the skeleton bar, sized and coloured by styleLoading', () => {
    render(
      <AppText isLoading styleLoading={{ width: 120, height: 14, color: '#EEEEEE', marginTop: 3 }}>
        Hidden
      </AppText>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    const skeleton = screen.getByTestId('app-text-skeleton');
    // The exact match also shows that color is not among the styles of this view, though
    // styleLoading carries it.
    expect(StyleSheet.flatten(skeleton.props.style)).toEqual({
      width: 120,
      height: 14,
      marginTop: 3,
    });
  });

  it('draws an empty skeleton without size when styleLoading is absent', () => {
    render(<AppText isLoading>Hidden</AppText>);
    expect(screen.queryByText('Hidden')).toBeNull();
    // Flattening an absent style gives undefined, so the fallback lets a missing style and an
    // empty one both pass.
    expect(StyleSheet.flatten(screen.getByTestId('app-text-skeleton').props.style) ?? {}).toEqual(
      {},
    );
  });
});
