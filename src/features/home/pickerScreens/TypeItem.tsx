/*
 * Draws one tappable room-type row that reads and writes the store itself and needs only its entry
 * from the list. A tap stores the entry, the selector brings the new value to the mounted rows,
 * and each compares titles to show either the check or an empty ring. The mark thus moves between
 * rows without the parent passing a selection down.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CircleCheckedIcon } from '@/components/icons/CircleCheckedIcon';
import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CatalogueImage } from '../catalogue/CatalogueImage';
import { textOf } from '../catalogue/catalogueSelection';
import { type RoomTypeEntry, selectRoomType, setSelectedRoomType } from '../homeSlice';

/**
 * One row of the room-type screen: icon, full title, and a check while the stored type has the same
 * title. A tap stores the row's entry, also when it is already marked: this screen never deselects.
 */
export function TypeItem({ item }: { item: RoomTypeEntry }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectRoomType);
  const title = textOf(item.title);
  // The null test has to come first, as `stored.title` would throw without a choice. Comparing
  // titles rather than objects keeps the mark when the list is loaded again and its entries are
  // new objects.
  const checked = stored !== null && textOf(stored.title) === title;
  return (
    <TouchableOpacity
      onPress={() => dispatch(setSelectedRoomType(item))}
      style={styles.row}
      testID={`home-room-type-screen-item-${textOf(item.key)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
    >
      <CatalogueImage uri={textOf(item.iconLink?.url)} contentFit="contain" style={styles.icon} />
      <Text variant="callout" weight="medium" style={styles.title}>
        {title}
      </Text>
      {checked ? <CircleCheckedIcon color={colors.black} /> : <View style={styles.ring} />}
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width and so pushes the mark to the right edge; the ring's radius of 10
 * is half its size of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.small,
    paddingHorizontal: normalize(30),
    paddingVertical: normalizedSizes.medium,
  },
  icon: { width: normalize(24), height: normalize(24) },
  title: { flex: 1 },
  ring: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
});
