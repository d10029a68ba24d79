import { Suspense, lazy, useMemo } from 'react';
import { Platform, Text, View } from 'react-native';

import { devPages } from './devPages';
import { TEST_HOOKS } from './testHooks';

function requestedDevPage(): string | null {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('page');
}

export default function Root() {
  const pageName = requestedDevPage();
  const DevPage = useMemo(
    () => (pageName && devPages[pageName] ? lazy(devPages[pageName]) : null),
    [pageName],
  );
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app-ready">Veldrane</Text>
    </View>
  );
}
