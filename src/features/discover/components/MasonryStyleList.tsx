/*
 * Splits a list of styles into two fixed-width columns that scroll together. dealMasonry decides
 * column and height for each style, and Column only draws the entries it is given, passing the
 * press callback through to the cards.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/theme/metrics';

import type { DiscoverStyle } from '../discoverCatalogue';
import { dealMasonry, type MasonryEntry } from '../discoverLayout';
import { StyleCard } from './StyleCard';

export type MasonryStyleListProps = {
  /**
   * Data, not styling: the stylesheet below is called layout to leave this name free.
   */
  styles: readonly DiscoverStyle[];
  onStylePress: (style: DiscoverStyle) => void;
};

function Column({
  entries,
  onStylePress,
  testID,
}: {
  entries: MasonryEntry[];
  onStylePress: (style: DiscoverStyle) => void;
  testID: string;
}) {
  // Keys are the style ids, so an id must not occur twice within a column.
  return (
    <View style={layout.column} testID={testID}>
      {entries.map(({ style, height }) => (
        <View key={style.id} style={layout.cell}>
          <StyleCard style={style} height={height} onPress={onStylePress} />
        </View>
      ))}
    </View>
  );
}

/** Two staggered columns of style cards in one scroll view; all cards are built at once. */
export function MasonryStyleList({ styles, onStylePress }: MasonryStyleListProps) {
  // Dealt again only when the array reference changes. Five styles give left 0, 2, 4, all tall,
  // and right 1 short, 3 tall.
  const { left, right } = useMemo(() => dealMasonry(styles), [styles]);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={layout.scroll}
      contentContainerStyle={layout.content}
      testID="discover-masonry"
    >
      <View style={layout.columns}>
        <Column entries={left} onStylePress={onStylePress} testID="discover-masonry-left" />
        <Column entries={right} onStylePress={onStylePress} testID="discover-masonry-right" />
      </View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: normalize(6, 'height'), paddingBottom: normalize(24, 'height') },
  columns: { flexDirection: 'row', justifyContent: 'center', gap: normalize(12) },
  column: { width: normalize(170) },
  cell: { marginVertical: normalize(6) },
});
