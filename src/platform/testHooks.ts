// Browser-test hooks exist only in builds made for tests (EXPO_PUBLIC_TEST_HOOKS=1 at build time).
// Metro inlines the variable, so a normal build drops every hook.
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookHost = Record<string, (...args: any[]) => unknown>;

/**
 * Puts `fn` on `window.__veldrane[name]` in a test build on the web; does nothing otherwise.
 * Browser tests call these hooks through `page.evaluate`.
 */
export function registerTestHook(name: string, fn: (...args: any[]) => unknown): void {
  if (!TEST_HOOKS || typeof window === 'undefined') return;
  const host = window as unknown as { __veldrane?: HookHost };
  host.__veldrane = host.__veldrane ?? {};
  host.__veldrane[name] = fn;
}

/** A value a test put on `window.__veldraneInit[name]` before the page loaded (test builds only). */
export function initialTestValue<T>(name: string): T | undefined {
  if (!TEST_HOOKS || typeof window === 'undefined') return undefined;
  const init = (window as unknown as { __veldraneInit?: Record<string, unknown> }).__veldraneInit;
  return init?.[name] as T | undefined;
}
