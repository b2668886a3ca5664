import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { beginStroke, extendStroke, type Point, type StrokeData } from '@/components/editor/pathData';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import { addPath, pathSelector, type ReplacePath } from './replaceSlice';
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

type LiveStroke = StrokeData & { scale: number };

/**
 * The transparent canvas over the replace photo: a one-finger pan draws a stroke, stored in the replace
 * slice as a whole when the finger lifts, and every stored stroke is drawn in translucent red.
 */
export function ReplaceDrawLayout({ isDrawEnabled, brushSize, onDrawingChange }: ReplaceDrawLayoutProps) {
  const dispatch = useAppDispatch();
  const paths = useAppSelector(pathSelector);
  const skia = useReplaceSkia();
  const live = useRef<LiveStroke | null>(null);
  const [liveStroke, setLiveStroke] = useState<ReplacePath | null>(null);
  // the canvas is made anew when strokes go or come back (undo, redo, reset): removed ones must vanish
  const [canvasKey, setCanvasKey] = useState(0);
  const finishing = useRef(false);
  const shownCount = useRef(paths.length);
  useEffect(() => {
    if (paths.length === shownCount.current) return;
    shownCount.current = paths.length;
    if (finishing.current) finishing.current = false;
    else setCanvasKey((key) => key + 1);
  }, [paths.length]);
  const settings = useRef({ brushSize, onDrawingChange });
  settings.current = { brushSize, onDrawingChange };

  const onStart = useCallback((point: Point) => {
    const stroke = { ...beginStroke(point), scale: strokeScale(settings.current.brushSize) };
    live.current = stroke;
    setLiveStroke({ path: stroke.data, scale: stroke.scale });
    settings.current.onDrawingChange(true);
  }, []);

  const onUpdate = useCallback((point: Point) => {
    const stroke = live.current;
    if (!stroke) return;
    const next = { ...extendStroke(stroke, point), scale: stroke.scale };
    live.current = next;
    setLiveStroke({ path: next.data, scale: next.scale });
  }, []);

  const finish = useCallback(() => {
    const stroke = live.current;
    if (!stroke) return;
    live.current = null;
    finishing.current = true;
    dispatch(addPath({ path: stroke.data, scale: stroke.scale }));
    setLiveStroke(null);
  }, [dispatch]);

  const onEnd = useCallback(() => {
    if (!live.current) return;
    settings.current.onDrawingChange(false);
    finish();
  }, [finish]);

  // a screen left in the middle of a stroke keeps what was drawn
  useEffect(() => finish, [finish]);

  // the stroke starts where the finger touched down, not where the pan was recognised
  const touchX = useSharedValue(0);
  const touchY = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isDrawEnabled)
        .minDistance(1)
        .maxPointers(1)
        .onBegin((event) => {
          touchX.value = event.x;
          touchY.value = event.y;
        })
        .onStart((event) => {
          scheduleOnRN(onStart, { x: touchX.value, y: touchY.value });
          scheduleOnRN(onUpdate, { x: event.x, y: event.y });
        })
        .onUpdate((event) => {
          scheduleOnRN(onUpdate, { x: event.x, y: event.y });
        })
        .onFinalize(() => {
          scheduleOnRN(onEnd);
        }),
    [isDrawEnabled, onEnd, onStart, onUpdate, touchX, touchY],
  );

  const entries = useMemo(() => (liveStroke ? [...paths, liveStroke] : paths).map(canvasEntryOf), [liveStroke, paths]);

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
