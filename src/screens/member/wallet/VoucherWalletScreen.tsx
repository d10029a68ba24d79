import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { push } from '@/platform/push';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { useActions } from '@/state/store';
import { getVoucherQuantityHandler } from '@/state/vouchers';
import type { VoucherQuantityRecord } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale, windowWidth } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';

import VoucherListTab from './VoucherListTab';
import { TAB, TAB_INDEX, tabTitle } from './voucherWalletTabs';

export type WalletCounts = { available: number; sending: number; expired: number };

const NO_COUNTS: WalletCounts = { available: 0, sending: 0, expired: 0 };
const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The three tab counts of a quantity record. */
export function walletCounts(data: Partial<VoucherQuantityRecord> | undefined): WalletCounts {
  return {
    available: n(data?.total_accepted_voucher) + n(data?.total_available_voucher),
    sending: n(data?.total_sharing_voucher),
    expired: n(data?.total_used_voucher) + n(data?.total_expired_voucher),
  };
}

const WEB_SETTLE_MS = 120;

/** The member's vouchers in three tabs: Available, Sending and Used/Expired. */
export default function VoucherWalletScreen() {
  const actions = useActions({ getVoucherQuantityHandler });
  const [counts, setCounts] = useState<WalletCounts>(NO_COUNTS);
  const [index, setIndex] = useState<number>(TAB_INDEX.AVAILABLE);
  // Tab pages are built afresh whenever the counts arrive or the member switches tabs.
  const [generation, setGeneration] = useState(0);
  // Reloads of the built pages: a later focus, a voucher push.
  const [reloadKey, setReloadKey] = useState(0);
  const focusedOnce = useRef(false);
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchCounts = useCallback(() => {
    actions.getVoucherQuantityHandler({}, (body: { data?: VoucherQuantityRecord }) => {
      setCounts(walletCounts(body?.data));
      setGeneration((g) => g + 1);
    });
  }, [actions]);

  useFocusEffect(
    useCallback(() => {
      fetchCounts();
      if (focusedOnce.current) setReloadKey((k) => k + 1);
      focusedOnce.current = true;
    }, [fetchCounts]),
  );

  useEffect(() => {
    const stop = push.onForegroundMessage((message) => {
      const data = message?.data;
      if (!data?.voucher_id || !data?.voucher_status) return;
      fetchCounts();
      setReloadKey((k) => k + 1);
    });
    return () => {
      stop();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [fetchCounts]);

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setGeneration((g) => g + 1);
  };

  const pressTab = (next: number) => {
    pager.current?.scrollTo({ x: next * windowWidth, y: 0, animated: true });
    select(next);
  };

  const settle = (x: number) => select(Math.min(2, Math.max(0, Math.round(x / windowWidth))));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };

  const tabs = TAB();
  const countOf = [counts.available, counts.sending, counts.expired];

  return (
    <Layout type="view" testID="voucher-wallet-screen">
      <Header
        title="voucherWallet.title"
        onPressLeft={() => NavigationService.navigate(ROUTE_NAME.MAIN_MEMBER_SCREEN)}
        icRight={<Image source={images.icNewsLetter} style={styles.newsLetter} />}
        onPressRight={() => NavigationService.navigate(ROUTE_NAME.PENDING_VOUCHER_SCREEN)}
        labelRight="receiveVoucher.title"
      />
      <View style={styles.tabBar}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <StyledTouchable
              key={tab.key}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(i)}
              testID={`wallet-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <AppText
                bold={selected}
                color={selected ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.SuvaGrey}
                numberOfLines={1}
              >
                {tabTitle(tab.title, countOf[i])}
              </AppText>
            </StyledTouchable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
      >
        {tabs.map((tab, i) => (
          <View key={`${tab.key}-${generation}`} style={styles.pageFrame}>
            <VoucherListTab
              tabType={tab.tabType}
              noItems={countOf[i]}
              onRefreshQuantity={fetchCounts}
              reloadKey={reloadKey}
            />
          </View>
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  newsLetter: { width: scale(24), height: scale(24) },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: CUSTOM_COLOR.Gallery,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.XNormal,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CUSTOM_COLOR.FreeSpeechRed },
  pager: { flex: 1 },
  pageFrame: { width: windowWidth, flex: 1 },
});
