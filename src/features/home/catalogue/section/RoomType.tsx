/*
 * Lists the room types the catalogue query returns for the home feature and marks the one held in
 * the Redux store. A tap hands the entry to pickRoomType together with the store's dispatch and
 * getState. The highlight is read back through selectRoomType, so this component keeps no
 * selection of its own. The strip and the grid share one render helper, which keeps press
 * handling, test ids and highlighting the same in both.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useRoomTypeQuery } from '../../catalogueApi';
import { type RoomTypeEntry, selectRoomType } from '../../homeSlice';
import { columnGap, GRID_PADDING } from '../catalogueLook';
import { isSameEntry, pickRoomType, textOf } from '../catalogueSelection';
import { usePickContext } from '../usePickContext';
import { ROOM_TYPE_CIRCLE, RoomTypeItem } from './RoomTypeItem';

/**
 * Repeats the item width set in RoomTypeItem. The two must change together, or columnGap works
 * from a width the cells do not have.
 */
const ITEM_WIDTH = ROOM_TYPE_CIRCLE + normalizedSizes.mini;

/** The titled room-type section of the create designs: a strip ("default") or a four-column grid. */
export function RoomType({ design = 'default', showTitle = true }: { design?: string; showTitle?: boolean }) {
  const { t } = useTranslation();
  const { currentData } = useRoomTypeQuery({ packageType: Features.HOME });
  const stored = useAppSelector(selectRoomType);
  // With false the context carries no goBack, so a pick made here brings no way to close a screen.
  const context = usePickContext(false);
  // Until an answer for this argument is cached, currentData is undefined and both layouts render
  // an empty list.
  const entries = currentData?.data ?? [];

  // The index keeps React keys distinct when two entries give the same key text.
  const item = (entry: RoomTypeEntry, index: number) => (
    <TouchableOpacity
      key={`${textOf(entry.key)}-${index}`}
      onPress={() => pickRoomType(entry, context, true)}
      testID={`home-room-type-item-${textOf(entry.key)}`}
      accessibilityRole="button"
    >
      <RoomTypeItem type={entry} isSelected={isSameEntry(stored, entry)} />
    </TouchableOpacity>
  );

  // A design other than 'default' gets the grid. The 4 given to columnGap has to match numColumns,
  // and scrolling is left to the page around the grid.
  return (
    <View>
      {showTitle && (
        <Text
          variant="headline2"
          weight="semibold"
          style={styles.heading}
          testID="home-room-type-title"
          accessibilityRole="header"
        >
          {t('home:chooseRoom')}
        </Text>
      )}
      {design === 'default' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {entries.map(item)}
        </ScrollView>
      ) : (
        <FlatList
          data={entries}
          numColumns={4}
          scrollEnabled={false}
          keyExtractor={(entry, index) => `${textOf(entry.key)}-${index}`}
          renderItem={({ item: entry, index }) => item(entry, index)}
          columnWrapperStyle={[styles.gridRow, { gap: columnGap(4, ITEM_WIDTH) }]}
          contentContainerStyle={styles.grid}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: GRID_PADDING, marginBottom: normalizedSizes.small },
  strip: { gap: normalizedSizes.small, paddingHorizontal: GRID_PADDING },
  gridRow: { marginBottom: normalize(12) },
  grid: { paddingHorizontal: GRID_PADDING },
});
