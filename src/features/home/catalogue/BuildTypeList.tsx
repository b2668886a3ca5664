/*
 * Shows the exterior room-type answer as tappable tiles and keeps the pick in the store. A tap
 * goes to `pickRoomType`, which writes the store; the selector then hands the new value back and
 * the tiles redraw their selected look. The pick sits in the same store field that `RoomTypeList`
 * uses, so choosing in one replaces the choice of the other.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { useRoomTypeQuery } from '../catalogueApi';
import { selectRoomType } from '../homeSlice';
import { BUILD_TILE_WIDTH, BuildTypeItem } from './BuildTypeItem';
import { columnGap, GRID_PADDING, HALF_SCREEN_HEIGHT } from './catalogueLook';
import { isSameEntry, pickRoomType } from './catalogueSelection';
import { usePickContext } from './usePickContext';

/** The building types of the exterior wizard and the regenerate screen: two columns of picture tiles. */
export function BuildTypeList({ isRegenerate = false }: { isRegenerate?: boolean }) {
  const { currentData } = useRoomTypeQuery({ packageType: Features.EXTERIOR });
  const stored = useAppSelector(selectRoomType);
  const context = usePickContext(isRegenerate);
  // The index in the key keeps it unique when ids repeat or are missing. The `false` passed on a
  // tap means that no analytics event is logged here. An entry without a finite numeric `order`
  // never shows as selected.
  return (
    <FlatList
      data={currentData?.data ?? []}
      numColumns={2}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => pickRoomType(item, context, false)}
          testID={`exterior-build-type-item-${String(item.id)}`}
          accessibilityRole="button"
        >
          <BuildTypeItem type={item} isSelected={isSameEntry(stored, item)} />
        </TouchableOpacity>
      )}
      columnWrapperStyle={[styles.row, { gap: columnGap(2, BUILD_TILE_WIDTH) }]}
      contentContainerStyle={{ paddingHorizontal: GRID_PADDING }}
      showsVerticalScrollIndicator={false}
      style={{ height: HALF_SCREEN_HEIGHT }}
      testID="exterior-build-type-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: normalize(6, 'height') },
});
