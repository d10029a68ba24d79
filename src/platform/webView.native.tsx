import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

export function PageView({
  uri,
  style,
  testID,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
}: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
