import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';

import { FONT_FACE } from './fonts';

export const APP_FONTS = {
  [FONT_FACE.REGULAR]: Inter_400Regular,
  [FONT_FACE.MEDIUM]: Inter_500Medium,
  [FONT_FACE.SEMIBOLD]: Inter_600SemiBold,
  [FONT_FACE.BOLD]: Inter_700Bold,
};

/** Registers the Inter faces under the `FONT_FACE` names (on the web as @font-face rules). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
