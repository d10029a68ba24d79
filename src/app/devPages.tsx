import type { ComponentType } from 'react';

type PageModule = Promise<{ default: ComponentType }>;

// Pages show components outside the app's navigation, some with the texts and pictures that
// come with the off-start chunk: it loads first, as it would in the app.
const afterOffStart = (load: () => PageModule) => () =>
  import('./navigation/offStartScreens').then(load);

// Pages that browser tests open with `?page=<name>` in a test build, to look at
// components outside the app's navigation. Loaded lazily so they never weigh on start-up.
export const devPages: Record<string, () => PageModule> = {
  kitSamples: afterOffStart(() => import('@/ui/components/KitSamplesPage')),
  textSamples: afterOffStart(() => import('@/theme/TextSamplesPage')),
  formSamples: afterOffStart(() => import('@/ui/form/FormSamplesPage')),
  iconCatalogue: afterOffStart(() => import('@/ui/icons/IconCataloguePage')),
};
