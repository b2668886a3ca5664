/*
 * Draws one room-type pill from an entry and a selected flag; `RoomTypeList` handles the taps and
 * uses the exported width to space its columns.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { maxLengthText, normalize, SCREEN_WIDTH } from '@/theme/metrics';

import type { RoomTypeEntry } from '../homeSlice';
import { CatalogueImage } from './CatalogueImage';
import { catalogueLook, ROOM_TYPE_TITLE_MAX } from './catalogueLook';
import { textOf } from './catalogueSelection';

/**
 * Fixed rather than fitted to the title, because the column gap is worked out from this number.
 * Changing the pill's width elsewhere would put the columns out of line with the list's edges.
 */
export const ROOM_TYPE_PILL_WIDTH = SCREEN_WIDTH / 2 - normalize(26);

/** A room-type pill of `RoomTypeList`: the icon (red while selected) beside the cut title. */
export function RoomTypeItem({ type, isSelected }: { type: RoomTypeEntry; isSelected: boolean }) {
  // The icon is fitted whole instead of cropped, and a null tint leaves its own colours. No
  // blurhash is passed, so nothing stands in while it loads.
  return (
    <View style={[styles.pill, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
      <CatalogueImage
        uri={textOf(type.iconLink?.url)}
        contentFit="contain"
        tintColor={isSelected ? colors.red600 : null}
        style={styles.icon}
      />
      <Text variant="callout" weight="medium" color={isSelected ? 'red600' : 'black'} center numberOfLines={1}>
        {maxLengthText({ text: textOf(type.title), maxLength: ROOM_TYPE_TITLE_MAX })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: ROOM_TYPE_PILL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.mini,
    paddingVertical: normalizedSizes.small,
    paddingHorizontal: normalizedSizes.regular,
    borderWidth: 1,
    borderRadius: normalizedSizes.full,
  },
  icon: { width: normalize(24), height: normalize(24) },
});
