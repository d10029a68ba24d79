import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, windowWidth } from '@/theme/dimensions';

import StyledTouchable from './StyledTouchable';

// The browser reports no momentum end: the position counts once it stays put this long.
const WEB_SETTLE_MS = 120;

export type TabPagerProps = {
  /** One key per tab; the tab button's test id is `${testIDPrefix}-${key}`. */
  tabKeys: readonly string[];
  index: number;
  /** Called with the tab pressed, or the page the pager settled on. */
  onSelect: (index: number) => void;
  renderLabel: (index: number, selected: boolean) => ReactNode;
  /** The pages, one per tab, in order; each is drawn a window wide. */
  pages: readonly ReactNode[];
  pageKey?: (index: number) => string;
  testIDPrefix: string;
};

/** Tabs over a sideways pager: a press slides to its page, a swipe selects the page's tab. */
export default function TabPager({
  tabKeys,
  index,
  onSelect,
  renderLabel,
  pages,
  pageKey = (i) => tabKeys[i],
  testIDPrefix,
}: TabPagerProps) {
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const last = tabKeys.length - 1;
  const settle = (x: number) => onSelect(Math.min(last, Math.max(0, Math.round(x / windowWidth))));
  const pressTab = (next: number) => {
    pager.current?.scrollTo({ x: next * windowWidth, y: 0, animated: true });
    onSelect(next);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };

  return (
    <>
      <View style={styles.tabBar}>
        {tabKeys.map((key, i) => {
          const selected = i === index;
          return (
            <StyledTouchable
              key={key}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(i)}
              testID={`${testIDPrefix}-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              {renderLabel(i, selected)}
            </StyledTouchable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
      >
        {pages.map((page, i) => (
          <View key={pageKey(i)} style={styles.page}>
            {page}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: CUSTOM_COLOR.Gallery },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.XNormal,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CUSTOM_COLOR.FreeSpeechRed },
  pager: { flex: 1 },
  page: { width: windowWidth, flex: 1 },
});
