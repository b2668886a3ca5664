/*
 * Draws one room type without handling touches or reading the store. The caller passes the entry
 * and a selected flag, and that flag switches the circle's look, the icon tint and the title
 * colour together. Sizes derive from the icon, and the circle size is exported so that the
 * surrounding list can work out its columns.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { maxLengthText, normalize } from '@/theme/metrics';

import type { RoomTypeEntry } from '../../homeSlice';
import { CatalogueImage } from '../CatalogueImage';
import { catalogueLook, ROOM_TYPE_TITLE_MAX } from '../catalogueLook';
import { textOf } from '../catalogueSelection';

/**
 * Where normalize leaves 25 unchanged, the circle is 75 wide with a radius of 37.5.
 */
const ICON = normalize(25);
/** The icon with 25 of space on every side. */
export const ROOM_TYPE_CIRCLE = ICON * 3;

/** A circular room type of the create designs' section: the icon in a circle, the cut title under it. */
export function RoomTypeItem({ type, isSelected }: { type: RoomTypeEntry; isSelected: boolean }) {
  // The title is shortened by maxLengthText and then held to one line, so a long name cannot make
  // its item taller than its neighbours.
  return (
    <View style={styles.item}>
      <View style={[styles.circle, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
        <CatalogueImage
          uri={textOf(type.iconLink?.url)}
          contentFit="contain"
          tintColor={isSelected ? colors.red600 : null}
          style={styles.icon}
        />
      </View>
      <Text variant="caption" weight="medium" color={isSelected ? 'red600' : 'black'} center numberOfLines={1}>
        {maxLengthText({ text: textOf(type.title), maxLength: ROOM_TYPE_TITLE_MAX })}
      </Text>
    </View>
  );
}

/**
 * React Native counts the border inside width and height, so the 1-wide border does not enlarge
 * the circle.
 */
const styles = StyleSheet.create({
  item: { width: ROOM_TYPE_CIRCLE + normalizedSizes.mini, alignItems: 'center', gap: normalizedSizes.tiny },
  circle: {
    width: ROOM_TYPE_CIRCLE,
    height: ROOM_TYPE_CIRCLE,
    borderRadius: ROOM_TYPE_CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
});
