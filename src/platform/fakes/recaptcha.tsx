import { View } from 'react-native';

import type { ChallengeFrameProps } from '../recaptchaTypes';

export { challengePage, parseChallengeMessage } from '../recaptchaPage';
export type { ChallengeFrameProps, ChallengeMessage } from '../recaptchaTypes';

/** Jest stand-in: a view whose `frameProps` the tests read and whose `onMessage` they call. */
export function ChallengeFrame(props: ChallengeFrameProps) {
  return (
    <View
      testID={props.testID ?? 'challenge-frame'}
      style={props.style}
      {...({ frameProps: props } as object)}
    />
  );
}
