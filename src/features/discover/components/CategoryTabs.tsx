import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { showsSeparatorAfter, TABS_INSET, TABS_SIDE_MARGIN, tabWidth } from '../discoverLayout';

export type CategoryTabsProps = {
  tabs: readonly string[];
  activeTab: string;
  onTabChange: (tab: string) => void;
};

const ROW_HEIGHT = normalize(36, 'height');
const SLIDE = { duration: 200, easing: Easing.out(Easing.quad) };

/** The pill of feature tabs, the white indicator sliding behind the active one. */
export function CategoryTabs({ tabs, activeTab, onTabChange }: CategoryTabsProps) {
  const count = tabs.length;
  const width = useMemo(() => tabWidth(count), [count]);
  const activeIndex = Math.max(0, tabs.indexOf(activeTab));
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.value = withTiming(activeIndex * width, SLIDE);
  }, [activeIndex, width, offset]);

  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={styles.row} accessibilityRole="tablist" testID="discover-category-tabs">
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { width }, indicatorStyle]}
        testID="discover-category-tab-indicator"
      />
      {tabs.map((title, index) => (
        <View key={title} style={styles.cell} testID="discover-category-tab-cell">
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeIndex }}
            // the web build reads only the aria form of the state
            aria-selected={index === activeIndex}
            onPress={() => onTabChange(title)}
            style={styles.tab}
            testID="discover-category-tab"
          >
            <Text variant="subhead" weight="medium" numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
          {index < count - 1 && showsSeparatorAfter(index, activeIndex) ? (
            <View style={styles.separator} testID="discover-category-tab-separator" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    padding: TABS_INSET,
    marginHorizontal: TABS_SIDE_MARGIN,
    borderRadius: normalize(30),
    backgroundColor: colors.whisperGray,
  },
  indicator: {
    position: 'absolute',
    top: TABS_INSET,
    left: TABS_INSET,
    height: ROW_HEIGHT - 2 * TABS_INSET,
    borderRadius: normalize(26),
    backgroundColor: colors.white,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  separator: {
    width: 1,
    height: normalize(16, 'height'),
    backgroundColor: colors.americanSilver,
    // drawn on the boundary between this tab and the next
    marginRight: -1,
  },
});
