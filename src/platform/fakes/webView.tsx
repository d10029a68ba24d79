import { View } from 'react-native';

import type { PageViewProps } from '../webViewTypes';

export type { PageViewProps } from '../webViewTypes';

/** Jest stand-in: a view whose props the tests read and whose events they fire. */
export function PageView(props: PageViewProps) {
  return <View testID={props.testID ?? 'page-view'} {...({ pageProps: props } as object)} />;
}
