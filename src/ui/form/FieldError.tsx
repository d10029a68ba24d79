import { StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';

/** The validation message under a form field; nothing when the field is valid. */
export default function FieldError({ name, error }: { name: string; error?: string | null }) {
  if (!error) return null;
  return (
    <AppText
      size="S"
      color={CUSTOM_COLOR.BrightRed}
      style={styles.error}
      testID={`form-error-${name}`}
    >
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: SPACING.Small },
});
