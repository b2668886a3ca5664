/*
 * Draws one building-type tile from a catalogue entry and a selected flag, leaving taps to the
 * list around it. A missing or non-string address or title becomes empty text through `textOf`, so
 * an incomplete entry still gets a tile of the usual size. The sizes come from the screen width,
 * and the exported width also feeds the column gap in `BuildTypeList`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { normalizedSizes } from '@/theme';
import { maxLengthText, normalize, SCREEN_WIDTH } from '@/theme/metrics';

import type { RoomTypeEntry } from '../homeSlice';
import { CatalogueImage } from './CatalogueImage';
import { BUILD_TYPE_TITLE_MAX, catalogueLook } from './catalogueLook';
import { textOf } from './catalogueSelection';

export const BUILD_TILE_WIDTH = SCREEN_WIDTH / 2 - normalize(20);
const TILE_HEIGHT = SCREEN_WIDTH / 2 + normalize(14, 'height');
const PICTURE_WIDTH = SCREEN_WIDTH / 2 - normalize(22);

/** A building-type tile: the picture (never tinted) with the cut title in a band at its foot. */
export function BuildTypeItem({ type, isSelected }: { type: RoomTypeEntry; isSelected: boolean }) {
  return (
    <View style={[styles.tile, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
      <View style={styles.picture}>
        <CatalogueImage uri={textOf(type.iconLink?.url)} blurhash={type.iconLink?.blurhash} style={{ flex: 1 }} />
      </View>
      <View style={styles.band}>
        <Text variant="caption" weight="medium" color={isSelected ? 'red600' : 'black'} center numberOfLines={1}>
          {maxLengthText({ text: textOf(type.title), maxLength: BUILD_TYPE_TITLE_MAX })}
        </Text>
      </View>
    </View>
  );
}

/**
 * If `normalize` left its numbers unchanged, a 400-wide screen would give a 180 by 214 tile, a 178
 * by 172 picture and a top margin of (180 - 178) / 2 = 1. The band is absolute and comes after the
 * picture, so it covers the picture where they overlap.
 */
const styles = StyleSheet.create({
  tile: {
    width: BUILD_TILE_WIDTH,
    height: TILE_HEIGHT,
    borderWidth: 1,
    borderRadius: normalizedSizes.regular,
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: PICTURE_WIDTH,
    height: TILE_HEIGHT - normalize(42, 'height'),
    marginTop: (BUILD_TILE_WIDTH - PICTURE_WIDTH) / 2,
    borderTopLeftRadius: normalizedSizes.small,
    borderTopRightRadius: normalizedSizes.small,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: normalize(12, 'height') },
});
