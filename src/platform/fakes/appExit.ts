/**
 * Counts exit calls and answers each with the `canExit` a test sets.
 */
export const appExitFake = {
  calls: 0,
  canExit: true,
  reset() {
    this.calls = 0;
    this.canExit = true;
  },
};

export function exitApp(): boolean {
  appExitFake.calls += 1;
  return appExitFake.canExit;
}
