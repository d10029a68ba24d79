import { WebView } from 'react-native-webview';

import { isWebNavigation, type PageViewProps } from './webViewTypes';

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
      // Every navigation comes here first, and only web pages load. The library hands an
      // address outside its origin list to the system (a page could redirect to any app's
      // scheme), so the list lets all through to this check, which opens nothing itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebNavigation(request.url)}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
