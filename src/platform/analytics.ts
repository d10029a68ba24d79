// Usage analytics. No analytics service is reachable from this app's builds, so events are
// recorded in memory (newest last, capped) for the app's own diagnostics and browser tests.
// The same code serves the phone and the web build.

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsRecord {
  name: string;
  params: AnalyticsParams;
  at: number;
}

const LIMIT = 200;
const records: AnalyticsRecord[] = [];

/** Records one event. Resolves once it is recorded; never rejects. */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  records.push({ name, params: { ...params }, at: Date.now() });
  if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
}

/** Events recorded in this run, oldest first. */
export function recordedEvents(): readonly AnalyticsRecord[] {
  return records.slice();
}
