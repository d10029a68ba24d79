/**
 * Answers the same fixed version text on every call.
 */
export function getAppVersion(): string {
  return '1.0.0';
}
