import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import type { SkeletonStyle } from '@/ui/components/SkeletonLoader';
import { changeApostrophe } from '@/ui/utils/commonUtils';

export type HighlightPart = { text: string; bold: boolean };

// Letters are compared one by one, so no case change can shift the text (ß, ﬁ, İ), and
// every kind of apostrophe counts as the plain one.
const sameLetter = (a: string, b: string) => {
  const x = changeApostrophe(a);
  const y = changeApostrophe(b);
  return x === y || x.toUpperCase() === y.toUpperCase() || x.toLowerCase() === y.toLowerCase();
};

/**
 * Splits `content` into plain parts and the occurrences of `term` (trimmed), found from the
 * start without regard to case; the parts keep the content's own letters.
 */
export function highlightParts(content: string, term: string): HighlightPart[] {
  const needle = Array.from(term.trim());
  if (needle.length === 0) return [{ text: content, bold: false }];
  const letters = Array.from(content);
  const parts: HighlightPart[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at + needle.length <= letters.length) {
    let matched = 0;
    while (matched < needle.length && sameLetter(letters[at + matched], needle[matched])) {
      matched += 1;
    }
    if (matched === needle.length) {
      if (at > plainFrom) parts.push({ text: letters.slice(plainFrom, at).join(''), bold: false });
      parts.push({ text: letters.slice(at, at + matched).join(''), bold: true });
      at += matched;
      plainFrom = at;
    } else {
      at += 1;
    }
  }
  if (plainFrom < letters.length || parts.length === 0) {
    parts.push({ text: letters.slice(plainFrom).join(''), bold: false });
  }
  return parts;
}

export type HighlightTextProps = {
  content?: string;
  contentHighLight?: string;
  isLoading?: boolean;
  styleLoading?: SkeletonStyle;
  style?: StyleProp<TextStyle>;
};

/** A name with the searched text in bold. */
function HighlightText({
  content = '',
  contentHighLight = '',
  isLoading,
  styleLoading,
  style,
}: HighlightTextProps) {
  const parts = highlightParts(String(content ?? ''), String(contentHighLight ?? ''));
  return (
    <AppText
      size="M"
      numberOfLines={2}
      color={CUSTOM_COLOR.MineShaft}
      isLoading={isLoading}
      styleLoading={styleLoading}
      style={style}
      testID="highlight-text"
    >
      {parts.map((part, index) =>
        part.bold ? (
          <AppText key={index} size="M" bold testID="highlight-bold">
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

export default memo(HighlightText);
