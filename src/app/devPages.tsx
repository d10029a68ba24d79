import type { ComponentType } from 'react';

// Pages that browser tests open with `?page=<name>` in a test build, to look at
// components outside the app's navigation. Loaded lazily so they never weigh on start-up.
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  kitSamples: () => import('@/ui/components/KitSamplesPage'),
  textSamples: () => import('@/theme/TextSamplesPage'),
  formSamples: () => import('@/ui/form/FormSamplesPage'),
  iconCatalogue: () => import('@/ui/icons/IconCataloguePage'),
};
