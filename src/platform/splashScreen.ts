// The web build has no splash screen.
export const splashScreen = {
  preventAutoHide(): void {},
  hide(): void {},
};

export default splashScreen;
