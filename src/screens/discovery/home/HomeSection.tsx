import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/services/navigation';
import { SPACING } from '@/theme/dimensions';

import SectionHeader from './SectionHeader';

export type HomeSectionProps = {
  /** Catalogue key. */
  title: string;
  /** Where the more-arrow leads. */
  screenNameMore?: string;
  children?: ReactNode;
  isShowBtnMore?: boolean;
  isLoading?: boolean;
  /** Told the block's vertical offset within its parent on every layout. */
  setPosition?: (y: number) => void;
  testID?: string;
};

/** A titled block of the home feed. */
function HomeSection({
  title,
  screenNameMore,
  children,
  isShowBtnMore = true,
  isLoading = false,
  setPosition,
  testID,
}: HomeSectionProps) {
  return (
    <View
      testID={testID}
      style={styles.block}
      // Only a block that reports its offset is measured: each measure forces a layout.
      onLayout={setPosition ? (event) => setPosition(event.nativeEvent.layout.y) : undefined}
    >
      <SectionHeader
        title={title}
        isLoading={isLoading}
        isShowBtnMore={isShowBtnMore}
        onPressShowMore={() => {
          if (screenNameMore) NavigationService.navigate(screenNameMore);
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING.XXLarge },
});

export default memo(HomeSection);
