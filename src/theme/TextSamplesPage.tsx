/*
 * Lays out a grid of text samples, one row per size and one text per weight, followed by a
 * translated, a capitals and a loading sample. The language is set when the module is imported,
 * before the first render, so the translated sample finds its catalogue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { AppText, TEXT_SIZE, type TextSize } from './AppText';
import { CUSTOM_COLOR } from './colors';
import { useAppFonts } from './useAppFonts';

/**
 * The labels also go into the test ids: size XL with Medium gives sample-XL-Medium.
 */
const WEIGHTS = [
  { label: 'Regular', props: {} },
  { label: 'Medium', props: { medium: true } },
  { label: 'SemiBold', props: { semibold: true } },
] as const;

/**
 * Taken from TEXT_SIZE, so a size added there gets its row here, in the order of declaration.
 */
const SIZES = Object.keys(TEXT_SIZE) as TextSize[];

// Outside the App root nobody has picked the language yet.
setI18nConfig('en');

/** Every size and weight of AppText, for a look in the browser. */
export default function TextSamplesPage() {
  // Nothing is drawn until the fonts are ready, so the samples don't show in a fallback face.
  const ready = useAppFonts();
  if (!ready) return null;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="text-samples">
      <AppText size="XL" bold mb-12>
        Text samples
      </AppText>
      {SIZES.map((size) => (
        <View key={size} style={styles.row}>
          {WEIGHTS.map(({ label, props }) => (
            <AppText key={label} size={size} {...props} testID={`sample-${size}-${label}`} mx-4>
              {`${size} ${label}`}
            </AppText>
          ))}
        </View>
      ))}
      <AppText translate color={CUSTOM_COLOR.Mako} pt-6 testID="sample-translated">
        {['1,200', 'member.bonusPoints']}
      </AppText>
      <AppText uppercase color={CUSTOM_COLOR.BrightRed} pt-4>
        Capitals
      </AppText>
      <AppText isLoading styleLoading={{ width: 160, height: 14, marginTop: 8 }}>
        hidden
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: CUSTOM_COLOR.White },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 8 },
});
