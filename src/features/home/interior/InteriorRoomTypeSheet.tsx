/*
 * Lists room types in a bottom sheet that its owner opens and closes through a ref instead of a
 * visibility prop. The sheet keeps no selection of its own: the marked row comes from the owner,
 * and a tap goes back to it as the whole entry. Choosing a row doesn't call hide here, so the
 * owner decides when the sheet closes.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/components/Picture';
import { isAndroid } from '@/components/platform';
import { SelectionList } from '@/components/sheets/SelectionList';
import { Sheet, type SheetHandle } from '@/components/sheets/Sheet';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { RoomTypeEntry } from '../homeSlice';

/**
 * Narrows the inner sheet's handle to the two calls an owner needs.
 */
export type InteriorRoomTypeSheetHandle = { show(): void; hide(): void };

export type InteriorRoomTypeSheetProps = {
  roomTypes: readonly RoomTypeEntry[];
  /**
   * Null leaves the list without a selected key, and each icon keeps its dark tint.
   */
  selectedRoomType: RoomTypeEntry | null;
  onSelectRoomType: (entry: RoomTypeEntry) => void;
};

/**
 * A cap, not a fixed height: a short list gives a lower sheet, and a longer one scrolls inside it.
 */
const MAX_HEIGHT = normalize(586, 'height');
/**
 * Gives ids the same string form as the list's keys, so a numeric id 7 matches the key "7". Null
 * stays null and can't equal a row's id, which is a string even when the entry has none.
 */
const idOf = (entry: RoomTypeEntry | null) => (entry ? String(entry.id ?? '') : null);

/** The room types of the catalogue as pill rows in a sheet sized to its content. */
export const InteriorRoomTypeSheet = forwardRef<InteriorRoomTypeSheetHandle, InteriorRoomTypeSheetProps>(
  function InteriorRoomTypeSheet({ roomTypes, selectedRoomType, onSelectRoomType }, ref) {
    const { t } = useTranslation();
    const { bottom } = useSafeAreaInsets();
    const sheet = useRef<SheetHandle>(null);
    // The inner ref is read at call time, so the handle can be built once with no dependencies and
    // still reach the mounted sheet. A call made while the inner sheet is absent does nothing.
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    // The sheet's own bottom padding is switched off because the style adds the safe-area inset
    // plus a platform-dependent gap; with both, the space would be counted twice.
    return (
      <Sheet
        ref={sheet}
        accessibilityLabel={t('home:selectRoomType')}
        isModal
        showClose={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        scrollEnabled
        maxDynamicContentSize={MAX_HEIGHT}
        bottomPadEnabled={false}
        backgroundStyle={styles.background}
        style={[
          styles.content,
          { paddingBottom: bottom + (isAndroid ? normalizedSizes.xLarge : normalizedSizes.mini) },
        ]}
      >
        <Text variant="headline2" weight="semibold" style={styles.title} testID="interior-room-type-sheet-title">
          {t('home:roomTypeTitle')}
        </Text>
        <View testID="interior-room-type-sheet-list">
          <SelectionList
            data={roomTypes}
            keyExtractor={(entry) => String(entry.id ?? '')}
            getLabel={(entry) => (typeof entry.title === 'string' ? entry.title : '')}
            renderIcon={(entry) =>
              entry.iconLink?.url ? (
                <Picture
                  decorative
                  source={{ uri: entry.iconLink.url }}
                  // the marked row is black: its icon turns white with its label
                  tintColor={idOf(entry) === idOf(selectedRoomType) ? colors.white : colors.black900}
                  style={styles.icon}
                />
              ) : null
            }
            selectedKey={idOf(selectedRoomType)}
            onSelect={onSelectRoomType}
            getItemTestID={(entry) => `interior-room-type-sheet-item-${String(entry.id ?? '')}`}
          />
        </View>
      </Sheet>
    );
  },
);

/**
 * Only the top corners are rounded, as the sheet rises from the bottom edge.
 */
const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(38),
    borderTopRightRadius: normalize(38),
  },
  content: { paddingHorizontal: normalizedSizes.xLarge },
  title: { marginBottom: normalizedSizes.medium },
  icon: { width: normalize(24), height: normalize(24) },
});
