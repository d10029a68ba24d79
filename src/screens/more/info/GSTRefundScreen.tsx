/*
 * Shows where the GST refund can be claimed, as a scrolling page of titled text blocks. The texts
 * come from the translation catalogue and are kept in a module variable after the first render, so
 * the page needs no request and no store.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { IcAddress } from '@/ui/icons';
import SectionSeparator from '@/ui/list/SectionSeparator';

type RefundRow = { id: number; title: string; content: string };

// Looked up once, when the page is first drawn (after the language is set).
let refunds: RefundRow[] | undefined;
/**
 * Call this while rendering and not on import: the first call fixes the texts for as long as the
 * module lives, so the language must already be set.
 */
const REFUNDS = () =>
  (refunds ??= [
    {
      id: 1,
      title: translate('refund.infor.titleFirst'),
      content: translate('refund.infor.contentFirst'),
    },
    {
      id: 2,
      title: translate('refund.infor.titleSecond'),
      content: translate('refund.infor.contentSecond'),
    },
  ]);

/**
 * Expects finished text, as neither AppText here is asked to translate.
 */
export function RefundInfoItem({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.block} testID="refund-block">
      <View style={styles.titleRow}>
        <IcAddress />
        <AppText bold color={CUSTOM_COLOR.MineShaft} style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText color={CUSTOM_COLOR.Zambezi} style={styles.content}>
        {content}
      </AppText>
    </View>
  );
}

/** Where tourists claim the GST refund. */
export default function GSTRefundScreen() {
  const rows = REFUNDS();
  // The separator goes before a row and skips the first, so two rows get one separator and none
  // trails at the end. The Fragment carries the key because a row may yield two elements.
  return (
    <Layout type="view" testID="refund-screen">
      <Header title="refund.title" goBack isLine />
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 ? <SectionSeparator /> : null}
            <RefundInfoItem title={row.title} content={row.content} />
          </Fragment>
        ))}
      </ScrollView>
    </Layout>
  );
}

/**
 * The title may shrink, so a long one wraps beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: SPACING.XXLarge },
  block: { padding: SPACING.Medium, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: SPACING.Normal, flexShrink: 1 },
  content: { marginTop: SPACING.XNormal, textAlign: 'justify' },
});
