import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrushIcon } from '@/components/icons/BrushIcon';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/** The three brushes in display order: a larger size gives a thinner stroke and a smaller dot. */
export const brushes = [
  { id: 1, size: 0.9, iconSize: normalize(15) },
  { id: 2, size: 0.6, iconSize: normalize(23) },
  { id: 3, size: 0.3, iconSize: normalize(27) },
] as const;

const INITIAL_BRUSH_ID = 2;

export type BrushSelectProps = {
  /** Given the selected brush size at mount, on each press and whenever the selection changes. */
  onChange: (size: number) => void;
  /** In zoom mode no brush shows as selected. */
  isZoomActive: boolean;
};

/** The brush-size buttons of the replace editor. */
export function BrushSelect({ onChange, isZoomActive }: BrushSelectProps) {
  const [selectedId, setSelectedId] = useState<number>(INITIAL_BRUSH_ID);
  const selected = brushes.find((brush) => brush.id === selectedId) ?? brushes[1];

  useEffect(() => {
    onChange(selected.size);
    // reported when the selection changes, not when the caller's handler does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected.size]);

  return (
    <View style={styles.row}>
      {brushes.map((brush) => {
        const active = brush.id === selectedId && !isZoomActive;
        const side = normalize(brush.iconSize, 'height');
        return (
          <BrushIcon
            key={brush.id}
            width={side}
            height={side}
            color={active ? colors.white : colors.black}
            style={[styles.button, active ? styles.active : null]}
            onPress={() => {
              setSelectedId(brush.id);
              onChange(brush.size);
            }}
            accessibilityState={{ selected: active }}
            testID={`replace-brush-select-brush-${brush.id}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(50),
    marginHorizontal: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  active: { backgroundColor: colors.red500 },
});
