import { Canvas, type CanvasRef, Path, Skia, type SkPath } from '@shopify/react-native-skia';
import { forwardRef, useMemo } from 'react';
import { StyleSheet } from 'react-native';

/** What the canvas draws of one paint entry. */
export type CanvasEntry = {
  /** SVG path data in canvas coordinates. */
  path: string;
  isEraser: boolean;
  /** Brush size / 100 of a manual stroke; absent on object masks. */
  scale?: number;
};

export type SkiaPaintCanvasProps = {
  entries: readonly CanvasEntry[];
  /** The stroke width of scale 0 (w0). */
  baseStrokeWidth: number;
  /** Colour of brush strokes and object masks. */
  paintColor: string;
  /** Extra width of an eraser stroke, in points. */
  eraserExtraWidth: number;
};

const PATH_CACHE_LIMIT = 64;
const pathCache = new Map<string, SkPath>();

/** The canvas path of path data, cached by its text (masks are large and redrawn often). */
export function skPathOf(data: string): SkPath {
  const cached = pathCache.get(data);
  if (cached) return cached;
  const path = (data.trim() === '' ? null : Skia.Path.MakeFromSVGString(data)) ?? Skia.Path.Make();
  pathCache.set(data, path);
  if (pathCache.size > PATH_CACHE_LIMIT) pathCache.delete(pathCache.keys().next().value!);
  return path;
}

/**
 * Draws the paint entries in order over a transparent canvas: brush strokes and object masks in the
 * paint colour, eraser strokes with the clear blend, which wipes what is drawn under them. An object mask
 * (its rectangles, one mask row high) is filled in one pass, so the rows neither overlap nor leave gaps
 * and the mask is as translucent as a stroke.
 */
export const SkiaPaintCanvas = forwardRef<CanvasRef, SkiaPaintCanvasProps>(function SkiaPaintCanvas(
  { entries, baseStrokeWidth, paintColor, eraserExtraWidth },
  ref,
) {
  const paths = useMemo(() => entries.map((entry) => skPathOf(entry.path)), [entries]);
  return (
    <Canvas ref={ref} style={StyleSheet.absoluteFill} pointerEvents="none">
      {entries.map((entry, index) => {
        if (entry.scale === undefined) {
          return <Path key={index} path={paths[index]!} style="fill" color={paintColor} blendMode="srcOver" />;
        }
        const stroke = baseStrokeWidth * entry.scale + baseStrokeWidth;
        return (
          <Path
            // entries never change in place, so the index names each one
            key={index}
            path={paths[index]!}
            style="stroke"
            strokeCap="round"
            strokeJoin="round"
            strokeWidth={entry.isEraser ? stroke + eraserExtraWidth : stroke}
            // the clear blend ignores the colour; an opaque one keeps the stroke from being skipped as invisible
            color={entry.isEraser ? 'black' : paintColor}
            blendMode={entry.isEraser ? 'clear' : 'srcOver'}
          />
        );
      })}
    </Canvas>
  );
});
