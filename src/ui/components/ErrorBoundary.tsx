import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logFault } from '@/services/devLog';

/** A screen's code that could not be fetched (offline on a first visit): a retry may work. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PageLoadError';
  }
}

export type FallbackProps = { error: unknown; retry: () => void };

type Props = {
  /** Drawn in place of the children once they have thrown. */
  fallback: (props: FallbackProps) => ReactNode;
  /** Where the fault is logged in development. */
  name: string;
  children?: ReactNode;
};

type State = { failed: boolean; error: unknown };

/**
 * Catches what its children throw while drawing, so one bad reply or screen never blanks the
 * app: the fallback shows instead, and `retry` draws the children again.
 */
export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logFault(this.props.name, { error, stack: info.componentStack });
  }

  retry = () => this.setState({ failed: false, error: null });

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    return this.props.fallback({ error: this.state.error, retry: this.retry });
  }
}
