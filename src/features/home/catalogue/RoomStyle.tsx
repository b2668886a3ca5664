/*
 * Offers the styles of one feature in a layout chosen by `design`, with the custom tile in front
 * when it is shown. Catalogue tiles take their selected look from the store, while the custom tile
 * takes it from the caller's flag. The pick helpers keep the two in step: storing a catalogue
 * style turns the flag off, and picking custom turns it on and stores the custom key. The tile
 * builders are shared by both layouts, so a tap behaves the same in each.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize, SCREEN_HEIGHT } from '@/theme/metrics';

import { useRoomStyleQuery } from '../catalogueApi';
import { type RoomStyleEntry, selectRoomStyle } from '../homeSlice';
import { columnGap, GRID_PADDING, HALF_SCREEN_HEIGHT, STYLE_TILE_WIDTH } from './catalogueLook';
import { isStyleSelected, pickCustomRoomStyle, pickRoomStyle, splitStyleRows, textOf } from './catalogueSelection';
import { CustomRoomStyleItem } from './CustomRoomStyleItem';
import { RoomStyleItem } from './RoomStyleItem';
import { usePickContext } from './usePickContext';

export type RoomStyleProps = {
  /** The custom tile's flag, owned by the caller. */
  isCustomSelected: boolean;
  /**
   * The caller must feed the value back through `isCustomSelected`; otherwise the custom tile
   * never shows as selected and each tap stores and logs the pick again.
   */
  setIsCustomSelected: (selected: boolean) => void;
  /** "default", "design4", or any other value for the full-height grid. */
  design?: string;
  isShowCustomSelected?: boolean;
  /** Sent as `features` and handed to the custom-prompt screen. */
  featureType?: string;
  isRegenerate?: boolean;
};

type GridItem = { id: 'custom'; isCustom: true } | RoomStyleEntry;
const CUSTOM_ITEM: GridItem = { id: 'custom', isCustom: true };
/**
 * Tests the flag rather than the id, so a catalogue entry whose id happens to be "custom" is not
 * taken for the custom tile by its id.
 */
const isCustomItem = (item: GridItem): item is { id: 'custom'; isCustom: true } => item.isCustom === true;

/** The style section: a heading and two rows (or a three-column grid) of style tiles, the custom tile first. */
export function RoomStyle({
  isCustomSelected,
  setIsCustomSelected,
  design = 'default',
  isShowCustomSelected = true,
  featureType = Features.HOME,
  isRegenerate = false,
}: RoomStyleProps) {
  const { t } = useTranslation();
  const { currentData } = useRoomStyleQuery({ packageType: featureType });
  const stored = useAppSelector(selectRoomStyle);
  const context = usePickContext(isRegenerate);
  const entries = currentData?.data ?? [];

  // The flag travels as the string 'true' because route parameters are text. Outside regenerate
  // mode the spread adds nothing, so the parameter is absent rather than 'false'.
  const openCustomPrompt = () =>
    router.push({
      pathname: '/custom-prompt',
      params: { featureType, ...(isRegenerate && { isRegenerate: 'true' }) },
    });
  // A tap while custom is already selected just opens the prompt screen again, which lets the user
  // edit the prompt without a second log entry.
  const onCustom = () => pickCustomRoomStyle(context, openCustomPrompt, isCustomSelected, setIsCustomSelected);

  const customTile = (testID: string) => (
    <TouchableOpacity key="custom" onPress={onCustom} testID={testID} accessibilityRole="button">
      <CustomRoomStyleItem isSelected={isCustomSelected} />
    </TouchableOpacity>
  );
  // The index serves only as a fallback React key for an entry without a usable `key`.
  const entryTile = (entry: RoomStyleEntry, index: number) => (
    <TouchableOpacity
      key={textOf(entry.key) || `style-${index}`}
      onPress={() => pickRoomStyle(entry, context, setIsCustomSelected)}
      testID={`home-room-style-item-${textOf(entry.key)}`}
      accessibilityRole="button"
    >
      <RoomStyleItem style={entry} isSelected={isStyleSelected(stored, entry)} />
    </TouchableOpacity>
  );
  const heading = (
    <Text
      variant="headline2"
      weight="semibold"
      style={styles.heading}
      testID="home-room-style-title"
      accessibilityRole="header"
    >
      {t('home:selectStyle')}
    </Text>
  );

  // All hooks run above this branch, so their order stays the same if `design` changes between
  // renders.
  if (design === 'default') {
    // Five entries split into rows of three and two. The second row counts on from `first.length`,
    // so its fallback keys start at style-3, as they would in one undivided list.
    const [first, second] = splitStyleRows(entries);
    return (
      <View>
        {heading}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {isShowCustomSelected && customTile('home-room-style-custom-02')}
          {first.map(entryTile)}
        </ScrollView>
        <Spacer />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {second.map((entry, index) => entryTile(entry, first.length + index))}
        </ScrollView>
      </View>
    );
  }

  // With the custom tile in front, the first catalogue entry has index 1 in the grid; the key
  // extractor and the tile builder both receive that shifted index.
  const items: GridItem[] = isShowCustomSelected ? [CUSTOM_ITEM, ...entries] : entries;
  // "design4" also drops the heading, leaving the grid alone in its page.
  const fills = design === 'design4';
  return (
    <View style={fills && styles.fill}>
      {!fills && heading}
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={(item, index) => (isCustomItem(item) ? 'custom' : textOf(item.key) || `style-${index}`)}
        renderItem={({ item, index }) =>
          isCustomItem(item) ? customTile('home-room-style-custom') : entryTile(item, index)
        }
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        style={fills ? styles.fillingGrid : styles.fullGrid}
        testID="home-room-style-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: normalize(16, 'height'),
    marginBottom: normalizedSizes.small,
    marginHorizontal: normalizedSizes.medium,
  },
  row: { gap: normalizedSizes.mini, paddingHorizontal: normalizedSizes.medium },
  columns: { gap: columnGap(3, STYLE_TILE_WIDTH), marginBottom: normalize(12) },
  grid: { paddingHorizontal: GRID_PADDING },
  // the three-column grid of "design4" fills what its page gives it, and is never shorter than half the screen
  fill: { flex: 1 },
  fillingGrid: { flex: 1, minHeight: HALF_SCREEN_HEIGHT },
  fullGrid: { height: SCREEN_HEIGHT },
});
