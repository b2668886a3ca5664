/**
 * The Android build embeds every face through the font config plugin (see app.config.ts) under the names
 * `fontFaceName` gives, so nothing is loaded at run time and no font file goes into the bundle.
 */
import type { FontFaceSuffix } from './typography';

export type FontFile = number;

export const faceFiles: Record<FontFaceSuffix, { upright: FontFile; italic: FontFile }> | null = null;
