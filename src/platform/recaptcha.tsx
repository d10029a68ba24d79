import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ChallengeFrameProps } from './recaptchaTypes';

export { challengePage, parseChallengeMessage } from './recaptchaPage';
export type { ChallengeFrameProps, ChallengeMessage } from './recaptchaTypes';

// A sandboxed frame that may run scripts and nothing else: no access to the app's origin (its
// storage and cookies), no top navigation, no pop-ups. Only this frame's messages are taken.
export function ChallengeFrame({ html, style, onMessage, testID }: ChallengeFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handler.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="reCAPTCHA"
        sandbox="allow-scripts"
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      />
    </View>
  );
}
