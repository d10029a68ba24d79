/*
 * Lays out sample UI for browser tests: a skeleton that gives way to HTML content, and a button
 * that raises an alert. KitSamplesPage builds the store and waits for the fonts, then renders
 * Samples inside the Provider. Samples dispatches the alert to the store, and the handlers carried
 * in that alert write the answer into local state, where the page shows it as text.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { getShowAlert, TYPE_ALERT } from '@/state/system';
import type { AppDispatch } from '@/state/store';
import systemReducer from '@/state/system/reducer';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import { useAppFonts } from '@/theme/useAppFonts';

import AppButton from './AppButton';
import Divider from './Divider';
import Header from './Header';
import HtmlContent from './HtmlContent';
import Layout from './Layout';
import SkeletonLoader from './SkeletonLoader';

// A page for browser tests: the alert dialog over a screen, and a skeleton
// that turns into content. It carries its own small store.

const SAMPLE_HTML =
  '<h2 style="color:#ff0000">Member privileges</h2>' +
  'Enjoy <b>10% off</b> at selected <i>dining</i> outlets. ' +
  '<a href="https://example.com/terms">Terms apply</a>.' +
  '<ul><li>Free parking on weekends</li><li>Birthday voucher</li></ul>';

/**
 * Kept apart from KitSamplesPage because useDispatch needs the Provider above the component that
 * calls it.
 */
function Samples() {
  const dispatch = useDispatch<AppDispatch>();
  // Starts true, so the page opens on the skeleton and the first press of the toggle reveals the
  // content.
  const [loading, setLoading] = useState(true);
  // Moves from 'none' to 'confirm' or 'cancel' and keeps the last answer, also while a later alert
  // is open.
  const [answer, setAnswer] = useState('none');

  const showAlert = () =>
    dispatch(
      getShowAlert({
        type: TYPE_ALERT.QUESTION,
        content: 'Do you want to redeem this voucher now?',
        textCancel: 'Cancel',
        textConfirm: 'Confirm',
        // These closures travel inside the alert, so whatever answers it can update this component
        // without knowing about it.
        callback: () => setAnswer('confirm'),
        cancel: () => setAnswer('cancel'),
      }),
    );

  return (
    <Layout type="view" nonePadding>
      <Header title="UI kit samples" isShowIcLeft={false} isLine height={56} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText size="L" semibold>
          Skeleton
        </AppText>
        <SkeletonLoader isLoading={loading} type="list" style={styles.box}>
          <View testID="kit-content">
            <HtmlContent content={SAMPLE_HTML} />
          </View>
        </SkeletonLoader>
        <AppButton
          testID="kit-toggle-loading"
          title={loading ? 'Finish loading' : 'Load again'}
          onPress={() => setLoading((was) => !was)}
          style={styles.button}
        />
        <Divider style={styles.divider} />
        <AppText size="L" semibold>
          Alert dialog
        </AppText>
        <AppText testID="kit-answer">Answered: {answer}</AppText>
        <AppButton
          testID="kit-show-alert"
          title="Show alert"
          onPress={showAlert}
          style={styles.button}
        />
      </ScrollView>
    </Layout>
  );
}

/**
 * The empty dependency list keeps one store for as long as the page is mounted; a new store on a
 * re-render would drop an open alert. The slice has to sit under the key system, the name by which
 * the alert state is looked up. Both hooks run before the early return, since hooks must be called
 * in the same order on every render.
 */
export default function KitSamplesPage() {
  const store = useMemo(() => createStore(combineReducers({ system: systemReducer })), []);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <Samples />
    </Provider>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING.Medium },
  box: { minHeight: 120, marginVertical: SPACING.Normal, backgroundColor: CUSTOM_COLOR.White },
  button: { marginVertical: SPACING.Normal },
  divider: { marginVertical: SPACING.Medium },
});
