import { Suspense, lazy, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PageLoadError } from '@/ui/components/ErrorBoundary';

export type ScreenProps = { route?: { name?: string; params?: object } };

function describeParams(params: object | undefined): string {
  if (!params) return '';
  return JSON.stringify(
    params,
    (_key, value) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}

/** A plain stand-in for a screen not built yet: it shows its route name and params. */
export function placeholderScreen(routeName: string): ComponentType<ScreenProps> {
  function PlaceholderScreen({ route }: ScreenProps) {
    const name = route?.name ?? routeName;
    return (
      <ScrollView
        testID={`screen-${name}`}
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.name}>{name}</Text>
        <Text testID={`screen-params-${name}`} style={styles.params}>
          {describeParams(route?.params)}
        </Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

/**
 * A screen whose code loads only when it is first shown, so that it does not weigh on the
 * app's start: `export const X = lazyScreen(() => import('./x/XScreen'))`. A load that fails
 * (offline on a first visit) throws a `PageLoadError` to the screen's error boundary. React
 * keeps a failed lazy load for good, so a failure makes a fresh one for the next try.
 * `loaded` answers the screen at once when its code has already arrived.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const makeLazy = () =>
    lazy(() => {
      // Code already here is taken at once: a promise would hold the first draw back for a
      // suspended pass and a later, time-sliced retry.
      const ready = loaded?.();
      if (ready)
        return {
          then: (take: (module: { default: ComponentType<P> }) => void) => take({ default: ready }),
        } as Promise<{ default: ComponentType<P> }>;
      return load().catch((error: unknown) => {
        Lazy = makeLazy();
        throw new PageLoadError(error);
      });
    });
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const Current = Lazy;
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 64, paddingHorizontal: 16, paddingBottom: 120 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  params: { marginTop: 12, fontSize: 12, color: '#555555' },
});
