/*
 * Draws the HTML of the terms held in the Redux store inside a scroll view that can be pulled to
 * refresh. The screen sends no request when it mounts; it asks for the terms on a pull or on the
 * retry of the error view. The body is chosen in a fixed order: bars while a request is pending,
 * the error view when the read failed and no text is held, otherwise the HTML.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { TERMS_CONDITIONS } from '@/state/actionTypes';
import { useLoading } from '@/state/loading';
import { useActions } from '@/state/store';
import {
  getTermsConditionsHandle,
  getTermsConditionsSelector,
  termsConditionsFailedSelector,
} from '@/state/termsConditions';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, FONT_SIZE, SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import RefreshControl from '@/ui/components/RefreshControl';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

// Headings read at the size of the body text.
const PLAIN_SIZES = {
  p: { fontSize: FONT_SIZE.default },
  h1: { fontSize: FONT_SIZE.default },
  h2: { fontSize: FONT_SIZE.default },
  h3: { fontSize: FONT_SIZE.default },
};

/** The app's terms and conditions as the store holds them; a pull fetches them again. */
export default function TermsConditionsScreen() {
  const terms = useSelector(getTermsConditionsSelector);
  // Follows the request's action type and not this screen's own calls, so a load started
  // elsewhere, such as by the More tab, shows the bars here too.
  const pending = useLoading(TERMS_CONDITIONS.GET.HANDLER);
  const actions = useActions({ getTermsConditionsHandle });
  const readFailed = useSelector(termsConditionsFailedSelector);
  // A missing record or a content that is no string becomes ''. The error view needs a failed read
  // and '' together, so text already held, say '<p>Kept</p>', outlives a later failure.
  const content = typeof terms?.content === 'string' ? terms.content : '';
  // The pull control never spins by itself, as its refreshing flag is fixed at false; the skeleton
  // bars show the progress.
  return (
    <Layout type="view" testID="terms-conditions-screen">
      <Header title="termsConditions.title" goBack isLine />
      <ScrollView
        contentContainerStyle={styles.scroll}
        testID="terms-conditions-scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => actions.getTermsConditionsHandle()}
            tintColor={CUSTOM_COLOR.Black}
          />
        }
      >
        {pending ? (
          <SkeletonLoader isLoading type="list" styleLoading={{ alignItems: 'flex-start' }} />
        ) : readFailed && content === '' ? (
          <ReadFailed onRetry={() => actions.getTermsConditionsHandle()} />
        ) : (
          <HtmlContent
            content={content}
            width={DEVICE_WIDTH - SPACING.XXLarge}
            style={PLAIN_SIZES}
          />
        )}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: SPACING.Medium, paddingBottom: SPACING.XXLarge },
});
