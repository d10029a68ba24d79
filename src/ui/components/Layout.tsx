/*
 * Draws a screen's outer container in one of two forms: a SafeAreaView that deals with the insets
 * itself, or a plain View whose top and bottom padding are worked out here. Both hold the same
 * body: the status bar, the children and an alert dialog that is enabled only while the screen is
 * focused. The status bar height starts from a value known at once and, off Android, is replaced
 * when the native side answers an effect; only the plain View uses it.
 */
import { memo, useEffect, useState, type ReactNode, useContext } from 'react';
import {
  NativeModules,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { CUSTOM_COLOR } from '@/theme/colors';
import { bottomInset } from '@/theme/dimensions';

import AlertModal from './AlertModal';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import ScreenFocus from './ScreenFocus';

export type LayoutProps = {
  children?: ReactNode;
  /** "view": a plain view that keeps clear of the status bar and bottom inset itself. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /**
   * Drops the top padding of type "view" only; the safe-area form ignores this and noneBottom.
   */
  nonePadding?: boolean;
  noneBottom?: boolean;
  isLightStatusBar?: boolean;
  isBackgroundTransparent?: boolean;
  /** The alert dialog's Confirm for alerts without a callback (question, bionic). */
  onPressModal?: (name?: string) => void;
  /** Whenever the alert dialog takes its cancel path. */
  onCancelModal?: () => void;
  testID?: string;
};

const noop = () => {};

// Android knows the height at once; iOS answers asynchronously.
const initialStatusBarHeight = () =>
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * Where the native module or its getHeight is absent, set is not called and the starting height
 * stays.
 */
function measureStatusBar(set: (height: number) => void) {
  if (Platform.OS === 'android') return;
  const manager = NativeModules.StatusBarManager as
    { getHeight?: (cb: (r: { height: number }) => void) => void } | undefined;
  manager?.getHeight?.((r) => set(r?.height ?? 0));
}

/** The container every screen draws in; it carries the app's alert dialog. */
function Layout({
  children,
  type = 'area',
  style,
  backgroundColor = CUSTOM_COLOR.White,
  nonePadding = false,
  noneBottom = false,
  isLightStatusBar = false,
  isBackgroundTransparent = false,
  onPressModal = noop,
  onCancelModal = noop,
  testID,
}: LayoutProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [statusBarHeight, setStatusBarHeight] = useState(initialStatusBarHeight);
  useEffect(() => {
    // The answer can arrive after unmount, so the cleanup clears this flag and a late height is
    // dropped.
    let live = true;
    measureStatusBar((h) => live && setStatusBarHeight(h));
    return () => {
      live = false;
    };
  }, []);

  // The parameter default covers only undefined; an empty string gets this far and falls back to
  // Background.
  const background = backgroundColor || CUSTOM_COLOR.Background;
  const statusBackground =
    Platform.OS === 'android' && !isBackgroundTransparent ? 'white' : 'transparent';

  const body = (
    <>
      <FocusAwareStatusBar
        barStyle={isLightStatusBar ? 'light-content' : 'dark-content'}
        translucent
        backgroundColor={statusBackground}
      />
      {children}
      <ScreenFocus>
        {(focused) => (
          <AlertModal enabled={focused} onAccept={onPressModal} onCancel={onCancelModal} />
        )}
      </ScreenFocus>
    </>
  );

  // The caller's style comes last and can override the padding. With a status bar of 24 and a
  // bottom inset of 34 the padding is 24 and 34; noneBottom makes it 24 and 0. An inset of 0 is
  // kept, since bottomInset() steps in only when no inset is provided.
  if (type === 'view') {
    return (
      <View
        testID={testID}
        style={[
          styles.view,
          {
            backgroundColor: background,
            paddingTop: nonePadding ? 0 : statusBarHeight,
            paddingBottom: noneBottom ? 0 : (insets?.bottom ?? bottomInset()),
          },
          style,
        ]}
      >
        {body}
      </View>
    );
  }
  return (
    <SafeAreaView testID={testID} style={[styles.area, { backgroundColor: background }, style]}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, position: 'relative' },
  area: { flex: 1 },
});

export default memo(Layout);
