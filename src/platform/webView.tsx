import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

// The browser's own frame. It reports the start and the end of each load; there is no
// progress in between, so a load counts as one step.
export function PageView({ uri, style, testID, onLoadStart, onLoadEnd }: PageViewProps) {
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    callbacks.current.onLoadStart?.();
  }, [uri]);
  const handleLoad = () => callbacks.current.onLoadEnd?.();
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        // Pages from outside run sandboxed: no access to the app's own origin.
        sandbox="allow-scripts allow-forms allow-popups"
        onLoad={handleLoad}
      />
    </View>
  );
}
