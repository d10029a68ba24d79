import type { DebouncedFunc } from 'lodash';

type Limiter = (fn: (text: string) => void, wait: number) => DebouncedFunc<(text: string) => void>;

/**
 * A throttle or debounce made once for the life of a component, always calling the
 * component's latest handler.
 */
export class LatestCall {
  private target: (text: string) => void = () => {};
  private readonly limited: DebouncedFunc<(text: string) => void>;

  constructor(limit: Limiter, wait: number) {
    this.limited = limit((text) => this.target(text), wait);
  }

  point(target: (text: string) => void) {
    this.target = target;
  }

  call(text: string) {
    this.limited(text);
  }

  /** Drops a call still waiting; the next one counts as the first after a quiet spell. */
  cancel() {
    this.limited.cancel();
  }
}
