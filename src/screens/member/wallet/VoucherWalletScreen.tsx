import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { push } from '@/platform/push';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { useActions } from '@/state/store';
import { getVoucherTermsConditionsHandle } from '@/state/termsConditions';
import { getListVoucherHandle, getVoucherQuantityHandler } from '@/state/vouchers';
import type { VoucherQuantityRecord, VoucherWalletTab } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import Picture from '@/ui/components/Picture';
import TabPager from '@/ui/components/TabPager';

import VoucherListTab, { listRequest } from './VoucherListTab';
import { TAB, TAB_INDEX, tabTitle } from './voucherWalletTabs';

export type WalletCounts = { available: number; sending: number; expired: number };

const NO_COUNTS: WalletCounts = { available: 0, sending: 0, expired: 0 };
// In the order of the tabs.
const inTabOrder = (counts: WalletCounts) => [counts.available, counts.sending, counts.expired];
// A count is a whole number of vouchers; anything else the server sends counts as none.
const n = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** The three tab counts of a quantity record. */
export function walletCounts(data: Partial<VoucherQuantityRecord> | undefined): WalletCounts {
  return {
    available: n(data?.total_accepted_voucher) + n(data?.total_available_voucher),
    sending: n(data?.total_sharing_voucher),
    expired: n(data?.total_used_voucher) + n(data?.total_expired_voucher),
  };
}

/** The member's vouchers in three tabs: Available, Sending and Used/Expired. */
export default function VoucherWalletScreen() {
  const actions = useActions({
    getVoucherQuantityHandler,
    getVoucherTermsConditionsHandle,
    getListVoucherHandle,
  });
  const [counts, setCounts] = useState<WalletCounts>(NO_COUNTS);
  // The counts the tabs hold, for the list reads.
  const countsNow = useRef<WalletCounts>(NO_COUNTS);
  const [index, setIndex] = useState<number>(TAB_INDEX.AVAILABLE);
  // The tab pages are built afresh whenever the counts arrive or the member switches tabs.
  const [generation, setGeneration] = useState(0);
  const focusedOnce = useRef(false);
  // Failed reads outlive each build of the tab pages: a failure must not turn into an empty
  // tab while the next try is on its way.
  const [countsFailed, setCountsFailed] = useState(false);
  // Until the first counts read ends the pages stay plain: with no counts they would show the
  // empty text, only to be built again a moment later.
  const [countsRead, setCountsRead] = useState(false);
  // How the last list read of each tab ended (failed or not); no entry before the first ends.
  const [listReads, setListReads] = useState<Record<string, boolean>>({});
  // The pages out of view are drawn once the one in view has what it shows at opening (or the
  // member moves to another tab), so that they do not hold it up.
  const [allDrawn, setAllDrawn] = useState(false);
  const drawAll = useCallback(() => startTransition(() => setAllDrawn(true)), []);
  // The selected tab, for the read callbacks.
  const indexRef = useRef<number>(TAB_INDEX.AVAILABLE);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onListRead = useCallback(
    (tabType: VoucherWalletTab, failed: boolean) => {
      if (!live.current) return;
      if (tabType === TAB()[indexRef.current].tabType) drawAll();
      // Unchanged, it draws nothing again.
      setListReads((before) =>
        before[tabType] === failed ? before : { ...before, [tabType]: failed },
      );
    },
    [drawAll],
  );

  // Each tab with vouchers is fetched whole; sent here rather than from the tab pages, so the
  // reads do not wait for the pages to be drawn.
  const loadLists = useCallback(
    (current: WalletCounts) => {
      TAB().forEach(({ tabType }, i) => {
        const size = inTabOrder(current)[i];
        if (!(size > 0)) return;
        actions.getListVoucherHandle(
          listRequest(tabType, size),
          () => onListRead(tabType, false),
          () => onListRead(tabType, true),
        );
      });
    },
    [actions, onListRead],
  );

  const fetchCounts = useCallback(() => {
    actions.getVoucherQuantityHandler(
      {},
      (body: { data?: VoucherQuantityRecord }) => {
        if (!live.current) return;
        const next = walletCounts(body?.data);
        countsNow.current = next;
        loadLists(next);
        setCountsFailed(false);
        setCountsRead(true);
        setCounts(next);
        setGeneration((g) => g + 1);
        // A tab in view with nothing to fetch shows its empty text now.
        if (inTabOrder(next)[indexRef.current] === 0) drawAll();
      },
      () => {
        if (!live.current) return;
        setCountsFailed(true);
        setCountsRead(true);
        drawAll();
      },
    );
  }, [actions, drawAll, loadLists]);

  // A later focus or a voucher push: the counts and, with the counts held, the lists again.
  const reload = useCallback(() => {
    fetchCounts();
    loadLists(countsNow.current);
  }, [fetchCounts, loadLists]);

  // The terms are the same for every tab: once per opening, and again on a pull.
  const refresh = useCallback(() => {
    fetchCounts();
    actions.getVoucherTermsConditionsHandle();
  }, [fetchCounts, actions]);

  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) reload();
      else refresh();
      focusedOnce.current = true;
    }, [reload, refresh]),
  );

  useEffect(() => {
    const stop = push.onForegroundMessage((message) => {
      const data = message?.data;
      if (!data?.voucher_id || !data?.voucher_status) return;
      reload();
    });
    return stop;
  }, [reload]);

  const select = (next: number) => {
    if (next === index) return;
    indexRef.current = next;
    setIndex(next);
    setGeneration((g) => g + 1);
    loadLists(countsNow.current);
    // In the same pass: the page left stays drawn while the pager slides away from it.
    setAllDrawn(true);
  };

  // The same at every pass: drawn once.
  const header = useMemo(
    () => (
      <Header
        title="voucherWallet.title"
        onPressLeft={() => NavigationService.navigate(ROUTE_NAME.MAIN_MEMBER_SCREEN)}
        icRight={<Picture source={images.icNewsLetter} style={styles.newsLetter} />}
        onPressRight={() => NavigationService.navigate(ROUTE_NAME.PENDING_VOUCHER_SCREEN)}
        labelRight="receiveVoucher.title"
      />
    ),
    [],
  );

  const tabs = TAB();
  const countOf = inTabOrder(counts);

  return (
    <Layout type="view" testID="voucher-wallet-screen">
      {header}
      <TabPager
        tabKeys={tabs.map((tab) => tab.key)}
        index={index}
        onSelect={select}
        testIDPrefix="wallet-tab"
        renderLabel={(i, selected) => (
          <AppText
            bold={selected}
            color={selected ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.SuvaGrey}
            numberOfLines={1}
          >
            {tabTitle(tabs[i].title, countOf[i])}
          </AppText>
        )}
        pages={tabs.map((tab, i) => (
          <VoucherListTab
            key={tab.key}
            tabType={tab.tabType}
            noItems={countOf[i]}
            onRefreshQuantity={refresh}
            readFailed={countsFailed || listReads[tab.tabType] === true}
            listRead={tab.tabType in listReads}
            build={generation}
            drawn={countsRead && (allDrawn || i === index)}
          />
        ))}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  newsLetter: { width: scale(24), height: scale(24) },
});
