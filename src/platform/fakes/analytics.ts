// Jest stand-in for the analytics layer: records calls, and can be told to fail or to hang
// so tests can prove that no caller depends on the log call settling.
import type { AnalyticsParams, AnalyticsRecord } from '../analytics';

export type { AnalyticsParams, AnalyticsRecord };

type Mode = 'resolve' | 'reject' | 'hang';

export const analyticsFake = {
  events: [] as AnalyticsRecord[],
  mode: 'resolve' as Mode,
  reset() {
    this.events = [];
    this.mode = 'resolve';
  },
  names(): string[] {
    return this.events.map((event) => event.name);
  },
};

export function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  analyticsFake.events.push({ name, params: { ...params }, at: Date.now() });
  if (analyticsFake.mode === 'reject') return Promise.reject(new Error('analytics unavailable'));
  if (analyticsFake.mode === 'hang') return new Promise<void>(() => {});
  return Promise.resolve();
}

export function recordedEvents(): readonly AnalyticsRecord[] {
  return analyticsFake.events.slice();
}
