/*
 * Shows the privacy policy from HTML passed in the route or, without that, from the copy in the
 * store. Opening the screen requests nothing; a read starts from here just when the user retries
 * after a failure. A retry that succeeds fills the page through the selector.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PRIVACY_POLICY } from '@/state/actionTypes';
import { useLoading } from '@/state/loading';
import {
  getPrivacyPolicyHandle,
  getPrivacyPolicySelector,
  isPrivacyPolicyWebPage,
  privacyPolicyFailedSelector,
} from '@/state/privacyPolicy';
import { useActions } from '@/state/store';

import { DEVICE_WIDTH, SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import ReadFailed from '@/ui/components/ReadFailed';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

export type PrivacyPolicyParams = { source?: string };

/** The privacy policy as the HTML it was opened with. */
export default function PrivacyPolicyScreen({
  route,
}: {
  route?: { params?: PrivacyPolicyParams };
}) {
  // A source that is missing or not a string counts as empty, which lets the stored policy take
  // over below.
  const given = typeof route?.params?.source === 'string' ? route.params.source : '';
  const policy = useSelector(getPrivacyPolicySelector);
  const readFailed = useSelector(privacyPolicyFailedSelector);
  const pending = useLoading(PRIVACY_POLICY.GET.HANDLER);
  const actions = useActions({ getPrivacyPolicyHandle });
  // Opened before the policy came: the policy read since (a retry) fills the page.
  const held =
    !isPrivacyPolicyWebPage(policy) && typeof policy?.value === 'string' ? policy.value : '';
  // The HTML from the route wins even if the store holds a policy as well.
  const source = given || held;
  // A failed read matters just when there is no HTML to show; with a source in hand the page is
  // drawn regardless.
  const failed = source === '' && readFailed;
  // The skeleton is tested first, so a retry in progress replaces the error view. A read that is
  // pending without a failure falls through to HtmlContent.
  return (
    <Layout type="view" testID="privacy-policy-screen">
      <Header title="privacyPolicy.title" goBack isLine />
      <ScrollView contentContainerStyle={styles.scroll} testID="privacy-policy-scroll">
        {failed && pending ? (
          <SkeletonLoader isLoading type="list" styleLoading={{ alignItems: 'flex-start' }} />
        ) : failed ? (
          <ReadFailed onRetry={() => actions.getPrivacyPolicyHandle()} />
        ) : (
          <HtmlContent
            content={source}
            width={DEVICE_WIDTH - SPACING.XXLarge}
            TextAlignJustify={false}
          />
        )}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: SPACING.Medium, paddingBottom: SPACING.XXLarge },
});
