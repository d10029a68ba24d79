import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { ChallengeFrameProps } from './recaptchaTypes';

export { challengePage, parseChallengeMessage } from './recaptchaPage';
export type { ChallengeFrameProps, ChallengeMessage } from './recaptchaTypes';

// The challenge page in a web view of its own. Its frames may load what the service needs; the
// page itself never navigates away from the challenge.
export function ChallengeFrame({ html, baseUrl, style, onMessage, testID }: ChallengeFrameProps) {
  const stayOnPage = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    request.isTopFrame === false ||
    request.url.startsWith(baseUrl) ||
    request.url.startsWith('about:');
  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={stayOnPage}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={[{ backgroundColor: 'transparent' }, style]}
      containerStyle={style}
    />
  );
}
