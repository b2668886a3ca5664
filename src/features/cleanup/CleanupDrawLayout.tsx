import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { usePaintSkia } from '@/features/paint';
import { useAppDispatch, useAppSelector } from '@/store';

import { addCleanupPath, selectCleanupImageLayout, selectCleanupPaths } from './cleanupSlice';
import {
  CLEANUP_STROKE_BASE,
  CLEANUP_STROKE_COLOR,
  normalizePoint,
  type Point,
  strokeEntries,
  strokeScaleOf,
} from './cleanupStrokes';

export type CleanupDrawLayoutProps = {
  /** Strokes are recorded only while true; while false the canvas takes no touches. */
  isDrawingEnabled: boolean;
  /** The selected brush's size, from 0 to 1. */
  brushSize: number;
};

/**
 * The stroke canvas over the photo frame: a drag records a stroke as points normalised to the frame, and
 * the canvas draws every stored stroke, and the one in progress, against the frame as it is now.
 */
export function CleanupDrawLayout({ isDrawingEnabled, brushSize }: CleanupDrawLayoutProps) {
  const dispatch = useAppDispatch();
  const frame = useAppSelector(selectCleanupImageLayout);
  const strokes = useAppSelector(selectCleanupPaths);
  const skia = usePaintSkia();
  const [live, setLive] = useState<Point[] | null>(null);
  const [rebuild, setRebuild] = useState(0);

  // the gesture's callbacks read these at each event, not when the gesture was set up
  const current = useRef({ isDrawingEnabled, frame, scale: strokeScaleOf(brushSize) });
  current.current = { isDrawingEnabled, frame, scale: strokeScaleOf(brushSize) };
  const points = useRef<Point[]>([]);

  const onStart = useCallback((x: number, y: number) => {
    const { isDrawingEnabled: enabled, frame: known } = current.current;
    if (!enabled || !known) return;
    points.current = [normalizePoint(x, y, known)];
    setLive(points.current);
  }, []);

  const onUpdate = useCallback((x: number, y: number) => {
    const { isDrawingEnabled: enabled, frame: known } = current.current;
    if (!enabled || !known || points.current.length === 0) return;
    points.current = [...points.current, normalizePoint(x, y, known)];
    setLive(points.current);
  }, []);

  // runs at the end and again when the gesture finishes in any way: the second call finds nothing to store
  const onEnd = useCallback(() => {
    const stroke = points.current;
    points.current = [];
    setLive(null);
    if (stroke.length > 0) dispatch(addCleanupPath({ points: [...stroke], scale: current.current.scale }));
  }, [dispatch]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isDrawingEnabled)
        .minDistance(1)
        .maxPointers(1)
        // the stroke starts where the finger touched down
        .onBegin((event) => {
          scheduleOnRN(onStart, event.x, event.y);
        })
        .onUpdate((event) => {
          scheduleOnRN(onUpdate, event.x, event.y);
        })
        .onEnd(() => {
          scheduleOnRN(onEnd);
        })
        .onFinalize(() => {
          scheduleOnRN(onEnd);
        }),
    [isDrawingEnabled, onEnd, onStart, onUpdate],
  );

  // a new count of stored strokes while none is in progress (stored, undone, redone, reset) rebuilds the canvas
  const count = strokes.length;
  const drawingNow = live !== null;
  useEffect(() => {
    if (!drawingNow) setRebuild((value) => value + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the count's changes count
  }, [count]);

  const stored = useMemo(() => strokeEntries(strokes, frame), [strokes, frame]);
  const entries = useMemo(() => {
    if (!live || live.length === 0 || !frame) return stored;
    return [...stored, ...strokeEntries([{ points: live, scale: strokeScaleOf(brushSize) }], frame)];
  }, [brushSize, frame, live, stored]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={isDrawingEnabled ? 'auto' : 'none'}
        collapsable={false}
        testID="cleanup-draw-layout-canvas"
      >
        {skia ? (
          <skia.SkiaPaintCanvas
            key={rebuild}
            entries={entries}
            baseStrokeWidth={CLEANUP_STROKE_BASE}
            paintColor={CLEANUP_STROKE_COLOR}
            eraserExtraWidth={0}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}
