import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorContent from '@/screens/discovery/components/ErrorContent';
import { translate } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import ErrorBoundary, { PageLoadError, type FallbackProps } from '@/ui/components/ErrorBoundary';

type Navigation = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string): void;
};

type Props = { navigation: Navigation; children: ReactElement };

function ScreenFault({ error, retry, navigation }: FallbackProps & { navigation: Navigation }) {
  // Code that did not arrive may arrive on a second try; a screen that broke gets a way out.
  const notLoaded = error instanceof PageLoadError;
  const leave = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate(ROUTE_NAME.HOME_STACK);
  return (
    <View style={styles.screen} testID="screen-fault">
      <ErrorContent
        title={translate('common.oops')}
        content={translate(notLoaded ? 'errMessage.pageNotLoaded' : 'errMessage.pageNotShown')}
      />
      <View style={styles.buttons}>
        {notLoaded ? (
          <AppButton title="common.tryAgain" onPress={retry} testID="screen-fault-retry" />
        ) : null}
        <AppButton
          title="common.goBack"
          color={CUSTOM_COLOR.White}
          colorText={CUSTOM_COLOR.Mako}
          style={styles.back}
          onPress={leave}
          testID="screen-fault-back"
        />
      </View>
    </View>
  );
}

/**
 * Around every screen of the navigators: a screen that throws while drawing (or whose code
 * cannot be fetched) shows a short message with a way back, and the rest of the app stays usable.
 */
export function ScreenBoundary({ navigation, children }: Props) {
  return (
    <ErrorBoundary
      name="screen"
      fallback={(props) => <ScreenFault {...props} navigation={navigation} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The navigators' `screenLayout`. */
export const screenBoundary = (props: Props) => <ScreenBoundary {...props} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CUSTOM_COLOR.White },
  buttons: { padding: SPACING.Medium, gap: SPACING.Normal },
  back: { borderWidth: 1, borderColor: CUSTOM_COLOR.Mako },
});
