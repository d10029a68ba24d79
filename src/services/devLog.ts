/**
 * A fault the app swallows on purpose (a screen's callback that threw, a storage entry that
 * could not be deleted): told to the developer, never to the member.
 */
export function logFault(where: string, fault: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[${where}]`, fault);
}
