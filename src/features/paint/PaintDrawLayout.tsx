import type { CanvasRef } from '@shopify/react-native-skia';
import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import { addPaintPath, finishPaintPath, type PaintPath, paintPathsSelector } from './paintSlice';
import { BASE_STROKE_WIDTH, ERASER_EXTRA_WIDTH, PAINT_COLOR } from './paintStroke';
import { beginStroke, extendStroke, type Point, type StrokeData } from './pathData';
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

type LiveStroke = StrokeData & { id: string };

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
  const live = useRef<LiveStroke | null>(null);
  // the stroke in progress is drawn from here until it is stored whole
  const [liveData, setLiveData] = useState<{ id: string; data: string } | null>(null);
  const settings = useRef({ brushScale, isEraseMode, setIsDrawing });
  settings.current = { brushScale, isEraseMode, setIsDrawing };

  const onDrawingStart = useCallback(
    (point: Point) => {
      const stroke = { ...beginStroke(point), id: strokeId() };
      live.current = stroke;
      setLiveData({ id: stroke.id, data: stroke.data });
      const { brushScale: scale, isEraseMode: isEraser } = settings.current;
      const entry: PaintPath = { path: stroke.data, scale, isEraser, source: 'manual', id: stroke.id };
      dispatch(addPaintPath(entry));
      settings.current.setIsDrawing(true);
    },
    [dispatch],
  );

  const onDrawingActive = useCallback((point: Point) => {
    const stroke = live.current;
    if (!stroke) return;
    const next = { ...extendStroke(stroke, point), id: stroke.id };
    live.current = next;
    setLiveData({ id: next.id, data: next.data });
  }, []);

  const finishStroke = useCallback(() => {
    const stroke = live.current;
    if (!stroke) return;
    live.current = null;
    dispatch(finishPaintPath({ id: stroke.id, path: stroke.data }));
    setLiveData(null);
  }, [dispatch]);

  const onDrawingEnd = useCallback(() => {
    if (!live.current) return;
    settings.current.setIsDrawing(false);
    finishStroke();
  }, [finishStroke]);

  // a screen left in the middle of a stroke keeps what was drawn
  useEffect(() => finishStroke, [finishStroke]);

  // the stroke starts where the finger touched down, not where the pan was recognised
  const touchX = useSharedValue(0);
  const touchY = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isDraw)
        .minDistance(1)
        .maxPointers(1)
        .onBegin((event) => {
          touchX.value = event.x;
          touchY.value = event.y;
        })
        .onStart((event) => {
          scheduleOnRN(onDrawingStart, { x: touchX.value, y: touchY.value });
          scheduleOnRN(onDrawingActive, { x: event.x, y: event.y });
        })
        .onUpdate((event) => {
          scheduleOnRN(onDrawingActive, { x: event.x, y: event.y });
        })
        .onFinalize(() => {
          scheduleOnRN(onDrawingEnd);
        }),
    [isDraw, onDrawingActive, onDrawingEnd, onDrawingStart, touchX, touchY],
  );

  const entries = useMemo<CanvasEntry[]>(
    () =>
      paintPaths.map((entry) =>
        liveData && entry.id === liveData.id && entry.source === 'manual' ? { ...entry, path: liveData.data } : entry,
      ),
    [liveData, paintPaths],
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
