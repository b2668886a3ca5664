/*
 * Shows the home room types as pills and keeps the pick in the store. A tap runs `pickRoomType`,
 * and the stored entry returns through the selector to mark the matching pill. Matching goes by
 * numeric `order`, not by key or object identity, so a stored entry still matches after the list
 * is fetched again.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { useRoomTypeQuery } from '../catalogueApi';
import { selectRoomType } from '../homeSlice';
import { columnGap, GRID_PADDING, HALF_SCREEN_HEIGHT } from './catalogueLook';
import { isSameEntry, pickRoomType, textOf } from './catalogueSelection';
import { ROOM_TYPE_PILL_WIDTH, RoomTypeItem } from './RoomTypeItem';
import { usePickContext } from './usePickContext';

/** The regenerate screen is narrower: its list keeps a wider margin of its own. */
const REGENERATE_PADDING = normalize(20);

/** The room-type list of the wizards and the regenerate screen: two columns of pills. */
export function RoomTypeList({ isRegenerate = false }: { isRegenerate?: boolean }) {
  const { currentData } = useRoomTypeQuery({ packageType: Features.HOME });
  const stored = useAppSelector(selectRoomType);
  const context = usePickContext(isRegenerate);
  const padding = isRegenerate ? REGENERATE_PADDING : GRID_PADDING;
  // The `true` passed on a tap logs a newly stored type; clearing the selected one logs nothing
  // and does not go back. The same padding must reach both `columnGap` and the content style, or
  // the pills would miss the edges. With `normalize` leaving numbers unchanged, a 400-wide screen
  // has pills of 174, and a padding of 20 leaves a gap of 400 - 40 - 348 = 12.
  return (
    <FlatList
      data={currentData?.data ?? []}
      numColumns={2}
      keyExtractor={(item, index) => `${textOf(item.key)}-${index}`}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => pickRoomType(item, context, true)}
          testID={`home-room-type-list-item-${textOf(item.key)}`}
          accessibilityRole="button"
        >
          <RoomTypeItem type={item} isSelected={isSameEntry(stored, item)} />
        </TouchableOpacity>
      )}
      columnWrapperStyle={[styles.row, { gap: columnGap(2, ROOM_TYPE_PILL_WIDTH, padding) }]}
      contentContainerStyle={{ paddingHorizontal: padding }}
      showsVerticalScrollIndicator={false}
      style={{ height: HALF_SCREEN_HEIGHT }}
      testID="home-room-type-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: normalize(6, 'height') },
});
