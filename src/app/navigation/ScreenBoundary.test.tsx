/*
 * Checks the error boundary inside a real two-screen stack, since its way back depends on actual
 * navigation. Each test opens a second screen that throws, fails to load or is already loaded,
 * then looks at what is drawn. Console output is silenced around each test, and the texts are
 * matched in English.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/screens/placeholder';
import { setI18nConfig } from '@/services/i18n';
import { fakeTimersPerTest } from '@/testing/fakeClock';

import { screenBoundary } from './ScreenBoundary';

const Stack = createStackNavigator();

function Home() {
  return <Text>home page</Text>;
}

/**
 * Throws while rendering, which is the kind of fault an error boundary catches; one thrown in an
 * event handler would pass it by.
 */
function Broken(): never {
  throw new Error('a screen fault');
}

/**
 * Starts on Home and then navigates, so that the second screen has somewhere to go back to.
 */
function open(second: React.ComponentType<any>) {
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Second" component={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.current?.navigate('Second'));
  return ref;
}

// React reports every caught fault on the console; the app logs it again in development.
let quiet: jest.SpyInstance[] = [];
// The assertions compare literal English sentences, so the language must be set before anything
// renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('the screens’ error boundary', () => {
  // The stack starts each card's entry a frame or two after it mounts: on the fake clock those
  // frames are spent once the tree is gone.
  fakeTimersPerTest();

  it('shows a broken screen as a short message whose way back works', () => {
    const ref = open(Broken);
    expect(screen.getByText('Sorry, this page could not be shown.')).toBeTruthy();
    // A plain error is not a `PageLoadError`, so only the way back is offered.
    expect(screen.queryByTestId('screen-fault-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-fault-back'));
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('offers a retry for a screen whose code did not arrive, and the retry loads it anew', async () => {
    // The first call fails and later ones succeed, so the page can appear only if the retry calls
    // the loader again instead of reusing the failed promise.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: () => <Text>second page</Text> });
    open(lazyScreen(load));
    expect(
      await screen.findByText(
        'This page could not be loaded. Please check your connection and try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-fault-retry'));
    expect(await screen.findByText('second page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code has arrived in the navigation’s own pass, without loading it', () => {
    // This promise never settles: a screen that waited for it would never show its text, and the
    // synchronous lookup below would fail.
    const load = jest.fn(() => new Promise<never>(() => {}));
    const Second = () => <Text>second page</Text>;
    open(lazyScreen(load, () => Second));
    expect(screen.getByText('second page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
