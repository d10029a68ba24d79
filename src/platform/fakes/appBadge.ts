// Records the badge numbers set, for jest.
export const appBadgeFake = {
  numbers: [] as number[],
  reset() {
    this.numbers = [];
  },
};

export const appBadge = {
  setBadgeNumber: async (count: number): Promise<void> => {
    appBadgeFake.numbers.push(count);
  },
};

export default appBadge;
