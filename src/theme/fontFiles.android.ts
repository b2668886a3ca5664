/**
 * The Android build embeds every face through the font config plugin (see app.config.ts) under the names
 * `fontFaceName` gives, so nothing is loaded at run time and no font file goes into the bundle.
 */
import type { FontSource } from 'expo-font';

import type { FontFaceSuffix } from './typography';

export type FontFile = FontSource;

export const faceFiles: Record<FontFaceSuffix, { upright: FontFile; italic: FontFile }> | null = null;
