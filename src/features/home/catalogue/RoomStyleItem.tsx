import { View } from 'react-native';

import { Text } from '@/components/Text';
import { maxLengthText } from '@/theme/metrics';

import type { RoomStyleEntry } from '../homeSlice';
import { CatalogueImage } from './CatalogueImage';
import { catalogueLook, STYLE_TITLE_MAX, tileLook } from './catalogueLook';
import { textOf } from './catalogueSelection';

/** The palette a palette tile draws: its small picture and its title. */
export type PaletteTile = { image270: string; title: string };

export type RoomStyleItemProps = {
  /** The style to draw, or null for a palette tile. */
  style: RoomStyleEntry | null;
  isSelected: boolean;
  /** Read only when `style` is null. */
  selectedColor?: PaletteTile | null;
};

/** One style tile (or, without a style, one palette tile): the picture on top, the cut title at its foot. */
export function RoomStyleItem({ style, isSelected, selectedColor }: RoomStyleItemProps) {
  const uri = style ? textOf(style.previewImage?.formats?.thumbnail?.url) : textOf(selectedColor?.image270);
  const blurhash = style ? style.previewImage?.blurhash : undefined;
  const title = style ? textOf(style.title) : textOf(selectedColor?.title);
  return (
    <View style={[tileLook.tile, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
      <View style={tileLook.picture}>
        <CatalogueImage uri={uri} blurhash={blurhash} style={{ flex: 1 }} />
      </View>
      <View style={tileLook.band}>
        <Text
          variant={style ? 'caption' : 'caption2'}
          weight="medium"
          color={isSelected ? 'red600' : 'black'}
          center
          numberOfLines={1}
        >
          {maxLengthText({ text: title, maxLength: STYLE_TITLE_MAX })}
        </Text>
      </View>
    </View>
  );
}
