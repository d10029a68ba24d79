import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import ReadFailed from '@/ui/components/ReadFailed';

export type ErrorContentProps = {
  /** Shown as given: callers translate. */
  title?: string;
  content?: string;
  /** A "Try again" button under the text when given. */
  onRetry?: () => void;
};

/** The centred error block of a detail screen whose data could not be loaded. */
function ErrorContent({ title = '', content = '', onRetry }: ErrorContentProps) {
  return (
    <View style={styles.fill}>
      {/* The error view has no picture behind the status bar. */}
      <StatusBar barStyle="dark-content" />
      <ReadFailed title={title} message={content} onRetry={onRetry} testID="error-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default memo(ErrorContent);
