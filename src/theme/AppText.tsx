/*
 * Draws text in the theme's faces and scaled sizes, optionally looked up in the translation
 * catalogue, or a skeleton bar while loading. BaseText does the work, and withSpacingProps wraps
 * it so that callers can also write spacing names such as mx-4 as props. Translated content is
 * memoised and tied to the store's language, so a language change gives a new lookup even when the
 * children stay the same.
 */
import { useContext, useMemo, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { translate as translateText, type TranslateListItem } from '@/services/i18n';

import { CUSTOM_COLOR } from './colors';
import { FONT_FAMILY } from './fonts';
import { scale } from './scale';
import { TextSkeleton, type SkeletonStyle } from './TextSkeleton';
import { withSpacingProps } from './withSpacingProps';

/**
 * Scaled once, when the module loads; renders only look the numbers up.
 */
export const TEXT_SIZE = {
  S: scale(11),
  M: scale(14),
  L: scale(16),
  XL: scale(18),
  XXL: scale(24),
  XXXL: scale(32),
} as const;

export type TextSize = keyof typeof TEXT_SIZE;

export interface BaseTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Show the catalogue text of `children` (a key, or a list of keys and numbers). */
  translate?: boolean;
  size?: TextSize;
  bold?: boolean;
  semibold?: boolean;
  medium?: boolean;
  color?: string;
  uppercase?: boolean;
  lowercase?: boolean;
  style?: StyleProp<TextStyle>;
  isLoading?: boolean;
  styleLoading?: SkeletonStyle;
  ref?: Ref<Text>;
}

/**
 * Kept at module level so that its identity is stable; a new function on each render would make
 * useSyncExternalStore subscribe again each time.
 */
const noSubscription = () => () => {};
const noLanguage = () => undefined;

/** `setting.lang` of the store when there is one above us; translated texts follow it. */
function useLanguage(): string | undefined {
  // The context is read directly because useSelector throws without a Provider, while this text
  // must also draw outside one.
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    store ? () => store.getState()?.setting?.lang : noLanguage,
    store ? () => store.getState()?.setting?.lang : noLanguage,
  );
}

/**
 * The heaviest flag wins: medium together with bold gives SEMIBOLD.
 */
function faceOf({ bold, semibold, medium }: BaseTextProps): string {
  if (bold || semibold) return FONT_FAMILY.SEMIBOLD;
  if (medium) return FONT_FAMILY.MEDIUM;
  return FONT_FAMILY.REGULAR;
}

/**
 * Null and undefined become an empty string; a child that is no list, number or string is shown in
 * its string form without a lookup.
 */
function textOf(children: ReactNode): string {
  if (Array.isArray(children)) return translateText(children as TranslateListItem[]);
  if (typeof children === 'number') return translateText(children);
  if (typeof children === 'string') return translateText(children as string);
  return children == null ? '' : String(children);
}

function BaseText(props: BaseTextProps) {
  const {
    children = '',
    translate = false,
    size = 'M',
    bold,
    semibold,
    medium,
    color = CUSTOM_COLOR.Black,
    uppercase,
    lowercase,
    style,
    isLoading = false,
    styleLoading,
    ref,
    ...rest
  } = props;
  const lang = useLanguage();
  const content = useMemo(
    () => (translate ? textOf(children) : children),
    // The language is a dependency on purpose: a new catalogue gives new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translate, children, lang],
  );

  // Must stay below the hooks, so that their number and order are the same when isLoading changes
  // between renders.
  if (isLoading) return <TextSkeleton styleLoading={styleLoading} />;

  const transform: TextStyle | undefined = uppercase
    ? { textTransform: 'uppercase' }
    : lowercase
      ? { textTransform: 'lowercase' }
      : undefined;

  // Order matters twice: allowFontScaling follows the spread so that callers can't turn it on, and
  // later style entries beat earlier ones. For size XL, scale(18) replaces the M default, and a
  // fontSize in the caller's style replaces both.
  return (
    <Text
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[
        { color },
        { fontFamily: FONT_FAMILY.REGULAR, fontSize: TEXT_SIZE.M },
        // A size outside the scale leaves the platform's default size.
        { fontSize: TEXT_SIZE[size as TextSize] },
        transform,
        { fontFamily: faceOf({ bold, semibold, medium }) },
        style,
      ]}
    >
      {content}
    </Text>
  );
}

/** The text component of every screen. */
export const AppText = withSpacingProps<BaseTextProps>(BaseText);
export type AppTextProps = React.ComponentProps<typeof AppText>;
export default AppText;
