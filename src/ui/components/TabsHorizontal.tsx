/*
 * Shows a sideways-scrolling row of tab titles with the selected tab's content beneath it. The
 * selected index lives in local state: a press sets it, which recolours the row and swaps the
 * child drawn. The parent is not told of the change.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, scale } from '@/theme/dimensions';
import { FONT_FAMILY, FONT_SIZE } from '@/theme/fonts';

import StyledTouchable from './StyledTouchable';

export type TabItem = { id?: string | number; title: string };

export type TabsHorizontalProps = {
  /**
   * Must be in the same order as the children, because one index picks both. An id serves only as
   * the React key, with the position as fallback.
   */
  data: TabItem[];
  /** Tab shown first; later changes are not followed. */
  tabActive?: number;
  /** Content of tab i is children[i]. */
  children: ReactNode[];
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  tabsHeaderStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
};

function TabsHorizontalBase({
  data,
  tabActive = 0,
  children,
  titleStyle,
  containerStyle,
  tabsHeaderStyle,
  tabItemStyle,
}: TabsHorizontalProps) {
  const [active, setActive] = useState(tabActive);
  return (
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={containerStyle}>
        <View style={[styles.row, tabsHeaderStyle]}>
          {data.map((tab, index) => {
            const isActive = index === active;
            // Each tab has its own throttle window, so a quick move from one tab to another is not
            // dropped.
            return (
              <StyledTouchable
                key={tab.id ?? index}
                testID={`tab-${index}`}
                accessibilityState={{ selected: isActive }}
                onPress={() => setActive(index)}
                style={[
                  styles.tab,
                  { borderBottomColor: isActive ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.White },
                  tabItemStyle,
                ]}
              >
                <AppText
                  semibold
                  color={isActive ? CUSTOM_COLOR.FreeSpeechRed : CUSTOM_COLOR.SuvaGrey}
                  style={[styles.label, titleStyle]}
                >
                  {tab.title}
                </AppText>
              </StyledTouchable>
            );
          })}
        </View>
      </ScrollView>
      {children[active] ?? null}
    </View>
  );
}

/**
 * The row is as wide as the device, which spreads a few tabs from edge to edge; tabsHeaderStyle is
 * applied later and can override that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { width: DEVICE_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  tab: { borderBottomWidth: scale(2) },
  label: { fontFamily: FONT_FAMILY.SEMIBOLD, fontSize: FONT_SIZE.small },
});

/**
 * The memo helps only when the parent passes the same data, children and style references again.
 */
const TabsHorizontal = memo(TabsHorizontalBase);
export default TabsHorizontal;
