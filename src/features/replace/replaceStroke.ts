import type { CanvasEntry } from '@/components/editor/skia/SkiaPaintCanvas';
import { rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { ReplacePath } from './replaceSlice';

/** w: a stroke of scale s is s × w + w wide. */
export const REPLACE_STROKE_WIDTH = normalize(20, 'height');
/** Strokes over the photo: translucent red. */
export const REPLACE_STROKE_COLOR = rgba('redBrush', 0.44);

/** The scale a stroke keeps: 1 minus the brush size, 1 for a size of 0. */
export function strokeScale(brushSize: number): number {
  return brushSize === 0 ? 1 : 1 - brushSize;
}

/** What the canvas draws of a stroke (the replace brush has no eraser). */
export function canvasEntryOf(stroke: ReplacePath): CanvasEntry {
  return { path: stroke.path, isEraser: false, scale: stroke.scale };
}

/** A prompt that can be sent on its own: at least five characters that are not spaces. */
export function isReplacePromptLongEnough(prompt: string): boolean {
  return prompt.replace(/\s/g, '').length >= 5;
}
