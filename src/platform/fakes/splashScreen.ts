/**
 * Counts the calls that hold and hide the splash screen, for tests to compare.
 */
export const splashFake = {
  prevented: 0,
  hidden: 0,
  reset() {
    this.prevented = 0;
    this.hidden = 0;
  },
};

export const splashScreen = {
  preventAutoHide(): void {
    splashFake.prevented += 1;
  },
  hide(): void {
    splashFake.hidden += 1;
  },
};

export default splashScreen;
