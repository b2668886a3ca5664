/*
 * Draws one selectable surface and keeps no state of its own. Whether it is chosen follows from
 * comparing its id with the single id in the paint slice, so a tap on one row also unmarks the row
 * chosen before. The selected look swaps three things together: a highlight behind the row, a
 * check mark in place of the empty circle, and no separator below.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleCheckedIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { selectSurface, setSelectedSurface } from './paintSlice';
import type { SurfaceRow } from './surfaceData';

export type SurfaceItemProps = { data: SurfaceRow; isFirst?: boolean };

/** One surface row: a tap stores the surface at once. */
export function SurfaceItem({ data, isFirst = false }: SurfaceItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Comparing inside the component makes the result depend on the store alone; the parent list
  // does not need to know the selection.
  const selected = useAppSelector(selectSurface) === data.id;
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable.
  const Icon = data.icon;

  const handleSelectSurface = () => dispatch(setSelectedSurface(data.id));

  // The highlight comes before the pressable so that it is drawn behind the icon and text.
  return (
    <View>
      {selected ? <View style={[styles.highlight, isFirst && styles.firstHighlight]} /> : null}
      <Pressable
        onPress={handleSelectSurface}
        style={styles.row}
        // one surface at a time: a choice among radio buttons
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        testID={`paint-surface-item-${data.id}`}
      >
        <Icon />
        <Text weight="medium" style={styles.title}>
          {t(data.i18nKey)}
        </Text>
        {selected ? (
          <CircleCheckedIcon width={normalizedSizesWidth.xLarge} height={normalizedSizesWidth.xLarge} />
        ) : (
          <View style={styles.empty} />
        )}
      </Pressable>
      {selected ? null : <View style={styles.separator} />}
    </View>
  );
}

/**
 * The highlight starts 2 above the row so that it covers the 0.6 high separator of the row before;
 * the first row has none above it and starts at 0. The empty circle has the check mark's size, so
 * the title keeps its width when the choice changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizesWidth.medium,
    paddingHorizontal: normalize(10),
    paddingVertical: normalizedSizesWidth.xLarge,
  },
  title: { flex: 1 },
  empty: {
    width: normalizedSizesWidth.xLarge,
    height: normalizedSizesWidth.xLarge,
    borderRadius: normalizedSizesWidth.xLarge / 2,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -2,
    bottom: 0,
    borderRadius: normalize(16),
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.whisperGray,
  },
  firstHighlight: { top: 0 },
  separator: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - normalize(60),
    height: 0.6,
    backgroundColor: colors.lightGray,
  },
});
