// The app-icon badge number. Browsers have no app icon to mark.
export const appBadge = {
  setBadgeNumber: async (_count: number): Promise<void> => undefined,
};

export default appBadge;
