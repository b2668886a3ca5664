/** Theme tokens, scaled once from the screen at start. */
import { normalize } from './metrics';
import { createIconHitSlop, createSizes } from './sizes';
import { createFonts } from './typography';

export { type ColorName, colors, colorValue, isColorName, PAINT_SWATCHES, rgba } from './colors';
export { appFontFaces, FIRST_SCREEN_FONT_BOUND_MS, fontFaceName, loadRemainingFaces, useAppFonts } from './fonts';
export { type HitSlop, type SizeStep } from './sizes';
export { fontFamily, type FontToken, type FontVariant, type FontWeightName, fontWeights } from './typography';

export const fonts = createFonts(normalize);

export const normalizedSizes = createSizes(normalize);
/** The same table as `normalizedSizes`, under the names screens also use. */
export const normalizedSizesWidth = normalizedSizes;
export const sizes = normalizedSizes;

export const ICON_HIT_SLOP = createIconHitSlop(normalize);
