import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { normalize } from '@/theme/metrics';

import type { DiscoverCategory, DiscoverStyle } from '../discoverCatalogue';
import { CategorySection } from './CategorySection';

export type CategoryListProps = {
  categories: readonly DiscoverCategory[];
  onStylePress: (style: DiscoverStyle, category: DiscoverCategory) => void;
  onSeeAllPress: (category: DiscoverCategory) => void;
  /** Room kept free below the last row, such as the floating tab bar's height. */
  extraBottomPadding?: number;
};

const keyOf = (category: DiscoverCategory) => category.id;

/** The category rows, built as they come near the visible area. */
export function CategoryList({ categories, onStylePress, onSeeAllPress, extraBottomPadding = 0 }: CategoryListProps) {
  const renderRow = useCallback<ListRenderItem<DiscoverCategory>>(
    ({ item }) => <CategorySection category={item} onStylePress={onStylePress} onSeeAllPress={onSeeAllPress} />,
    [onStylePress, onSeeAllPress],
  );
  const paddingBottom = normalize(24, 'height') + (extraBottomPadding > 0 ? extraBottomPadding : 0);
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={{ paddingBottom }}
      testID="discover-category-list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
