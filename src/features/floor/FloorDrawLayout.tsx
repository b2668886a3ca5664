import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaintSkia } from '@/features/paint';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

import { FLOOR_AREA_COLOR } from './floorDrawing';
import { floorPathsSelector } from './floorSlice';

/**
 * The canvas over the shown photo: every detected floor and rug area in translucent red, in list order.
 * It takes no touch input.
 */
export function FloorDrawLayout({ testID = 'floor-draw-canvas' }: { testID?: string }) {
  const floorPaths = useAppSelector(floorPathsSelector);
  const skia = usePaintSkia();
  const entries = useMemo(() => floorPaths.map(({ path }) => ({ path, isEraser: false })), [floorPaths]);
  return (
    <View style={styles.canvas} pointerEvents="none" testID={testID}>
      {skia ? (
        <skia.SkiaPaintCanvas
          entries={entries}
          baseStrokeWidth={0}
          paintColor={FLOOR_AREA_COLOR}
          eraserExtraWidth={0}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
});
