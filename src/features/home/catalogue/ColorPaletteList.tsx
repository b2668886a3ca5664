/*
 * Joins the palette answer, the stored palette and the translated surprise text into one
 * three-column grid. `paletteGridItems` normalises the entries, `isPaletteSelected` decides the
 * look of a tile and `pickColorPalette` handles its tap by writing the store. The stored value is
 * a plain string, either a palette key or the surprise text, so both helpers must be given the
 * same text.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';

import { useColorPalettesQuery } from '../catalogueApi';
import { selectColorPalette } from '../homeSlice';
import { columnGap, GRID_PADDING, HALF_SCREEN_HEIGHT, STYLE_TILE_WIDTH } from './catalogueLook';
import { isPaletteSelected, type PaletteGridItem, paletteGridItems, pickColorPalette } from './catalogueSelection';
import { RoomStyleItem } from './RoomStyleItem';
import { SurpriseItem } from './SurpriseItem';
import { usePickContext } from './usePickContext';

export type ColorPaletteListProps = {
  isRegenerate?: boolean;
  /** Shown above the grid inside its scrolling area. */
  ListHeaderComponent?: ReactElement | null;
  /**
   * Called with true when surprise-me is tapped and with false when another palette is stored.
   * Clearing the selected palette by tapping it again does not call it.
   */
  setIsSurpriseMeSelected?: (selected: boolean) => void;
};

/** The palette grid: surprise-me first, then the catalogue's palettes in the server's order. */
export function ColorPaletteList({
  isRegenerate = false,
  ListHeaderComponent,
  setIsSurpriseMeSelected,
}: ColorPaletteListProps) {
  const { t } = useTranslation();
  const { currentData } = useColorPalettesQuery();
  const stored = useAppSelector(selectColorPalette);
  const context = usePickContext(isRegenerate);
  const surpriseText = t('home:surpriseMe');
  // Without an answer the grid still holds the surprise-me tile, so a pick is possible before any
  // palettes arrive.
  const items = paletteGridItems(currentData?.data);

  // A null `style` makes `RoomStyleItem` read its picture and title from `selectedColor`, which a
  // grid item satisfies through `image270` and `title`.
  const renderItem = ({ item }: { item: PaletteGridItem }) => {
    const selected = isPaletteSelected(item, stored, surpriseText);
    return (
      <TouchableOpacity
        onPress={() => pickColorPalette(item, context, surpriseText, setIsSurpriseMeSelected)}
        testID={item.isSurprise ? 'home-color-palette-list-surprise' : `home-color-palette-list-item-${item.key}`}
        accessibilityRole="button"
      >
        {item.isSurprise ? (
          <SurpriseItem isSelected={selected} />
        ) : (
          <RoomStyleItem style={null} selectedColor={item} isSelected={selected} />
        )}
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.box}>
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={ListHeaderComponent}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="home-color-palette-list"
      />
    </View>
  );
}

/**
 * If `normalize` left its numbers unchanged and the side padding were 16, a 390-wide screen would
 * have tiles of 390 / 3 - 24 = 106 and gaps of (390 - 32 - 318) / 2 = 20.
 */
const styles = StyleSheet.create({
  // the grid fills what its page gives it, and is never shorter than half the screen
  box: { flex: 1, paddingTop: normalizedSizes.regular },
  list: { flex: 1, minHeight: HALF_SCREEN_HEIGHT },
  columns: { gap: columnGap(3, STYLE_TILE_WIDTH), marginBottom: normalizedSizes.mini },
  grid: { paddingHorizontal: GRID_PADDING },
});
