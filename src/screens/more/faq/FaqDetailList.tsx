/*
 * Draws the questions of one FAQ category as a numbered list in which a press opens or closes an
 * answer. The list picks between the empty view and the rows, and each row keeps its own open
 * flag, so several answers can be open at once. Refreshing is left to the parent through
 * onRefresh.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FaqEntry } from '@/state/faq/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, windowWidth } from '@/theme/dimensions';
import EmptyContent, { type EmptyContentProps } from '@/ui/components/EmptyContent';
import HtmlContent from '@/ui/components/HtmlContent';
import RefreshControl from '@/ui/components/RefreshControl';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp, IcLineDashed } from '@/ui/icons';

/**
 * The remaining props are spread last, so a containerStyle from the caller replaces the default
 * one instead of merging with it.
 */
export function FaqEmptyView({
  title = 'no data',
  img,
  ...props
}: EmptyContentProps & { img?: ImageSourcePropType }) {
  return <EmptyContent title={title} img={img} containerStyle={styles.empty} {...props} />;
}

/**
 * Numbers come from the position, not the id: index 0 reads '1. '. A question or answer that is
 * not a string is drawn as empty text. A rule closes every entry, and nonBorderTop set to true
 * adds one above.
 */
export function FaqDetailItem({ item, index }: { item: FaqEntry; index: number }) {
  // Lives in the row, so it is lost and the answer closes when the row is unmounted.
  const [open, setOpen] = useState(false);
  return (
    <View testID={`faq-entry-${index}`}>
      {item?.nonBorderTop === true ? <IcLineDashed width="100%" /> : null}
      <StyledTouchable
        style={styles.question}
        onPress={() => setOpen((was) => !was)}
        testID={`faq-question-${index}`}
      >
        <AppText medium color={CUSTOM_COLOR.MineShaft} style={styles.questionText}>
          {`${index + 1}. ${typeof item?.question === 'string' ? item.question : ''}`}
        </AppText>
        {open ? <IcArrowUp /> : <IcArrowDown />}
      </StyledTouchable>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <HtmlContent
            content={typeof item?.answer === 'string' ? item.answer : ''}
            width={windowWidth - SPACING.Medium}
            TextAlignJustify={false}
          />
        </View>
      ) : null}
      <IcLineDashed width="100%" />
    </View>
  );
}

/** The numbered questions of one category; an empty list shows the empty view. */
export default function FaqDetailList({
  data,
  onRefresh,
}: {
  data?: FaqEntry[] | null;
  onRefresh?: () => void;
}) {
  // Covers a record not yet loaded as well as a category with no entries; the empty view then
  // stands in for the whole list.
  if (!Array.isArray(data) || data.length === 0) return <FaqEmptyView />;
  // The id is the key, with the index as a fallback, so an open flag stays with its question if
  // the order changes.
  return (
    <FlatList
      data={data}
      style={styles.list}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      renderItem={({ item, index }) => <FaqDetailItem item={item} index={index} />}
      refreshControl={
        <RefreshControl refreshing={false} tintColor={CUSTOM_COLOR.Black} onRefresh={onRefresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
  },
  questionText: { flex: 1, marginRight: SPACING.Normal },
  answer: { paddingHorizontal: SPACING.Normal, paddingBottom: SPACING.XNormal },
});
