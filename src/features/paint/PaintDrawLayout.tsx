import type { CanvasRef } from '@shopify/react-native-skia';
import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useStrokeGesture } from '@/components/editor/useStrokeGesture';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import { addPaintPath, finishPaintPath, type PaintPath, paintPathsSelector } from './paintSlice';
import { BASE_STROKE_WIDTH, ERASER_EXTRA_WIDTH, PAINT_COLOR } from './paintStroke';
import type { CanvasEntry } from './skia/SkiaPaintCanvas';
import { usePaintSkia } from './skia/usePaintSkia';

export type PaintDrawLayoutProps = {
  /** Strokes are recorded only while true; the entries are drawn either way. */
  isDraw: boolean;
  isEraseMode: boolean;
  /** Brush size / 100, kept by each stroke from its start. */
  brushScale: number;
  /** Told true when a stroke starts and false when it ends. */
  setIsDrawing: (drawing: boolean) => void;
  testID?: string;
};

let strokeCount = 0;
const strokeId = () => `stroke-${Date.now().toString(36)}-${(strokeCount += 1)}`;

/**
 * The transparent drawing canvas over the photo: records brush and eraser strokes into the paint slice
 * (one action as a stroke starts, its whole path as it ends) and draws every entry of the drawing.
 */
export const PaintDrawLayout = forwardRef<CanvasRef, PaintDrawLayoutProps>(function PaintDrawLayout(
  { isDraw, isEraseMode, brushScale, setIsDrawing, testID = 'paint-draw-canvas' },
  canvasRef,
) {
  const dispatch = useAppDispatch();
  const paintPaths = useAppSelector(paintPathsSelector);
  const skia = usePaintSkia();
  const { gesture, liveStroke } = useStrokeGesture({
    enabled: isDraw,
    begin: (stroke) => {
      const id = strokeId();
      const entry: PaintPath = { path: stroke.data, scale: brushScale, isEraser: isEraseMode, source: 'manual', id };
      dispatch(addPaintPath(entry));
      return { id };
    },
    end: (stroke) => dispatch(finishPaintPath({ id: stroke.id, path: stroke.data })),
    onDrawingChange: setIsDrawing,
  });

  const entries = useMemo<CanvasEntry[]>(
    () =>
      paintPaths.map((entry) =>
        liveStroke && entry.id === liveStroke.id && entry.source === 'manual'
          ? { ...entry, path: liveStroke.data }
          : entry,
      ),
    [liveStroke, paintPaths],
  );

  const canvas = skia ? (
    <skia.SkiaPaintCanvas
      ref={canvasRef}
      entries={entries}
      baseStrokeWidth={BASE_STROKE_WIDTH}
      paintColor={PAINT_COLOR}
      eraserExtraWidth={ERASER_EXTRA_WIDTH}
    />
  ) : null;

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.canvas} testID={testID} collapsable={false}>
        {canvas}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
});
