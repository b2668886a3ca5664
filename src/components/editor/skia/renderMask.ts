import { BlendMode, ImageFormat, PaintStyle, Skia, StrokeCap, StrokeJoin } from '@shopify/react-native-skia';

import { MASK_COLOR_MATRIX } from '../maskColorMatrix';
import { type CanvasEntry, skPathOf } from './SkiaPaintCanvas';

export type MaskDrawing = {
  entries: readonly CanvasEntry[];
  /** The mask's size in points: the drawing canvas's, or larger with `origin`. */
  width: number;
  height: number;
  /** Device pixels per point: the mask is made at the canvas's pixel size. */
  pixelRatio: number;
  baseStrokeWidth: number;
  paintColor: string;
  eraserExtraWidth: number;
  /** Where the canvas's corner lies on the mask, in points: a mask larger than the canvas (a photo cropped to it). */
  origin?: { x: number; y: number };
};

/**
 * The mask of a drawing as base64 JPEG (quality 100): the entries drawn as the paint canvas draws them on
 * a transparent surface of the canvas's pixel size, then laid through `MASK_COLOR_MATRIX` over opaque
 * black, so painted pixels come out white, erased and untouched ones black. Null when a surface cannot
 * be made (written to the console).
 */
export function renderMaskImage(drawing: MaskDrawing): string | null {
  const width = Math.max(1, Math.round(drawing.width * drawing.pixelRatio));
  const height = Math.max(1, Math.round(drawing.height * drawing.pixelRatio));
  const strokes = Skia.Surface.Make(width, height);
  const surface = Skia.Surface.Make(width, height);
  if (!strokes || !surface) {
    console.error('Surface could not be created');
    return null;
  }
  const canvas = strokes.getCanvas();
  const maskCanvas = surface.getCanvas();
  if (!canvas || !maskCanvas) {
    console.error('Canvas could not be retrieved');
    return null;
  }
  canvas.scale(drawing.pixelRatio, drawing.pixelRatio);
  if (drawing.origin) canvas.translate(drawing.origin.x, drawing.origin.y);
  for (const entry of drawing.entries) {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    if (entry.scale === undefined) {
      paint.setStyle(PaintStyle.Fill);
      paint.setColor(Skia.Color(drawing.paintColor));
    } else {
      const width = drawing.baseStrokeWidth * entry.scale + drawing.baseStrokeWidth;
      paint.setStyle(PaintStyle.Stroke);
      paint.setStrokeCap(StrokeCap.Round);
      paint.setStrokeJoin(StrokeJoin.Round);
      paint.setStrokeWidth(entry.isEraser ? width + drawing.eraserExtraWidth : width);
      paint.setColor(Skia.Color(entry.isEraser ? 'black' : drawing.paintColor));
      if (entry.isEraser) paint.setBlendMode(BlendMode.Clear);
    }
    canvas.drawPath(skPathOf(entry.path), paint);
  }
  strokes.flush();
  const snapshot = strokes.makeImageSnapshot();

  maskCanvas.drawColor(Skia.Color('black'));
  const filter = Skia.Paint();
  filter.setColorFilter(Skia.ColorFilter.MakeMatrix([...MASK_COLOR_MATRIX]));
  maskCanvas.drawImage(snapshot, 0, 0, filter);
  surface.flush();
  return surface.makeImageSnapshot().encodeToBase64(ImageFormat.JPEG, 100);
}
