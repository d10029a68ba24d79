/*
 * Checks how the web module turns its build-time text into a configuration. The module parses the
 * variable once, as it loads, so each case sets the variable, loads a fresh copy and restores the
 * old value.
 */
import type { AppManifest } from './appManifestTypes';

/** The web module read afresh with the given build-time text. */
function webManifest(text: string | undefined): AppManifest {
  const saved = process.env.APP_MANIFEST;
  // Deleted rather than assigned, since process.env would store undefined as the text "undefined".
  if (text === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = text;
  try {
    let manifest: AppManifest = {};
    jest.isolateModules(() => {
      // The web file by name: jest resolves the bare name to the phone's.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      manifest = (require('./appManifest.ts') as typeof import('./appManifest')).appManifest;
    });
    return manifest;
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

describe('the web build configuration', () => {
  it('reads the version and extra settings of the inlined configuration', () => {
    const manifest = webManifest(
      JSON.stringify({
        name: 'Veldrane',
        version: '2.4.0',
        extra: { apiBaseUrl: 'https://x.test' },
      }),
    );
    expect(manifest.version).toBe('2.4.0');
    expect(manifest.extra).toEqual({ apiBaseUrl: 'https://x.test' });
  });

  // The cases take different paths: the first two return before parsing, "not json" throws, and
  // the last three parse but are not objects.
  it.each([undefined, '', 'not json', 'null', '"text"', '42'])(
    'gives no values, not a crash, for the text %j',
    (text) => {
      expect(webManifest(text)).toEqual({});
    },
  );
});
