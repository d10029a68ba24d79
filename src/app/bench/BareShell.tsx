// The yardstick of `npm run bench`: the app's framework and navigation (stack over four tabs,
// redux with its saves and a saga, an SVG icon) with a few empty screens and no app code. Its
// taps: a tab's first and later visit, and a press that pushes a screen on the stack.
// Only a build with EXPO_PUBLIC_BENCH_SHELL=1 includes it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

/**
 * Any action other than TICK gets the same state object back, so connected readers see no change
 * from it; a TICK makes a new object, for example count 0 becomes 1.
 */
const counter = (state = { count: 0 }, action: { type: string }) =>
  action.type === 'TICK' ? { count: state.count + 1 } : state;
/**
 * The wrapped reducer saves the combined state to AsyncStorage under the key root and takes the
 * saved copy back in on rehydration.
 */
const reducer = persistReducer(
  { key: 'root', storage: AsyncStorage, version: 1 },
  combineReducers({ counter }),
);
/**
 * The middleware has to be mounted by createStore before saga.run is called below, because
 * redux-saga throws when a saga is run on an unmounted middleware.
 */
const saga = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(saga));
/**
 * Rehydration begins here, as the module loads, and the PersistGate in BareShell waits for it.
 */
const persistor = persistStore(store);
// The watcher forks an empty task for each TICK, so what a TICK costs here is the saga machinery
// and no work of its own.
saga.run(function* root() {
  yield takeEvery('TICK', function* tick() {});
});

function Screen({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View
      testID={`bench-screen-${title}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{title}</Text>
      {children}
    </View>
  );
}

const Home = () => <Screen title="Home" />;
function Member() {
  // Detail is not one of the tabs, so the tab navigator passes the request up to the enclosing
  // stack, which opens the screen over the whole tab frame.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Screen title="Member">
      <Pressable testID="bench-open-detail" onPress={() => navigation.navigate('Detail')}>
        <Text>Open</Text>
      </Pressable>
    </Screen>
  );
}
const Search = () => <Screen title="Search" />;
const More = () => <Screen title="More" />;
const Detail = () => <Screen title="Detail" />;

const Icon = ({ color }: { color: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
  </Svg>
);

const Tabs = createBottomTabNavigator();
/**
 * The frame carries the same app-ready id as the app's own TabStack, and button ids follow the
 * route name: HomeStack gives tab-HomeStack.
 */
function TabFrame() {
  return (
    <View testID="app-ready" style={{ flex: 1 }}>
      <Tabs.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarIcon: Icon,
          tabBarButtonTestID: `tab-${route.name}`,
        })}
      >
        <Tabs.Screen name="HomeStack" component={Home} />
        <Tabs.Screen name="MemberStack" component={Member} />
        <Tabs.Screen name="SearchStack" component={Search} />
        <Tabs.Screen name="MoreStack" component={More} />
      </Tabs.Navigator>
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * PersistGate has no loading view, so nothing is drawn until the saved state is back; app-ready
 * therefore appears after rehydration.
 */
export default function BareShell() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MainScreen" component={TabFrame} />
              <Stack.Screen name="Detail" component={Detail} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
