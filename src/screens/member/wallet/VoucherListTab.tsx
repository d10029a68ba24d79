import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { ROUTE_NAME } from '@/services/navigation';
import { getLoading } from '@/state/system';
import { getVoucherTermsConditionsSelector } from '@/state/termsConditions';
import {
  WalletTabVoucherStatusString,
  listAvailableVoucherSelector,
  listExpiredAndUsedVoucherSelector,
  listSendingVoucherSelector,
} from '@/state/vouchers';
import {
  VoucherWalletTabType,
  type VoucherRecord,
  type VoucherWalletTab,
} from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import EmptyContent from '@/ui/components/EmptyContent';
import ReadFailed from '@/ui/components/ReadFailed';
import StyledTouchable from '@/ui/components/StyledTouchable';
import FilterDropdown from '@/ui/list/FilterDropdown';
import PagingList from '@/ui/list/PagingList';

import TermsConditionsModal from '../components/TermsConditionsModal';
import VoucherCard from './VoucherCard';
import {
  WalletSortOption,
  sortAvailable,
  sortUsedExpired,
  type WalletSortOptionValue,
} from './voucherRules';

export type VoucherListTabProps = {
  tabType?: VoucherWalletTab;
  /** The tab's count (the wallet fetches the whole tab in one page of this size). */
  noItems: number;
  onRefreshQuantity?: () => void;
  /** The counts or this tab's list could not be read: no empty text, the error view. */
  readFailed?: boolean;
  /** Whether a list read of this tab has ended since the wallet opened. */
  listRead?: boolean;
  /**
   * Changes whenever the wallet builds its pages afresh (the counts arrive, the tab changes):
   * the tab then starts over as a new page would (the wallet fetches its list).
   */
  build?: number;
  /**
   * Whether the page draws its list: the wallet holds the pages not in view back until the
   * one in view has its vouchers. Its list is fetched all the same.
   */
  drawn?: boolean;
};

const SORT_ENTRIES = [
  { id: WalletSortOption.ALL, name: 'All' },
  { id: WalletSortOption.NEWLY_CONVERTED, name: 'Newly Converted' },
  { id: WalletSortOption.ACCEPTED, name: 'Accepted' },
];

const EMPTY_TEXT: Record<string, string> = {
  [VoucherWalletTabType.SENDING]: 'voucherWallet.empty.sending',
  [VoucherWalletTabType.USED_EXPIRED]: 'voucherWallet.empty.usedExpired',
};

/** The list request of a tab: all of it at once, the used ones within the last two weeks. */
export function listRequest(tabType: VoucherWalletTab, count: number, now = Date.now()) {
  const request: {
    page_index: number;
    page_size: number;
    voucher_statuses: string;
    from_date?: string;
    to_date?: string;
  } = { page_index: 0, page_size: count, voucher_statuses: WalletTabVoucherStatusString(tabType) };
  if (tabType === VoucherWalletTabType.USED_EXPIRED) {
    request.from_date = dayjs(now).subtract(14, 'day').format('YYYY-MM-DD');
    request.to_date = dayjs(now).add(1, 'day').format('YYYY-MM-DD');
  }
  return request;
}

const LIST_SELECTOR = {
  [VoucherWalletTabType.AVAILABLE]: listAvailableVoucherSelector,
  [VoucherWalletTabType.SENDING]: listSendingVoucherSelector,
  [VoucherWalletTabType.USED_EXPIRED]: listExpiredAndUsedVoucherSelector,
};

/** The voucher terms layer; it alone follows the stored terms, so their answer redraws no tab. */
function WalletTerms({ isShow, onClose }: { isShow: boolean; onClose: () => void }) {
  const terms = useSelector(getVoucherTermsConditionsSelector);
  return <TermsConditionsModal isShow={isShow} onClose={onClose} content={terms} />;
}

/** One wallet tab: its vouchers in a two-column grid, in the tab's order. */
function VoucherListTab({
  tabType = VoucherWalletTabType.AVAILABLE,
  noItems,
  onRefreshQuantity,
  readFailed = false,
  listRead = true,
  build = 0,
  drawn = true,
}: VoucherListTabProps) {
  const navigation = useNavigation<any>();
  const stored = useSelector(
    LIST_SELECTOR[tabType] ?? listAvailableVoucherSelector,
  ) as VoucherRecord[];
  const isLoading = useSelector(getLoading);
  const [sort, setSort] = useState<WalletSortOptionValue>(WalletSortOption.ALL);
  const [termsShown, setTermsShown] = useState(false);
  const list = useRef<any>(null);
  // A new build starts the page over without drawing it anew: sort "All", terms closed, and
  // (below) the list at its top.
  const [seenBuild, setSeenBuild] = useState(build);
  if (seenBuild !== build) {
    setSeenBuild(build);
    setSort(WalletSortOption.ALL);
    setTermsShown(false);
  }
  const firstBuild = useRef(build);
  useEffect(() => {
    if (build !== firstBuild.current) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [build]);

  const openDetail = useCallback(
    (voucher: VoucherRecord) =>
      navigation.navigate(ROUTE_NAME.VOUCHER_DETAIL_SCREEN, { item: voucher }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: VoucherRecord }) => (
      <VoucherCard item={item} isLoading={isLoading} onPressItem={openDetail} />
    ),
    [isLoading, openDetail],
  );

  const shown = useMemo(() => {
    if (!(noItems > 0)) return [];
    if (tabType === VoucherWalletTabType.AVAILABLE) return sortAvailable(stored, sort);
    if (tabType === VoucherWalletTabType.USED_EXPIRED) return sortUsedExpired(stored);
    return stored;
  }, [noItems, stored, sort, tabType]);

  const emptyText =
    tabType === VoucherWalletTabType.AVAILABLE
      ? stored.length === 0
        ? 'voucherWallet.empty.available'
        : 'voucherWallet.empty.sorting'
      : EMPTY_TEXT[tabType];

  const showNote = tabType !== VoucherWalletTabType.USED_EXPIRED && !isLoading && shown.length > 0;

  const name = tabType.split('.').pop();
  const testID = `voucher-tab-${name}`;
  // With vouchers to come and none read yet, the empty text would be wrong: the page waits
  // for its first list.
  const waiting = noItems > 0 && stored.length === 0 && !listRead && !readFailed;
  if (!drawn || waiting) return <View style={styles.page} testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      {tabType === VoucherWalletTabType.AVAILABLE ? (
        <View style={styles.sortRow}>
          <AppText color={CUSTOM_COLOR.Zambezi} style={styles.sortLabel}>
            Sort By
          </AppText>
          <FilterDropdown
            key={build}
            title="All"
            data={SORT_ENTRIES}
            hasAll={false}
            hasBottomSeparator={false}
            colorTitle={CUSTOM_COLOR.MineShaft}
            customBtnDropdownStyle={styles.sortButton}
            onSelect={(entry) => setSort(Number(entry.id) as WalletSortOptionValue)}
          />
        </View>
      ) : null}
      <PagingList
        ref={list}
        testID={`voucher-list-${name}`}
        dataPaging={{ data: shown }}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        heightItemSeparator={SPACING.Medium}
        keyExtractor={(item: VoucherRecord, index: number) => `${item?.voucher_id ?? index}`}
        onRefresh={onRefreshQuantity}
        renderItem={renderItem}
        ListEmptyComponent={
          readFailed ? (
            <ReadFailed onRetry={onRefreshQuantity} containerStyle={styles.empty} />
          ) : (
            <EmptyContent
              translate
              img={images.icDialogGiftDisabled}
              imageStyle={styles.emptyImage}
              title={emptyText}
              containerStyle={styles.empty}
            />
          )
        }
        ListFooterComponent={() =>
          showNote ? (
            <View style={styles.note} testID="voucher-wallet-note">
              <AppText translate size="S" color={CUSTOM_COLOR.Zambezi} style={styles.centred}>
                voucherWallet.maximumTotalVoucher
              </AppText>
              <StyledTouchable onPress={() => setTermsShown(true)} testID="voucher-terms-link">
                <AppText translate size="S" style={[styles.centred, styles.link]}>
                  voucherWallet.otherTermsConditions
                </AppText>
              </StyledTouchable>
            </View>
          ) : null
        }
        contentContainerStyle={styles.listContent}
      />
      <WalletTerms isShow={termsShown} onClose={() => setTermsShown(false)} />
    </View>
  );
}

export default memo(VoucherListTab);

const styles = StyleSheet.create({
  page: { flex: 1 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingTop: SPACING.XNormal,
  },
  sortLabel: { marginRight: SPACING.Normal },
  sortButton: { minWidth: scale(150) },
  columns: { justifyContent: 'space-between', paddingHorizontal: SPACING.Medium },
  listContent: { paddingTop: SPACING.Medium },
  empty: { marginTop: SPACING.XXLarge, paddingHorizontal: SPACING.Medium },
  emptyImage: { width: scale(120), height: scale(120) },
  note: { alignItems: 'center', marginTop: SPACING.Large, paddingHorizontal: SPACING.Medium },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', marginTop: SPACING.Small },
});
