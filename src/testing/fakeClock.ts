// Jest's fake clock for each test of a block, for drawn components whose animations and timers
// must not reach into the next test.
import { act, cleanupAsync } from '@testing-library/react-native';

/**
 * Runs each test on the fake clock, set to `now` when given. After each test the drawn tree is
 * unmounted while the fake clock still runs, then the timers left (sheet and modal animations)
 * run to their end before the real clock comes back.
 */
export function fakeClockPerTest(now?: Date | number) {
  beforeEach(() => {
    jest.useFakeTimers();
    if (now !== undefined) jest.setSystemTime(now);
  });
  afterEach(async () => {
    // The library's unmount is an awaited act(); the plain cleanup() would leave it dangling.
    await cleanupAsync();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/**
 * Fake timers for each test of a block, for screens with lists, stacks and modals: their
 * timers are spent inside act before the next test. Promises (storage, callbacks) keep the
 * real microtask queue.
 */
export function fakeTimersPerTest() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await cleanupAsync();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/**
 * Moves the fake clock on inside an awaited act. Sheets and modals chain their animations
 * through promises; a plain act ends before those run, and their updates land outside it.
 */
export function passTime(ms: number) {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
