import { useEffect, useState } from 'react';

/**
 * Loads the Inter faces. The loader and the faces come in a chunk of their own, fetched after
 * the first frame: the web draws at once with the system face and swaps Inter in.
 * Gives true once they are usable, and also when loading failed: text then falls back to the
 * system face instead of never appearing. Nothing is loaded before `start` is true.
 */
export function useAppFonts(start = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!start) return;
    let mounted = true;
    import('./appFonts')
      .then(({ loadAppFonts }) => loadAppFonts())
      .catch(() => undefined)
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [start]);
  return ready;
}
