import { memo } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import ScreenFocus from './ScreenFocus';

/** Applies its status-bar settings only while its screen is in front. */
function FocusAwareStatusBar(props: StatusBarProps) {
  return <ScreenFocus>{(focused) => (focused ? <StatusBar {...props} /> : null)}</ScreenFocus>;
}

export default memo(FocusAwareStatusBar);
