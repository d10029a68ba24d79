// Test helpers of the member screens: a store with the real slices and no workers, which
// records every action so a test can answer a request through its callbacks.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';

import type { StoreAction } from '@/state/actionTypes';
import authReducer from '@/state/auth/reducer';
import loadingReducer from '@/state/loading';
import memberReducer from '@/state/member/reducer';
import notificationsReducer from '@/state/notifications/reducer';
import settingReducer from '@/state/settings/reducer';
import systemReducer from '@/state/system/reducer';
import termsConditionsReducer, {
  voucherTermsConditionsReducer,
} from '@/state/termsConditions/reducer';
import vouchersReducer from '@/state/vouchers/reducer';

export function makeTestStore(preloaded?: Record<string, unknown>) {
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const reducer = combineReducers({
    auth: authReducer,
    loading: loadingReducer,
    member: memberReducer,
    notifications: notificationsReducer,
    setting: settingReducer,
    system: systemReducer,
    termsConditions: termsConditionsReducer,
    voucherTermsConditions: voucherTermsConditionsReducer,
    vouchers: vouchersReducer,
  });
  const store = createStore(reducer as any, preloaded as any, applyMiddleware(record));
  /** Every recorded action of that type, oldest first. */
  const sent = (type: string) => actions.filter((a) => a.type === type);
  const last = (type: string) => sent(type).at(-1);
  return { store, actions, sent, last };
}

export type TestStore = ReturnType<typeof makeTestStore>;

const Stack = createStackNavigator();

/** A stand-in for the screens the tested one opens: it shows its name and params. */
function target(name: string) {
  return function Target({ route }: { route: { params?: unknown } }) {
    return <Text testID={`target-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/** Draws `screen` as the first route of a stack, with stand-ins for `targets`. */
export function renderScreen(
  screen: ComponentType<any>,
  options: { name?: string; params?: object; targets?: string[]; store?: TestStore } = {},
) {
  const testStore = options.store ?? makeTestStore();
  const name = options.name ?? 'Tested';
  const view = render(
    <Provider store={testStore.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={options.params} />
          {(options.targets ?? []).map((t) => (
            <Stack.Screen key={t} name={t} component={target(t)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...testStore, view };
}
