/** Type tokens: the font family, its weights and the type scale. */
import type { NormalizeAxis } from './screenMetrics';

type Normalize = (size: number, axis?: NormalizeAxis | string) => number;

export const fontFamily = 'SF-Pro-Display';

/** Weight names that `Text` accepts, mapped to the suffix of the font face. */
export const fontWeights = {
  ultralight: 'Ultralight',
  light: 'Light',
  regular: 'Regular',
  medium: 'Medium',
  semibold: 'Semibold',
  bold: 'Bold',
  extraBold: 'Heavy',
  black: 'Black',
} as const;

export type FontWeightName = keyof typeof fontWeights;
export type FontFaceSuffix = (typeof fontWeights)[FontWeightName];

/** Font size and line height of each text variant, in design points. */
export const designFonts = {
  largeTitle: [34, 41],
  largeTitle2: [42, 50],
  title: [28, 34],
  title2: [22, 28],
  title3: [20, 24],
  title4: [18, 22],
  headline: [18, 22],
  headline2: [17, 22],
  body: [17, 22],
  callout: [16, 21],
  subhead: [15, 20],
  footnote: [14, 18],
  caption: [13, 16],
  caption2: [12, 16],
} as const satisfies Record<string, readonly [number, number]>;

export type FontVariant = keyof typeof designFonts;
export type FontToken = { fontSize: number; lineHeight: number };

/** The type scale scaled once along the width axis. */
export function createFonts(normalize: Normalize): Record<FontVariant, FontToken> {
  const scaled = {} as Record<FontVariant, FontToken>;
  for (const variant of Object.keys(designFonts) as FontVariant[]) {
    const [fontSize, lineHeight] = designFonts[variant];
    scaled[variant] = { fontSize: normalize(fontSize), lineHeight: normalize(lineHeight) };
  }
  return Object.freeze(scaled);
}
