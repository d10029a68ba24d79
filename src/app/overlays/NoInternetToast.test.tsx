/*
 * Drives the toast through the network fake and fake timers to check when it appears and
 * disappears. Each report is wrapped in act so that React has applied the state before the test
 * looks at the screen. The clock is put back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkFake } from '@/platform/fakes/network';
import { setI18nConfig } from '@/services/i18n';

import NoInternetToast, { TOAST_DURATION_MS } from './NoInternetToast';

const shown = () => screen.queryByTestId('no-internet-toast') !== null;

async function report(isConnected: boolean | null) {
  await act(async () => networkFake.report({ isConnected }));
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  jest.useFakeTimers();
  networkFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('NoInternetToast', () => {
  it('starting offline shows the toast for 7 s only, and again only after a reconnect', async () => {
    // Set before the render, so the component learns it is offline from its subscription, without
    // a later report.
    networkFake.state = { isConnected: false };
    render(<NoInternetToast />);
    // An empty act lets the first network state arrive and render.
    await act(async () => {});
    expect(shown()).toBe(true);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // At 6999 ms the toast is still up; one more millisecond reaches 7000 and hides it.
    await wait(TOAST_DURATION_MS - 1);
    expect(shown()).toBe(true);
    await wait(1);
    expect(shown()).toBe(false);
    await report(true);
    expect(shown()).toBe(false);
    await report(false);
    expect(shown()).toBe(true);
  });

  it('hides at once when the connection comes back within the 7 s', async () => {
    render(<NoInternetToast />);
    await report(false);
    await wait(3000);
    expect(shown()).toBe(true);
    await report(true);
    expect(shown()).toBe(false);
    // The old timer is gone: going offline again gets a fresh 7 s.
    await report(false);
    // The first toast's timer had 4000 ms left; had it survived, it would hide this toast within
    // the 6900 ms waited here.
    await wait(TOAST_DURATION_MS - 100);
    expect(shown()).toBe(true);
    await wait(100);
    expect(shown()).toBe(false);
  });

  it('shows the toast while the state is not yet determined', async () => {
    render(<NoInternetToast />);
    await report(null);
    expect(shown()).toBe(true);
  });

  it('unsubscribes on unmount', async () => {
    const { unmount } = render(<NoInternetToast />);
    await report(false);
    unmount();
    expect(networkFake.listenerCount()).toBe(0);
  });
});
