import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { beginStroke, extendStroke, type Point, type StrokeData } from './pathData';

export type StrokeGestureOptions<Extra extends object> = {
  /** Strokes are recorded only while true. */
  enabled: boolean;
  /** A stroke has started: what it keeps beside its path (an id, its scale). */
  begin: (stroke: StrokeData) => Extra;
  /** A stroke has ended (or the screen was left during it): it is stored whole. */
  end: (stroke: StrokeData & Extra) => void;
  /** Told true when a stroke starts and false when the finger lifts. */
  onDrawingChange: (drawing: boolean) => void;
};

/**
 * A one-finger pan that draws a stroke: `liveStroke` is the stroke in progress, drawn from here until it is
 * stored whole. A screen left in the middle of a stroke keeps what was drawn.
 */
export function useStrokeGesture<Extra extends object>(options: StrokeGestureOptions<Extra>) {
  const live = useRef<(StrokeData & Extra) | null>(null);
  const [liveStroke, setLiveStroke] = useState<(StrokeData & Extra) | null>(null);
  const settings = useRef(options);
  settings.current = options;

  const onStart = useCallback((point: Point) => {
    const path = beginStroke(point);
    const stroke = { ...path, ...settings.current.begin(path) };
    live.current = stroke;
    setLiveStroke(stroke);
    settings.current.onDrawingChange(true);
  }, []);

  const onUpdate = useCallback((point: Point) => {
    const stroke = live.current;
    if (!stroke) return;
    const next = { ...stroke, ...extendStroke(stroke, point) };
    live.current = next;
    setLiveStroke(next);
  }, []);

  const finish = useCallback(() => {
    const stroke = live.current;
    if (!stroke) return;
    live.current = null;
    settings.current.end(stroke);
    setLiveStroke(null);
  }, []);

  const onEnd = useCallback(() => {
    if (!live.current) return;
    settings.current.onDrawingChange(false);
    finish();
  }, [finish]);

  useEffect(() => finish, [finish]);

  // the stroke starts where the finger touched down, not where the pan was recognised
  const touchX = useSharedValue(0);
  const touchY = useSharedValue(0);
  const { enabled } = options;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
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
    [enabled, onEnd, onStart, onUpdate, touchX, touchY],
  );

  return { gesture, liveStroke };
}
