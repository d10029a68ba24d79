import { Suspense, lazy, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/services/ApiClient';
import { translate } from '@/services/i18n';
import { store } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { SPACING } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import ErrorBoundary, { type FallbackProps } from '@/ui/components/ErrorBoundary';

import App from './App';
import { TEST_HOOKS, registerTestHook } from '@/platform/testHooks';

type DevPages = Record<string, () => Promise<{ default: ComponentType }>>;

// Only test builds hold the dev pages: the variable is inlined at build time, so other builds
// drop the branch, the pages and their lazy chunks.
const devPages: DevPages =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./devPages') as { devPages: DevPages }).devPages
    : {};

function requestedDevPage(): string | null {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('page');
}

// The page is fixed for the life of the document: decided once, when the module loads.
const pageName = requestedDevPage();
const DevPage = pageName && devPages[pageName] ? lazy(devPages[pageName]) : null;

if (TEST_HOOKS) {
  registerTestHook('dispatch', (action: Parameters<typeof store.dispatch>[0]) =>
    store.dispatch(action),
  );
  registerTestHook('getState', () => store.getState());
  // A write through the app's own client (raises the busy layer as any write does).
  registerTestHook('apiWrite', (path: string, body?: unknown) =>
    ApiClient.put(path, body).then(
      (response) => response.status,
      () => 'failed',
    ),
  );
}

// The last net under the screens' own: whatever still breaks leaves a way to draw the app again.
function AppFault({ retry }: FallbackProps) {
  return (
    <View style={styles.fault} testID="app-fault">
      <AppText style={styles.text}>{translate('errMessage.query_error')}</AppText>
      <AppButton title="common.tryAgain" onPress={retry} testID="app-fault-retry" />
    </View>
  );
}

/** The root component: the store's provider around the app (or a test build's dev page). */
export default function Root() {
  return (
    <Provider store={store}>
      {DevPage ? (
        <Suspense fallback={null}>
          <DevPage />
        </Suspense>
      ) : (
        <ErrorBoundary name="app" fallback={(props) => <AppFault {...props} />}>
          <App />
        </ErrorBoundary>
      )}
    </Provider>
  );
}

const styles = StyleSheet.create({
  fault: { flex: 1, justifyContent: 'center', padding: SPACING.Medium, gap: SPACING.Medium },
  text: { textAlign: 'center' },
});
