import type { ImageSourcePropType } from 'react-native';

import type { offStartImages } from './offStart';

// Every picture the app ships, by name. The files are drawn by
// scripts/generate-images.js; density variants (@2x, @3x) are picked by the bundler.
// The start holds the pictures its own modules show; the rest (offStart.ts) come with the
// off-start screens' chunk, which adds them here when it loads (addImages).
const startImages = {
  bgGradient: require('./bgGradient.png'),
  defaultImage: require('./defaultImage.png'),
  departmentLogo: require('./departmentStore.png'),
  empty: require('./empty.png'),
  emptyList: require('./emptyList.png'),
  icAlertCancel: require('./icAlertModal.png'),
  icAlertQuestion: require('./icAlertQuestion.png'),
  icAlertSuccess: require('./icAlertSuccess.png'),
  icBionic: require('./icAlertBionic.png'),
  icClose: require('./icClose.png'),
  icError: require('./icError.png'),
  icHomeBackground: require('./icHomeBackground.png'),
  icSuccess: require('./icSuccess.png'),
  specialtyLogo: require('./specialtyStores.png'),
  toolTip: require('./toolTip.png'),
  toolTipTop: require('./toolTipTop.png'),
  veldLogo: require('./veldLogo.png'),
} satisfies Record<string, ImageSourcePropType>;

export const images = startImages as typeof startImages & typeof offStartImages;

export type ImageName = keyof typeof images;

/** Adds pictures to the index (the off-start screens' chunk brings its own). */
export function addImages(more: Partial<Record<ImageName, ImageSourcePropType>>): void {
  Object.assign(images, more);
}

export default images;
