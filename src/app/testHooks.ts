// Browser-test hooks exist only in builds made for tests (EXPO_PUBLIC_TEST_HOOKS=1 at build time).
// Metro inlines the variable, so a normal build drops every hook.
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
