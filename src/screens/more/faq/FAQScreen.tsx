/*
 * Lists the FAQ categories and opens the chosen one by its id. The request goes out on mount, and
 * the list is drawn from the store: placeholder rows while loading, then the categories. If the
 * read failed and there are no rows to show, a retry view takes their place. Retry and
 * pull-to-refresh send the same action as the first load, with hideLoading added.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { FAQ_CATEGORY } from '@/state/actionTypes';
import { getListFaqCategoriesHandle } from '@/state/faq/actions';
import { faqCategoriesFailedSelector, listFAQCategoriesSelector } from '@/state/faq/selectors';
import type { FaqCategoryRecord } from '@/state/faq/types';
import { useLoading } from '@/state/loading';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import RefreshControl from '@/ui/components/RefreshControl';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcRight } from '@/ui/icons';
import { listTemp } from '@/ui/list/listUtils';

/**
 * A string stands for a placeholder row and a record for a real category; the rendering and the
 * keys tell them apart by this type alone.
 */
type Row = FaqCategoryRecord | string;

/** The FAQ categories. */
export default function FAQScreen() {
  const categories = useSelector(listFAQCategoriesSelector);
  const busy = useLoading(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER);
  const readFailed = useSelector(faqCategoriesFailedSelector);
  const actions = useActions({ getListFaqCategoriesHandle });

  // The first load passes no hideLoading, unlike the retry and the pull below.
  useEffect(() => {
    actions.getListFaqCategoriesHandle();
  }, [actions]);

  // Loading wins over categories already held, so four placeholders replace them while busy is
  // true. Anything but an array counts as no rows, which keeps FlatList from receiving a value it
  // cannot draw.
  const rows: Row[] = busy ? listTemp(4) : Array.isArray(categories) ? categories : [];

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    // This check also narrows item for TypeScript, so id and name can be read in the branches
    // where it is false.
    const placeholder = typeof item === 'string';
    return (
      <StyledTouchable
        style={styles.row}
        testID={placeholder ? `faq-placeholder-${index}` : `faq-category-${item.id}`}
        disabled={placeholder}
        onPress={() => {
          // A placeholder has no id to open, so the press is guarded here as well as by disabled.
          if (!placeholder)
            NavigationService.navigate(ROUTE_NAME.DETAIL_FAQ_SCREEN, { id: item.id });
        }}
      >
        <View style={styles.left}>
          <Image source={images.icHelp} style={styles.icon} />
          <AppText
            color={CUSTOM_COLOR.Zambezi}
            style={styles.name}
            isLoading={placeholder}
            styleLoading={{ width: scale(180), height: scale(16), color: CUSTOM_COLOR.Alto }}
          >
            {placeholder ? '' : String(item.name ?? '')}
          </AppText>
        </View>
        <IcRight />
      </StyledTouchable>
    );
  };

  // ListEmptyComponent appears just when there are no rows, so a failed refresh leaves held
  // categories on screen. Keys of placeholders run p0 to p3, apart from the category ids. An empty
  // list without a failure shows nothing.
  return (
    <Layout type="view" testID="faq-screen">
      <Header title="more.faq" goBack isLine />
      <FlatList
        data={rows}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item, index) => (typeof item === 'string' ? `p${index}` : String(item.id))}
        renderItem={renderItem}
        ListEmptyComponent={
          readFailed ? (
            <ReadFailed onRetry={() => actions.getListFaqCategoriesHandle({ hideLoading: true })} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            tintColor={CUSTOM_COLOR.Black}
            onRefresh={() => actions.getListFaqCategoriesHandle({ hideLoading: true })}
          />
        }
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CUSTOM_COLOR.Alto,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  name: { marginLeft: SPACING.XNormal, flex: 1 },
});
