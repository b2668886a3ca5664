/*
 * Draws a column of selectable pill rows for items of any type. `SelectionList` keeps no selection
 * of its own: it derives a key, label and icon from each item through the caller's functions and
 * compares the key with `selectedKey`. A press hands the item back through `onSelect`, and the
 * mark moves once the caller passes a new `selectedKey`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Text } from '../Text';

export type SelectionListItemProps = {
  label: string;
  icon?: ReactNode;
  selected: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A pill row: black with white text when selected, a faint grey otherwise. */
export function SelectionListItem({ label, icon, selected, onPress, testID }: SelectionListItemProps) {
  // The icon box is drawn even when `icon` is missing, so labels start at the same place in rows
  // with and without one.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        variant="title4"
        weight="medium"
        color={selected ? 'white' : 'black'}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export type SelectionListProps<T> = {
  data: readonly T[];
  /**
   * Keys should be unique within the list, also after conversion to text: 1 and "1" would give two
   * rows the same React key.
   */
  keyExtractor: (item: T, index: number) => string | number;
  getLabel: (item: T) => string;
  renderIcon?: (item: T) => ReactNode;
  /**
   * Null marks no row, as does a key that matches no item.
   */
  selectedKey: string | number | null;
  onSelect: (item: T) => void;
  getItemTestID?: (item: T) => string;
};

/** Pill rows of the caller's items; the row whose key is `selectedKey` (same type and value) is marked. */
export function SelectionList<T>({
  data,
  keyExtractor,
  getLabel,
  renderIcon,
  selectedKey,
  onSelect,
  getItemTestID,
}: SelectionListProps<T>) {
  return (
    <View style={styles.list}>
      {data.map((item, index) => {
        // The unconverted key is kept for the comparison with `selectedKey`, while React gets its
        // text form. With key 2, a `selectedKey` of "2" therefore leaves the row unmarked.
        const key = keyExtractor(item, index);
        return (
          <SelectionListItem
            key={String(key)}
            label={getLabel(item)}
            icon={renderIcon?.(item)}
            selected={selectedKey === key}
            onPress={() => onSelect(item)}
            testID={getItemTestID?.(item)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: normalizedSizes.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.small,
    height: normalize(68, 'height'),
    borderRadius: normalize(62),
    borderWidth: 1,
    borderColor: colors.transparent,
    paddingHorizontal: normalizedSizes.xLarge,
  },
  rowIdle: { backgroundColor: colors.lightSoftGray10 },
  rowSelected: { backgroundColor: colors.black },
  icon: { width: normalize(24), height: normalize(24), flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, letterSpacing: -0.4 },
});
