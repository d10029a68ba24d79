import type { ReactElement } from 'react';

/** Elsewhere than in the browser the list draws its own scroll view. */
export const renderListScroller: ((props: any) => ReactElement) | undefined = undefined;
