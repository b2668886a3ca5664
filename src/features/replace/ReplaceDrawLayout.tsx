import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useStrokeGesture } from '@/components/editor/useStrokeGesture';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import { addPath, finishPath, pathSelector } from './replaceSlice';
import { canvasEntryOf, REPLACE_STROKE_COLOR, REPLACE_STROKE_WIDTH, strokeScale } from './replaceStroke';
import { useReplaceSkia } from './skia/replaceSkia';

export type ReplaceDrawLayoutProps = {
  /** Strokes are recorded only while true (zoom mode off); they are drawn either way. */
  isDrawEnabled: boolean;
  /** The selected brush size, 0.3 to 0.9; a larger size draws a thinner stroke. */
  brushSize: number;
  /** Told true when a stroke starts and false when it ends. */
  onDrawingChange: (drawing: boolean) => void;
};

let strokeCount = 0;
const strokeId = () => `replace-${Date.now().toString(36)}-${(strokeCount += 1)}`;

/**
 * The transparent canvas over the replace photo: a one-finger pan draws a stroke, stored in the replace
 * slice at the touch and grown there (its whole path stored when the finger lifts), and every stored stroke
 * is drawn in translucent red.
 */
export function ReplaceDrawLayout({ isDrawEnabled, brushSize, onDrawingChange }: ReplaceDrawLayoutProps) {
  const dispatch = useAppDispatch();
  const paths = useAppSelector(pathSelector);
  const skia = useReplaceSkia();
  // the canvas is made anew when strokes go or come back (undo, redo, reset): removed ones must vanish
  const [canvasKey, setCanvasKey] = useState(0);
  const starting = useRef(false);
  const shownCount = useRef(paths.length);
  useEffect(() => {
    if (paths.length === shownCount.current) return;
    shownCount.current = paths.length;
    if (starting.current) starting.current = false;
    else setCanvasKey((key) => key + 1);
  }, [paths.length]);
  const { gesture, liveStroke } = useStrokeGesture({
    enabled: isDrawEnabled,
    begin: (stroke) => {
      const id = strokeId();
      const scale = strokeScale(brushSize);
      starting.current = true;
      dispatch(addPath({ path: stroke.data, scale, id }));
      return { id, scale };
    },
    end: (stroke) => dispatch(finishPath({ id: stroke.id, path: stroke.data })),
    onDrawingChange,
  });

  const entries = useMemo(
    () =>
      paths
        .map((entry) => (liveStroke && entry.id === liveStroke.id ? { ...entry, path: liveStroke.data } : entry))
        .map(canvasEntryOf),
    [liveStroke, paths],
  );

  const canvas = skia ? (
    <skia.StrokeCanvas
      key={canvasKey}
      entries={entries}
      baseStrokeWidth={REPLACE_STROKE_WIDTH}
      paintColor={REPLACE_STROKE_COLOR}
      eraserExtraWidth={0}
    />
  ) : null;

  if (!isDrawEnabled) {
    return (
      <View style={styles.canvas} testID="replace-draw-layout-canvas-02" pointerEvents="none">
        {canvas}
      </View>
    );
  }
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.canvas} testID="replace-draw-layout-canvas" collapsable={false}>
        {canvas}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
});
