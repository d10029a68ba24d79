/** The application registration record. */
export const appConfig = {
  name: 'veldrane',
  displayName: 'veldrane',
} as const;
