import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

type Render = (focused: boolean) => ReactNode;

function NavigatorFocus({ render }: { render: Render }) {
  return <>{render(useIsFocused())}</>;
}

/**
 * Tells its child whether the screen it is drawn in is in front. Outside a
 * navigator (pages drawn on their own, tests) the content counts as focused.
 */
export default function ScreenFocus({ children }: { children: Render }) {
  const navigation = useContext(NavigationContext);
  return navigation ? <NavigatorFocus render={children} /> : <>{children(true)}</>;
}
