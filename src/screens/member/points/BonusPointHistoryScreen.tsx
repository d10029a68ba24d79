/*
 * Loads and lists the bonus transactions of the card named in the route. An effect empties the
 * shared Redux list and asks for page 1; PagingList then calls back for further pages or a
 * refresh, and the results come back through the selector. While the first request runs with
 * nothing to show, a fixed set of string items replaces the data and is drawn as loading rows.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MEMBER } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { cleanState, getBonusHistoriesHandle, listBonusHistoriesSelector } from '@/state/member';
import type { BonusHistoryRecord } from '@/state/member/types';
import { useActions } from '@/state/store';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { IcLineDashed } from '@/ui/icons';
import { listTemp } from '@/ui/list/listUtils';
import PagingList, { type PagingData } from '@/ui/list/PagingList';

import BonusHistoryItem from './BonusHistoryItem';

/**
 * Kept outside the component so the selector gets the same array on each render.
 */
const BUSY = [MEMBER.GET_BONUS_HISTORIES.HANDLER];
/**
 * Strings instead of records, which is how renderItem tells a placeholder from a transaction.
 */
const PLACEHOLDERS: PagingData<BonusHistoryRecord | string> = { data: listTemp(5) };

export type BonusPointHistoryParams = { card_expiry?: string | null };

/** The bonus point transactions of one card, page by page. */
export default function BonusPointHistoryScreen() {
  const route = useRoute<any>();
  // A null expiry becomes undefined, so the value can't be mistaken for the null that
  // refreshedCard starts with.
  const cardExpiry: string | undefined =
    (route.params as BonusPointHistoryParams | undefined)?.card_expiry ?? undefined;
  const histories = useSelector(listBonusHistoriesSelector);
  const busy = useSelector((state: { loading: LoadingState }) => getLoadingSelector(state, BUSY));
  const actions = useActions({ getBonusHistoriesHandle, cleanState });
  // The card whose list the member has pulled to refresh: from then on it keeps its rows shown.
  const [refreshedCard, setRefreshedCard] = useState<string | undefined | null>(null);
  // Derived by comparison, so moving to another card turns it false without any reset.
  const refreshed = refreshedCard === cardExpiry;

  // Each card starts from an empty list, so no card ever shows another card's rows.
  useEffect(() => {
    // Clearing comes before the request, so rows left in the store are gone before the new page is
    // asked for.
    actions.cleanState('bonusHistories');
    if (cardExpiry) actions.getBonusHistoriesHandle({ card_expiry: cardExpiry, page: 1 });
    // Runs on unmount and also before the effect repeats for another card.
    return () => {
      actions.cleanState('bonusHistories');
    };
  }, [cardExpiry, actions]);

  // Without a card expiry no request is sent, here as in the effect and in refresh.
  const fetchPage = useCallback(
    (page: number) => {
      if (cardExpiry) actions.getBonusHistoriesHandle({ card_expiry: cardExpiry, page });
    },
    [cardExpiry, actions],
  );

  // Marks the card first, so an empty list that is being refreshed doesn't turn back into
  // placeholders.
  const refresh = useCallback(() => {
    setRefreshedCard(cardExpiry);
    if (cardExpiry) {
      actions.getBonusHistoriesHandle({ card_expiry: cardExpiry, page: 1, hideLoading: true });
    }
  }, [cardExpiry, actions]);

  // Placeholders stand in for the first load only: later pages and refreshes keep the rows.
  const placeholders = busy && !refreshed && !histories.data?.length;

  // Depends on nothing from the component, so the function stays the same between renders.
  const renderItem = useCallback(
    ({ item }: { item: BonusHistoryRecord | string }) =>
      typeof item === 'string' ? <BonusHistoryItem isLoading /> : <BonusHistoryItem {...item} />,
    [],
  );

  return (
    <Layout type="view" testID="bonus-history-screen">
      <Header title="member.bonusPointHistory" goBack isLine />
      <PagingList
        dataPaging={
          (placeholders ? PLACEHOLDERS : histories) as PagingData<BonusHistoryRecord | string>
        }
        renderItem={renderItem}
        onFetch={fetchPage}
        onRefresh={refresh}
        isFetching={busy}
        ListEmptyTitle="member.noTransaction"
        itemSeparatorComponent={Separator}
        testID="bonus-history-list"
      />
    </Layout>
  );
}

function Separator() {
  return (
    <View style={styles.separator}>
      <IcLineDashed width="90%" />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { alignItems: 'center' },
});
