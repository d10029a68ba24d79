/** @jest-environment node */
import { connectBrowserBack, holdBrowserBack } from './browserBack';

// isWeb() needs both this 'web' and a global window; without either, connectBrowserBack and
// holdBrowserBack return functions that do nothing.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/** The browser's session history: steps land later, as popstate does. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: (() => void) | null = null;
  // Steps only queue here, so history.state stays as it was until `settle` runs. That gap is what
  // the ownSteps count in the code under test has to bridge.
  const pending: number[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing drops every entry ahead of the current one first, so with three entries and index
      // 1 the third is replaced, not kept behind the new one.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go(delta: number) {
      pending.push(delta);
    },
    back() {
      pending.push(-1);
    },
  };
  (globalThis as any).window = {
    history,
    addEventListener: (_: string, fn: () => void) => (listener = fn),
    removeEventListener: () => (listener = null),
  };
  /** Lets the browser carry out the steps asked for, each with its popstate. */
  const settle = () => {
    while (pending.length) {
      // The index is clamped to the list, and the loop looks at `pending` again after each
      // listener call, so a step queued by the listener itself is carried out in the same
      // `settle`.
      index = Math.max(0, Math.min(entries.length - 1, index + pending.shift()!));
      listener?.();
    }
  };
  return {
    /** The member's Back (or Forward with 1). */
    step: (delta = -1) => {
      history.go(delta);
      settle();
    },
    settle,
    depth: () => index,
  };
}

function fakeContainer(stack: number) {
  const listeners: (() => void)[] = [];
  const container = {
    stack,
    canGoBack: () => container.stack > 1,
    goBack: jest.fn(() => {
      // The state listeners run inside goBack, so the history is compared with the new stack
      // before goBack returns.
      container.stack -= 1;
      listeners.forEach((fn) => fn());
    }),
    addListener: (_: 'state', fn: () => void) => {
      listeners.push(fn);
      return () => {};
    },
  };
  return container;
}

describe("the browser's Back with a screen holding it", () => {
  afterEach(() => delete (globalThis as any).window);

  it('takes the held step first, then goes back in the app', () => {
    const browser = fakeBrowser();
    const container = fakeContainer(2);
    const stop = connectBrowserBack(container);
    expect(browser.depth()).toBe(1);
    const onBack = jest.fn();
    const release = holdBrowserBack(onBack);
    expect(browser.depth()).toBe(2);

    // Depth falls from 2 to 1, which reads as Back: the hold is popped and onBack runs. The wanted
    // depth is then 1 as well, so nothing is pushed.
    browser.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(container.goBack).not.toHaveBeenCalled();
    // The screen lets go once it has hidden what it showed: nothing more happens.
    release();
    browser.settle();
    expect(browser.depth()).toBe(1);

    browser.step();
    expect(container.goBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.depth()).toBe(0);
    stop();
  });

  it('takes its entry away when the screen lets go by itself, without going back', () => {
    const browser = fakeBrowser();
    const container = fakeContainer(3);
    const stop = connectBrowserBack(container);
    const onBack = jest.fn();
    const release = holdBrowserBack(onBack);
    expect(browser.depth()).toBe(2);
    release();
    browser.settle();
    expect(browser.depth()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();

    // Forward onto the removed entry stands for nothing: the browser is put back.
    browser.step(1);
    // Forward reached depth 2, not below the 1 seen before, so a step of -1 was queued and settled
    // at once.
    expect(browser.depth()).toBe(1);
    expect(container.goBack).not.toHaveBeenCalled();
    stop();
  });

  it('leaves no entry behind when the app goes back while a hold is up', () => {
    const browser = fakeBrowser();
    const container = fakeContainer(2);
    const stop = connectBrowserBack(container);
    const release = holdBrowserBack(jest.fn());
    // The stack is now 1, so only the hold counts: wanted depth 1 against 2 takes one entry away,
    // and the release takes the other.
    container.goBack();
    browser.settle();
    release();
    browser.settle();
    expect(browser.depth()).toBe(0);
    stop();
  });
});
