/*
 * Searches promotions and brands while the member types, and shows recent searches when the field
 * is empty. Text comes from the header, waits in a debounce, and then sets searching and term and
 * dispatches the search; results return through the store. The list has three sources in order of
 * precedence: placeholders while busy, results while searching, recents otherwise. Recents can be
 * swiped open and deleted, and openKey records which row is open. Clearing the field must cancel
 * the debounce before the state is reset, or a waiting text would start a new search.
 */
import debounce from 'lodash/debounce';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logAnalyticsEvent } from '@/services/analytics';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  addRecentSearch,
  removeAllRecentSearch,
  removeRecentSearch,
  searchByKeywordFailure,
  searchByKeywordHandle,
} from '@/state/search/actions';
import {
  listSearchedSelector,
  recentBrandsSelector,
  recentPromotionsSelector,
} from '@/state/search/selectors';
import { TYPE_SEARCH_KEYWORD, type SearchKeywordType } from '@/state/search/types';
import { getClearAlert, getShowAlert } from '@/state/system/actions';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING } from '@/theme/dimensions';
import CustomTouchable from '@/ui/components/CustomTouchable';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import EmptyContent from '@/ui/components/EmptyContent';
import ReadFailed from '@/ui/components/ReadFailed';
import Layout from '@/ui/components/Layout';
import { IcLineDashed } from '@/ui/icons/IcLineDashed';
import { listTemp } from '@/ui/list/listUtils';
import SwipeRow, { SwipeDeleteButton, useSwipeRows, type SwipeRows } from '@/ui/list/SwipeRow';
import { changeApostrophe } from '@/ui/utils/commonUtils';

import { KeywordBrandItem, KeywordPromotionItem } from './KeywordItems';
import { LatestCall } from './latestCall';
import SearchHeader from './SearchHeader';

const { PROMOTIONS, BRANDS } = TYPE_SEARCH_KEYWORD;
/**
 * This wait comes on top of the header's throttle: a single text typed at 0 ms passes the header
 * at once and is searched about 500 ms later.
 */
const KEYWORD_DEBOUNCE_MS = 500;
const KEYWORD_SIZE = 50;
// A fixed length, not scaled.
const OPEN_BY = -73;

type Section = { title: SearchKeywordType; data: any[] };
/**
 * Built once at module level, so the placeholder sections keep their identity across renders. One
 * row per kind stands in while a search runs.
 */
const PLACEHOLDER_SECTIONS: Section[] = [
  { title: PROMOTIONS, data: listTemp(1) },
  { title: BRANDS, data: listTemp(1) },
];

const selectBusy = (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [SEARCH.SEARCH_BY_KEYWORD.HANDLER]);

/**
 * Zero and false count as present; a plain truthiness test would drop a store number or id of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The brand's second line: its section, a comma, then the store number or else the floor. */
export function keywordLocation(brand: any): string {
  // Section "A" with number 12 and floor "L2" gives "A, 12"; without the number it gives "A, L2".
  // The floor is consulted only when the number is absent.
  const section = present(brand?.store_section) ? String(brand.store_section) : '';
  const place = present(brand?.store_number)
    ? String(brand.store_number)
    : present(brand?.floor)
      ? String(brand.floor)
      : '';
  return `${section}, ${place}`;
}

/**
 * A record with id 7 at index 2 ends in "-7", one without an id in "-2". The kind in front keeps a
 * promotion and a brand with the same id apart, which matters for openKey.
 */
const rowKey = (kind: string, record: any, index: number) =>
  `${kind}-${present(record?.id) ? String(record.id) : index}`;

type RowProps = {
  kind: SearchKeywordType;
  record: any;
  /**
   * The same key is compared with openKey to set isSwiped, so it has to come from rowKey with the
   * section's kind.
   */
  keyOfRow: string;
  section: any[];
  term: string;
  isLoading: boolean;
  isSwiped: boolean;
  swipeable: boolean;
  rows: SwipeRows;
  onOpen: (kind: SearchKeywordType, record: any, section: any[]) => void;
  onDelete: (kind: SearchKeywordType, record: any) => void;
};

/**
 * Memoised so that a change of openKey need not redraw rows whose props stayed the same; this
 * relies on the screen passing stable callbacks.
 */
const KeywordRow = memo(function KeywordRow({
  kind,
  record,
  keyOfRow,
  section,
  term,
  isLoading,
  isSwiped,
  swipeable,
  rows,
  onOpen,
  onDelete,
}: RowProps) {
  const open = () => {
    // Placeholder rows carry no real record, so a press on one must neither navigate nor enter the
    // recent searches.
    if (!isLoading) onOpen(kind, record, section);
  };
  const row =
    kind === BRANDS ? (
      <KeywordBrandItem
        branchName={String(record?.name ?? '')}
        url={record?.logo_url ?? ''}
        store_section={record?.store_section}
        location={keywordLocation(record)}
        textToHighLight={term}
        isLoading={isLoading}
        isSwiped={isSwiped}
        onPress={open}
      />
    ) : (
      <KeywordPromotionItem
        contentName={String(record?.name ?? '')}
        duration={String(record?.display_date_explain ?? '')}
        textToHighLight={term}
        isLoading={isLoading}
        isSwiped={isSwiped}
        onPress={open}
      />
    );
  return (
    <SwipeRow
      rowKey={keyOfRow}
      rows={rows}
      rightOpenValue={OPEN_BY}
      disabled={!swipeable}
      testID="keyword-row"
      hidden={
        swipeable ? (
          <SwipeDeleteButton testID="recent-delete" onPress={() => onDelete(kind, record)} />
        ) : null
      }
    >
      {row}
    </SwipeRow>
  );
});

/** Promotions and brands by keyword as the member types; the recent searches meanwhile. */
export default function SearchKeywordScreen() {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const results = useSelector(listSearchedSelector);
  const recentPromotions = useSelector(recentPromotionsSelector);
  const recentBrands = useSelector(recentBrandsSelector);
  const busy = useSelector(selectBusy);
  const [searching, setSearching] = useState(false);
  const [term, setTerm] = useState('');
  // The keyword whose search failed: the error view stands in for the empty text.
  const [failedKeyword, setFailedKeyword] = useState<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  // A closing row clears openKey only if it is still the one recorded. If B opens before A reports
  // its close, openKey stays at B.
  const rows = useSwipeRows(
    (key) => setOpenKey(key),
    (key) => setOpenKey((open) => (open === key ? null : open)),
  );

  const search = useCallback(
    (keyword: string) => {
      // Reset before each attempt, so a retry takes the error view away until that attempt fails
      // as well.
      setFailedKeyword(null);
      dispatch(
        searchByKeywordHandle(
          { payload: { keyword, size: KEYWORD_SIZE } },
          undefined,
          // A blank keyword is answered without a search: nothing failed.
          () => keyword.trim() !== '' && setFailedKeyword(keyword),
        ),
      );
    },
    [dispatch],
  );

  // One debounce for the life of the screen.
  const [wait] = useState(() => new LatestCall(debounce, KEYWORD_DEBOUNCE_MS));
  // Runs after every render, so the single debounce works with the current closures instead of
  // those of the first render.
  useEffect(() => {
    wait.point((text: string) => {
      // The converted keyword goes into both term and the search. A failure stores the same
      // converted text, so comparing it with term works even when the typed apostrophe differed.
      const keyword = changeApostrophe(text);
      setSearching(text !== '');
      setTerm(keyword);
      if (text !== '') {
        search(keyword);
      } else {
        // An emptied field is no failed search: with failedKeyword at null the list falls back to
        // the recents and the plain empty text.
        setFailedKeyword(null);
        dispatch(searchByKeywordFailure());
      }
    });
  });
  useEffect(() => () => wait.cancel(), [wait]);

  const onTextChanged = useCallback((text: string) => wait.call(text), [wait]);
  const onClearSearch = useCallback(() => {
    // Nothing typed before the clear may bring results back under the empty field.
    wait.cancel();
    // Set directly rather than through the debounce, so the recents return without the 500 ms
    // wait.
    setSearching(false);
    setTerm('');
    setFailedKeyword(null);
    dispatch(searchByKeywordFailure());
  }, [wait, dispatch]);
  const onBack = useCallback(() => NavigationService.navigate(ROUTE_NAME.SEARCH_STACK), []);

  const openRecord = useCallback(
    (kind: SearchKeywordType, record: any, section: any[]) => {
      // Recorded before navigating, for results and recents alike, since both kinds of list open
      // through this callback.
      dispatch(addRecentSearch({ type: kind, data: record }));
      const data = Array.isArray(section) ? section : [];
      if (kind === PROMOTIONS) {
        // The rejection is swallowed so that failed logging neither blocks the navigation nor
        // surfaces as an unhandled rejection.
        logAnalyticsEvent('event_promotionSearchKey').catch(() => undefined);
        NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
          promotionId: record?.id,
          data,
        });
      } else {
        logAnalyticsEvent('event_brandSearchKey').catch(() => undefined);
        NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, { brandId: record?.id, data });
      }
    },
    [dispatch],
  );
  const deleteRecord = useCallback(
    (kind: SearchKeywordType, record: any) => {
      // The open row is about to go. A leftover key could mark another row as swiped where keys
      // fall back to the index.
      setOpenKey(null);
      dispatch(removeRecentSearch({ id: record?.id, type: kind }));
    },
    [dispatch],
  );

  const hasRecents = recentPromotions.length + recentBrands.length > 0;
  // Swiping is allowed only in this state, because deletion applies to recent searches and not to
  // results or placeholders.
  const idle = !busy && !searching;
  const sections: Section[] = useMemo(() => {
    let all: Section[];
    if (busy) all = PLACEHOLDER_SECTIONS;
    else if (searching) all = results as Section[];
    else
      all = [
        { title: PROMOTIONS, data: recentPromotions },
        { title: BRANDS, data: recentBrands },
      ];
    // Empty sections are dropped so they draw no dashed header, and so that the list counts as
    // empty and shows ListEmptyComponent. With no promotions and three brands, one section
    // remains.
    return all.filter((section) => Array.isArray(section?.data) && section.data.length > 0);
  }, [busy, searching, results, recentPromotions, recentBrands]);

  const clearAll = useCallback(() => {
    // The open row is closed before the question appears, so it stays closed even if the member
    // cancels.
    setOpenKey(null);
    rows.safeCloseOpenRow();
    dispatch(
      getShowAlert({
        type: TYPE_ALERT.QUESTION,
        content: 'search.confirmClearHistory',
        textCancel: 'common.cancel',
        textConfirm: 'common.clearAll',
        // Runs on confirmation: the history is removed first, then the alert is cleared.
        callback: () => {
          dispatch(removeAllRecentSearch());
          dispatch(getClearAlert());
        },
      }),
    );
  }, [dispatch, rows]);

  const renderItem = useCallback(
    ({ item, index, section }: { item: any; index: number; section: Section }) => {
      // Must match the key the swipe rows report, since the comparison with openKey decides which
      // row is drawn as swiped.
      const key = rowKey(section.title, item, index);
      return (
        <KeywordRow
          kind={section.title}
          record={item}
          keyOfRow={key}
          section={section.data}
          term={term}
          isLoading={busy}
          isSwiped={key === openKey}
          swipeable={idle}
          rows={rows}
          onOpen={openRecord}
          onDelete={deleteRecord}
        />
      );
    },
    [term, busy, openKey, idle, rows, openRecord, deleteRecord],
  );

  // The recents heading is hidden once results are settled, but stays during a running search. The
  // error view needs failedKeyword to equal term, so a failure reported late for an earlier
  // keyword does not replace the empty text of the current one.
  return (
    <Layout type="view" nonePadding isBackgroundTransparent testID="screen-SearchKeywordScreen">
      <DismissKeyboard style={styles.fill}>
        <SearchHeader
          autoFocus
          onBack={onBack}
          onTextChanged={onTextChanged}
          onClearSearch={onClearSearch}
        />
        {hasRecents && (idle || busy) ? (
          <View style={styles.recentRow}>
            <AppText translate size="L" semibold color={CUSTOM_COLOR.MineShaft}>
              common.recentSearch
            </AppText>
            <CustomTouchable testID="recent-clear-all" onPress={clearAll}>
              <AppText translate size="M" color={CUSTOM_COLOR.BrightRed}>
                common.clearAll
              </AppText>
            </CustomTouchable>
          </View>
        ) : null}
        <SectionList
          sections={sections}
          extraData={openKey}
          keyExtractor={(item, index) => rowKey('', item, index)}
          renderItem={renderItem}
          renderSectionHeader={() => (
            <View style={styles.dash}>
              <IcLineDashed width={DEVICE_WIDTH} />
            </View>
          )}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            searching && failedKeyword !== null && failedKeyword === term ? (
              <ReadFailed onRetry={() => search(term)} containerStyle={styles.empty} />
            ) : (
              <EmptyContent translate title="search.searchEmpty" containerStyle={styles.empty} />
            )
          }
        />
      </DismissKeyboard>
    </Layout>
  );
}

/**
 * The growing content container lets the empty and error views, which use flex 1, fill the height
 * of the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  recentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingTop: SPACING.Medium,
  },
  dash: { paddingVertical: SPACING.Small },
  content: { flexGrow: 1, paddingBottom: SPACING.XXLarge },
  empty: { flex: 1, paddingTop: SPACING.XXLarge },
});
