/**
 * The app's faces on the web: Inter's WOFF2 files (latin subset, about 24 KB a face) shown with the
 * fallback face until each has loaded.
 */
import { FontDisplay, type FontSource } from 'expo-font';

import type { FontFaceSuffix } from './typography';

/**
 * The same export as in the other platform variants, so that fonts.ts compiles against any of
 * them.
 */
export type FontFile = FontSource;

/**
 * Wraps the asset number Metro returns for a `require` in the object form of a font source,
 * because a bare number could not carry a display mode. The two ways of use read it differently:
 * `loadAsync` receives the whole object for the first screen's faces, while `declareFaces` takes
 * only the `uri`, resolves the number through `Asset.fromModule` and writes its own
 * `font-display:swap`. A change of the display mode here therefore doesn't reach the declared
 * faces; the rule text in faceRules.web.ts has to change with it.
 */
const face = (asset: number): FontFile => ({ uri: asset, display: FontDisplay.SWAP });

/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each face into an asset */
export const faceFiles: Record<FontFaceSuffix, { upright: FontFile; italic: FontFile }> | null = {
  Ultralight: {
    upright: face(require('@fontsource/inter/files/inter-latin-200-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-200-italic.woff2')),
  },
  Light: {
    upright: face(require('@fontsource/inter/files/inter-latin-300-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-300-italic.woff2')),
  },
  Regular: {
    upright: face(require('@fontsource/inter/files/inter-latin-400-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-400-italic.woff2')),
  },
  Medium: {
    upright: face(require('@fontsource/inter/files/inter-latin-500-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-500-italic.woff2')),
  },
  Semibold: {
    upright: face(require('@fontsource/inter/files/inter-latin-600-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-600-italic.woff2')),
  },
  Bold: {
    upright: face(require('@fontsource/inter/files/inter-latin-700-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-700-italic.woff2')),
  },
  Heavy: {
    upright: face(require('@fontsource/inter/files/inter-latin-800-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-800-italic.woff2')),
  },
  Black: {
    upright: face(require('@fontsource/inter/files/inter-latin-900-normal.woff2')),
    italic: face(require('@fontsource/inter/files/inter-latin-900-italic.woff2')),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
