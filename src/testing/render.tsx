// Drawing components and screens under a test store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/services/navigation';

import { createTestStore, type TestStore } from './testStore';

export function withStore(testStore: TestStore, element: ReactElement) {
  return <Provider store={testStore.store}>{element}</Provider>;
}

// Made at the first screen drawn: the stack navigator loads gesture code (and its deprecation
// warnings) that tests of plain components have no use for.
let Stack: ReturnType<typeof createStackNavigator> | undefined;
function stack() {
  if (!Stack) {
    const navigation =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-navigation/stack') as typeof import('@react-navigation/stack');
    Stack = navigation.createStackNavigator();
  }
  return Stack;
}

/** A stand-in for the screens the tested one opens: it shows its name and params. */
function target(name: string) {
  return function Target({ route }: { route: { params?: unknown } }) {
    return <Text testID={`target-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/**
 * Draws `screen` as the first route of a stack, with stand-ins for `targets`. Without a store
 * of its own it gets every real slice and no workers, so a test answers each request through
 * the logged action's callbacks.
 */
export function renderScreen(
  screen: ComponentType<any>,
  options: {
    name?: string;
    params?: object;
    targets?: string[];
    /** Stand-ins opened before the tested screen, so that it can go back to them. */
    under?: string[];
    store?: TestStore;
    /** The navigation service drives this container (screens that navigate through it). */
    navigationService?: boolean;
  } = {},
) {
  const testStore = options.store ?? createTestStore({ runSagas: false });
  const name = options.name ?? 'Tested';
  const Stack = stack();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const under = options.under ?? [];
  const initialState = under.length
    ? {
        index: under.length,
        routes: [...under.map((n) => ({ name: n })), { name, params: options.params }],
      }
    : undefined;
  const view = render(
    withStore(
      testStore,
      <NavigationContainer
        ref={(container) => {
          (navigation as { current: unknown }).current = container;
          if (options.navigationService) NavigationService.setNavigator(container);
        }}
        initialState={initialState}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={options.params} />
          {[...under, ...(options.targets ?? [])].map((t) => (
            <Stack.Screen key={t} name={t} component={target(t)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...testStore, view, navigation };
}
