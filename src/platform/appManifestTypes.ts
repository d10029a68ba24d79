/** What the app reads of its configuration. */
export type AppManifest = {
  version?: string;
  extra?: Record<string, unknown>;
};
