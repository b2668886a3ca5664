/*
 * Shows the room styles as a three-column grid in the picker frame and keeps the choice in the
 * store. A tap goes through the catalogue's pick helpers, which get the store and the setter of
 * the local custom flag. The stored style then marks the matching catalogue tile and decides
 * whether Apply is enabled. Apply writes nothing, as the choice is stored by then: it goes back
 * and logs it.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { type AppStore, useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { columnGap, GRID_PADDING, STYLE_TILE_WIDTH } from '../catalogue/catalogueLook';
import { isStyleSelected, pickCustomRoomStyle, pickRoomStyle, textOf } from '../catalogue/catalogueSelection';
import { CustomRoomStyleItem } from '../catalogue/CustomRoomStyleItem';
import { RoomStyleItem } from '../catalogue/RoomStyleItem';
import { useRoomStyleQuery } from '../catalogueApi';
import { CUSTOM_ROOM_STYLE_KEY, type RoomStyleEntry, selectRoomStyle, setSelectedRoomStyle } from '../homeSlice';
import { PickerScreenFrame } from './PickerScreenFrame';

/**
 * Both kinds of tile share one list, so the custom tile takes a cell of the same grid as the
 * styles.
 */
type GridItem = { id: 'custom'; isCustom: true } | RoomStyleEntry;
const CUSTOM_ITEM: GridItem = { id: 'custom', isCustom: true };
/**
 * Only a literal true marks the custom tile; an entry without that field falls through to the
 * catalogue branch.
 */
const isCustomItem = (item: GridItem): item is { id: 'custom'; isCustom: true } => item.isCustom === true;

/**
 * Takes null, the custom key or an entry alike: null and a text have no numeric order and give
 * false, while an entry of order 0 still counts because the type is tested, not the value.
 */
const hasOrder = (style: unknown) => typeof (style as { order?: unknown } | null)?.order === 'number';

/** The modal room-style picker: the custom tile and the interior styles; Apply logs and closes; close clears. */
export function RoomStyleScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const stored = useAppSelector(selectRoomStyle);
  const { currentData } = useRoomStyleQuery({ packageType: Features.HOME });
  // the custom tile's look lives as long as the screen: it starts off on every opening
  const [isCustomSelected, setIsCustomSelected] = useState(false);

  useEffect(() => {
    safelyLogEvent('btn_style_choose');
  }, []);

  // The helpers get `getState` rather than the rendered `stored`, so they can read the state as it
  // is at the tap.
  const context = { dispatch: store.dispatch, getState: store.getState };
  const openCustomPrompt = () => router.push({ pathname: '/custom-prompt', params: { featureType: Features.HOME } });

  // `stored` was captured by the render, so going back first does not change what is logged. A
  // style of order 4 logs source '4' and its title; the custom one logs 'false' and false.
  const apply = () => {
    router.back();
    const custom = stored === CUSTOM_ROOM_STYLE_KEY;
    safelyLogEvent('style_selected', {
      source: custom ? 'false' : String(stored?.order),
      info: custom ? false : textOf(stored?.title),
    });
  };

  // Stores null rather than the earlier choice, so a style chosen before this opening is dropped
  // too.
  const close = () => {
    router.back();
    dispatch(setSelectedRoomStyle(null));
  };

  // Without query data the grid still holds the custom tile, always in the first cell.
  const items: GridItem[] = [CUSTOM_ITEM, ...(currentData?.data ?? [])];
  const renderItem = ({ item }: { item: GridItem }) =>
    isCustomItem(item) ? (
      <TouchableOpacity
        onPress={() => pickCustomRoomStyle(context, openCustomPrompt, isCustomSelected, setIsCustomSelected)}
        testID="home-room-style-screen-custom"
        accessibilityRole="button"
      >
        <CustomRoomStyleItem isSelected={isCustomSelected} />
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        onPress={() => pickRoomStyle(item, context, setIsCustomSelected)}
        testID={`home-room-style-screen-item-${textOf(item.key)}`}
        accessibilityRole="button"
      >
        <RoomStyleItem style={item} isSelected={isStyleSelected(stored, item)} />
      </TouchableOpacity>
    );

  // Apply opens for the custom key or an entry with a numeric order. The index is part of each
  // catalogue tile's list key, so entries with equal keys stay distinct: 'modern' at index 3
  // becomes 'modern-3'.
  return (
    <PickerScreenFrame
      title={t('home:selectRoomStyle')}
      titleTestID="home-room-style-screen-title"
      onClose={close}
      closeTestID="home-room-style-screen-close"
      applyTitle={t('common:apply')}
      onApply={apply}
      applyDisabled={stored !== CUSTOM_ROOM_STYLE_KEY && !hasOrder(stored)}
      applyTestID="home-room-style-screen-apply"
    >
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={(item, index) => (isCustomItem(item) ? 'custom' : `${textOf(item.key)}-${index}`)}
        renderItem={renderItem}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        style={styles.area}
        testID="home-room-style-screen-grid"
      />
    </PickerScreenFrame>
  );
}

/**
 * The 3 given to `columnGap` has to match `numColumns` above, or the gap is worked out for another
 * number of tiles.
 */
const styles = StyleSheet.create({
  area: { marginTop: normalize(20, 'height') },
  columns: { gap: columnGap(3, STYLE_TILE_WIDTH), marginBottom: normalize(12) },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: normalize(40, 'height') },
});
