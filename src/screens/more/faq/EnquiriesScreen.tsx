/*
 * Shows the questions of the FAQ category whose id came with the route. The id triggers a request,
 * the reply lands in the store, and the screen reads it back through a selector. Because the store
 * can still hold another category, the record is checked against the id before its name and
 * questions are used.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FAQ_DETAIL } from '@/state/actionTypes';
import { getListFaqDetailHandle } from '@/state/faq/actions';
import { listFAQDetailSelector } from '@/state/faq/selectors';
import type { FaqDetailRecord } from '@/state/faq/types';
import { useLoading } from '@/state/loading';
import { useActions } from '@/state/store';
import { SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

import FaqDetailList from './FaqDetailList';

export type EnquiriesParams = { id?: number | string };

// The record outlives the screen: one that names another category is not this one's.
const belongsTo = (detail: FaqDetailRecord, id: unknown) => {
  // A record without a category id is let through, as there is nothing to contradict. Both ids are
  // compared as strings because the route may carry either form: 7 matches '7'.
  const own = detail?.category?.id;
  return own === undefined || own === null || String(own) === String(id);
};

/** The questions of one FAQ category, each opening to its answer. */
export default function EnquiriesScreen({ route }: { route?: { params?: EnquiriesParams } }) {
  const id = route?.params?.id;
  const stored = useSelector(listFAQDetailSelector);
  const busy = useLoading(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.HANDLER);
  const actions = useActions({ getListFaqDetailHandle });

  // Runs on opening and again when the id changes; without an id nothing is requested.
  useEffect(() => {
    if (id !== undefined && id !== null) actions.getListFaqDetailHandle({ id });
  }, [actions, id]);

  // A record of another category is swapped for an empty one, which leaves the title blank and the
  // list on its empty view instead of showing the wrong questions.
  const detail: FaqDetailRecord = belongsTo(stored, id) ? stored : {};
  const title = typeof detail.category?.name === 'string' ? detail.category.name : '';

  return (
    <Layout type="view" testID="enquiries-screen">
      <Header title={title} goBack isLine />
      {busy ? (
        <View style={styles.loading} testID="faq-detail-loading">
          <SkeletonLoader isLoading type="list" styleLoading={{ alignItems: 'flex-start' }} />
          <SkeletonLoader isLoading type="list" styleLoading={{ alignItems: 'flex-start' }} />
        </View>
      ) : (
        <FaqDetailList
          data={detail.faqs}
          onRefresh={() =>
            id !== undefined && actions.getListFaqDetailHandle({ id, hideLoading: true })
          }
        />
      )}
    </Layout>
  );
}

/**
 * Gives the two skeleton blocks their side margin while the request is running.
 */
const styles = StyleSheet.create({
  loading: { paddingHorizontal: SPACING.Medium },
});
