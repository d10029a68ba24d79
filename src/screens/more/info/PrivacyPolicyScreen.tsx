import { ScrollView, StyleSheet } from 'react-native';

import { DEVICE_WIDTH, SPACING } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';

export type PrivacyPolicyParams = { source?: string };

/** The privacy policy as the HTML it was opened with. */
export default function PrivacyPolicyScreen({
  route,
}: {
  route?: { params?: PrivacyPolicyParams };
}) {
  const source = typeof route?.params?.source === 'string' ? route.params.source : '';
  return (
    <Layout type="view" testID="privacy-policy-screen">
      <Header title="privacyPolicy.title" goBack isLine />
      <ScrollView contentContainerStyle={styles.scroll} testID="privacy-policy-scroll">
        <HtmlContent
          content={source}
          width={DEVICE_WIDTH - SPACING.XXLarge}
          TextAlignJustify={false}
        />
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: SPACING.Medium, paddingBottom: SPACING.XXLarge },
});
