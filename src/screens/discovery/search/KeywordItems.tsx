/*
 * Provides the list rows for brands and promotions found by keyword or visited recently. Both
 * exported items map their own fields onto a shared frame, which draws the pressable row, the name
 * and a second line; the brand item adds a logo in front. The search term decides how the name is
 * set, and the loading flag turns the whole row into a placeholder that cannot be pressed.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEPARTMENT_STORE, SPECIALTY_STORE } from '@/services/constants';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import StyledTouchable from '@/ui/components/StyledTouchable';

import HighlightText from './HighlightText';

/**
 * Shared by the real logo and its grey block, so the row does not shift when loading ends.
 */
const LOGO = { width: scale(64), height: scale(42) };
const NAME_BAR = { width: scale(180), height: scale(16), color: CUSTOM_COLOR.Alto };
const LINE_BAR = { width: scale(120), height: scale(14), color: CUSTOM_COLOR.Gallery };
const noop = () => {};

function Name({ text, term, isLoading }: { text: string; term: string; isLoading?: boolean }) {
  // Without a term the whole name is bold; with one, only the matching parts are. For the name
  // 'Blue Sky' the term 'sky' leaves 'Blue ' plain and makes 'Sky' bold. A term of spaces alone
  // still goes this way, is trimmed to nothing there, and the name comes out plain.
  if (term !== '')
    return (
      <HighlightText
        content={text}
        contentHighLight={term}
        isLoading={isLoading}
        styleLoading={NAME_BAR}
      />
    );
  return (
    <AppText size="M" bold numberOfLines={2} isLoading={isLoading} styleLoading={NAME_BAR}>
      {text}
    </AppText>
  );
}

type RowFrameProps = {
  testID: string;
  name: string;
  second: string;
  term: string;
  isLoading?: boolean;
  isSwiped?: boolean;
  /**
   * Required here because both exported items fill in a do-nothing default before passing it on.
   */
  onPress: () => void;
  children?: ReactNode;
};

/** The pressable row: what stands before the texts, the name and the second line. */
function RowFrame({
  testID,
  name,
  second,
  term,
  isLoading,
  isSwiped,
  onPress,
  children,
}: RowFrameProps) {
  // A loading row is disabled and carries a test id of its own, so a placeholder neither opens
  // anything nor is counted as a result in tests.
  return (
    <StyledTouchable
      testID={isLoading ? 'keyword-placeholder' : testID}
      activeOpacity={1}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.row, isSwiped && styles.swiped]}
    >
      {children}
      <View style={styles.texts}>
        <Name text={name} term={term} isLoading={isLoading} />
        <AppText
          size="S"
          color={CUSTOM_COLOR.Zambezi}
          numberOfLines={1}
          isLoading={isLoading}
          styleLoading={LINE_BAR}
          style={styles.second}
        >
          {second}
        </AppText>
      </View>
    </StyledTouchable>
  );
}

type CommonProps = {
  textToHighLight?: string;
  isLoading?: boolean;
  /**
   * Changes the background from white to light grey and nothing else; the swiping itself is up to
   * the parent.
   */
  isSwiped?: boolean;
  onPress?: () => void;
};

export type KeywordBrandItemProps = CommonProps & {
  branchName?: string;
  url?: string;
  store_section?: string;
  location?: string;
};

/** A brand found by keyword, or a recent brand. */
export const KeywordBrandItem = memo(function KeywordBrandItem({
  branchName = '',
  url = '',
  store_section,
  location = '',
  textToHighLight = '',
  isLoading,
  isSwiped,
  onPress = noop,
}: KeywordBrandItemProps) {
  // While loading, a plain block takes the logo's place. Otherwise an empty `url` is passed as an
  // undefined source rather than as an address of ''. The section flags are exact comparisons, so
  // an unknown or missing `store_section` sets neither.
  return (
    <RowFrame
      testID="keyword-brand"
      name={branchName}
      second={location}
      term={textToHighLight}
      isLoading={isLoading}
      isSwiped={isSwiped}
      onPress={onPress}
    >
      {isLoading ? (
        <View style={[LOGO, styles.logoBlock]} />
      ) : (
        <CustomImage
          source={url ? { uri: url } : undefined}
          imageURL={url}
          style={LOGO}
          resizeMode="contain"
          isShowLinearGradient={false}
          ThumbnailStyle={{ logoWidth: scale(56), logoHeight: scale(20) }}
          isDepartment={store_section === DEPARTMENT_STORE}
          isSpecialty={store_section === SPECIALTY_STORE}
        />
      )}
    </RowFrame>
  );
});

/**
 * Unlike the brand item, this one counts as loading unless told otherwise: a caller has to pass
 * `isLoading={false}` to get a readable row that can be pressed.
 */
export type KeywordPromotionItemProps = CommonProps & { contentName?: string; duration?: string };

/** A promotion found by keyword, or a recent promotion. */
export const KeywordPromotionItem = memo(function KeywordPromotionItem({
  contentName = '',
  duration = '',
  textToHighLight = '',
  isLoading = true,
  isSwiped,
  onPress = noop,
}: KeywordPromotionItemProps) {
  // No children are passed, so the texts begin right after the row's padding and their own left
  // margin.
  return (
    <RowFrame
      testID="keyword-promotion"
      name={contentName}
      second={duration}
      term={textToHighLight}
      isLoading={isLoading}
      isSwiped={isSwiped}
      onPress={onPress}
    />
  );
});

/**
 * `texts` takes the width left over by the logo, which lets long names wrap or be cut inside the
 * row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
    backgroundColor: CUSTOM_COLOR.White,
  },
  swiped: { backgroundColor: CUSTOM_COLOR.WhiteSmoke },
  logoBlock: { backgroundColor: CUSTOM_COLOR.Gallery, borderRadius: scale(4) },
  texts: { flex: 1, marginLeft: SPACING.Medium },
  second: { marginTop: SPACING.Small },
});
