/** Outlines of the app's vector icons, each in its own view box. Shapes with holes use the even-odd rule. */

/** A line drawn in a colour of its own, whatever colour the icon is given. */
export type FixedLine = { d: string; color: string; width: number; cap: LineCap; join: LineJoin };
/**
 * The three values match those of SVG's `stroke-linecap`. `butt` stops the stroke exactly at the
 * end point, while `round` and `square` carry it on by half the line's width.
 */
export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/**
 * One icon as plain data. None of the artworks in this module sets `fillRule`, `lines`,
 * `lineStyle`, `fixedLines` or `clip`, so each relies on filled paths and the even-odd default.
 */
export type IconArtwork = {
  /**
   * Four numbers in SVG order: min x, min y, width, height. All path coordinates are in these
   * units.
   */
  viewBox: string;
  /** The default size. */
  width: number;
  /**
   * In each artwork here `width` and `height` repeat the view box's last two numbers, so one path
   * unit equals one unit of the default size. Change them together or the proportions shift.
   */
  height: number;
  /** Filled shapes, drawn in order. */
  paths: readonly string[];
  /** Fill rule of `paths`: even-odd unless told. */
  fillRule?: 'evenodd' | 'nonzero';
  /** Lines drawn in the icon's colour. */
  lines?: readonly string[];
  /**
   * Applies to `lines` only; an entry of `fixedLines` carries its own width, cap and join.
   */
  lineStyle?: { width: number; cap?: LineCap; join?: LineJoin };
  fixedLines?: readonly FixedLine[];
  /** Nothing is drawn outside the view box. */
  clip?: boolean;
};

/**
 * A full circle as two half arcs, because SVG drops an arc whose start and end coincide.
 * `ring(13.5, 12, 12)` starts at (25.5, 12), passes to (1.5, 12) and returns. The winding is the
 * same for every ring, so a ring within a ring becomes a hole only under the even-odd rule.
 */
const ring = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} Z`;

/**
 * Disc and plus share one string, so even-odd cuts the plus out. As two entries, the plus would be
 * painted over the disc in the same colour and vanish.
 */
export const circlePlusArtwork: IconArtwork = {
  viewBox: '0 0 27 24',
  width: 27,
  height: 24,
  paths: [`${ring(13.5, 12, 12)} M12.4 6 H14.6 V10.9 H19.5 V13.1 H14.6 V18 H12.4 V13.1 H7.5 V10.9 H12.4 Z`],
};

export const roomTypeArtwork: IconArtwork = {
  viewBox: '0 0 33 32',
  width: 33,
  height: 32,
  paths: [
    'M16.5 1.4 L32.2 14.6 L30.4 16.8 L28.2 14.9 V30.6 H4.8 V14.9 L2.6 16.8 L0.8 14.6 Z M16.5 5.3 L7.4 12.9 V28 H25.6 V12.9 Z',
    'M16.5 25.4 C16.5 25.4 10.8 21.9 10.8 18.2 C10.8 16.4 12.2 15 13.9 15 C15 15 16 15.6 16.5 16.6 C17 15.6 18 15 19.1 15 C20.8 15 22.2 16.4 22.2 18.2 C22.2 21.9 16.5 25.4 16.5 25.4 Z',
  ],
};

/**
 * The leaf and the tile overlap near their left edge, between y 20.5 and 22.4. Kept as separate
 * entries they merge; joined in one string, even-odd would punch the overlap out.
 */
export const roomStyleArtwork: IconArtwork = {
  viewBox: '0 0 32 32',
  width: 32,
  height: 32,
  paths: [
    // the upright bar with its dot
    'M5.5 2 H10 C11.4 2 12.5 3.1 12.5 4.5 V27 C12.5 28.7 11.2 30 9.5 30 H6 C4.3 30 3 28.7 3 27 V4.5 C3 3.1 4.1 2 5.5 2 Z M5.5 4.5 V27 C5.5 27.3 5.7 27.5 6 27.5 H9.5 C9.8 27.5 10 27.3 10 27 V4.5 Z',
    ring(7.75, 24.2, 1.5),
    // the tilted leaf
    'M14.2 9.6 L19.3 4.9 C20.3 4 21.9 4 22.8 5 L25.9 8.3 C26.8 9.3 26.8 10.9 25.8 11.8 L14.2 22.4 V18.9 L24.1 9.9 L21 6.6 L14.2 12.9 Z',
    // the base tile
    'M14.2 20.5 H27.5 C28.9 20.5 30 21.6 30 23 V27.5 C30 28.9 28.9 30 27.5 30 H12.9 C13.8 29.4 14.2 28.5 14.2 27.5 V27.5 H27.5 V23 H14.2 Z',
  ],
};

/**
 * Eight teeth of four points each. The hub circle is concatenated to the outline, not listed as a
 * second entry, so that it becomes a hole.
 */
export const settingsArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    'M21.25 9.66 L24.03 9.97 L24.03 15.03 L21.25 15.34 L20.70 16.68 L22.44 18.86 L18.86 22.44 L16.68 20.70 L15.34 21.25 L15.03 24.03 L9.97 24.03 L9.66 21.25 L8.32 20.70 L6.14 22.44 L2.56 18.86 L4.30 16.68 L3.75 15.34 L0.97 15.03 L0.97 9.97 L3.75 9.66 L4.30 8.32 L2.56 6.14 L6.14 2.56 L8.32 4.30 L9.66 3.75 L9.97 0.97 L15.03 0.97 L15.34 3.75 L16.68 4.30 L18.86 2.56 L22.44 6.14 L20.70 8.32 Z ' +
      ring(12.5, 12.5, 3.8),
  ],
};

/**
 * The cross is one twelve-point outline. Two crossing bars in a single even-odd path would leave a
 * hole at the centre.
 */
export const closeArtwork: IconArtwork = {
  viewBox: '0 0 12 12',
  width: 12,
  height: 12,
  paths: ['M1.4 0 L6 4.6 L10.6 0 L12 1.4 L7.4 6 L12 10.6 L10.6 12 L6 7.4 L1.4 12 L0 10.6 L4.6 6 L0 1.4 Z'],
};

/** The wordmark "zorvia" in geometric capitals. */
export const appWordmarkArtwork: IconArtwork = {
  viewBox: '0 0 76 16',
  width: 76,
  height: 16,
  paths: [
    // Z
    'M0 0 H11 V2.7 L4 13.3 H11 V16 H0 V13.3 L7 2.7 H0 Z',
    // O
    'M19.25 0 C23.1 0 25.5 3.4 25.5 8 C25.5 12.6 23.1 16 19.25 16 C15.4 16 13 12.6 13 8 C13 3.4 15.4 0 19.25 0 Z M19.25 2.8 C17.2 2.8 16 4.9 16 8 C16 11.1 17.2 13.2 19.25 13.2 C21.3 13.2 22.5 11.1 22.5 8 C22.5 4.9 21.3 2.8 19.25 2.8 Z',
    // R
    'M28 0 H33.6 C36.7 0 38.8 2 38.8 4.8 C38.8 7 37.5 8.6 35.5 9.2 L39.3 16 H35.9 L32.6 9.6 H31 V16 H28 Z M31 2.7 V6.9 H33.4 C34.9 6.9 35.8 6.1 35.8 4.8 C35.8 3.5 34.9 2.7 33.4 2.7 Z',
    // V
    'M40.6 0 H43.8 L46.8 12.1 L49.8 0 H53 L48.5 16 H45.1 Z',
    // I
    'M55 0 H58 V16 H55 Z',
    // A
    'M64.3 0 H67.7 L72.5 16 H69.3 L68.3 12.4 H63.7 L62.7 16 H59.5 Z M64.4 9.8 H67.6 L66 4 Z',
  ],
};

/**
 * The shape spans x 6.2 to 18.8, so its middle is 12.5 and not the box's 10. Turning it about the
 * box centre therefore moves it sideways.
 */
export const arrowArtwork: IconArtwork = {
  viewBox: '0 0 20 21',
  width: 20,
  height: 21,
  paths: ['M6.2 2.4 L8.8 0 L18.8 10.5 L8.8 21 L6.2 18.6 L13.9 10.5 Z'],
};

/**
 * Disc, question mark and dot must stay in one string for the last two to be cut out. The stem
 * ends at y 14.6 and the dot starts at 16.4, which keeps them apart.
 */
export const circleQuestionArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    `${ring(12.5, 12.5, 11.5)} M12.6 5.6 C10.2 5.6 8.6 7 8.4 9.3 H10.8 C10.9 8.3 11.6 7.7 12.6 7.7 C13.6 7.7 14.3 8.3 14.3 9.2 C14.3 9.9 14 10.3 13 10.9 C11.8 11.6 11.3 12.4 11.4 13.8 V14.6 H13.7 V14 C13.7 13.2 14 12.8 15 12.2 C16.2 11.5 16.8 10.6 16.8 9.2 C16.8 7 15.1 5.6 12.6 5.6 Z ${ring(12.55, 17.9, 1.5)}`,
  ],
};

/**
 * The back sheet is an open L that stops at 4, one unit short of the front sheet's edge at 5. That
 * gap makes the front sheet look nearer without any masking.
 */
export const copyArtwork: IconArtwork = {
  viewBox: '0 0 21 22',
  width: 21,
  height: 22,
  paths: [
    'M3 0 H13 C14.7 0 16 1.3 16 3 V4 H13.8 V3 C13.8 2.6 13.4 2.2 13 2.2 H3 C2.6 2.2 2.2 2.6 2.2 3 V14 C2.2 14.4 2.6 14.8 3 14.8 H4 V17 H3 C1.3 17 0 15.7 0 14 V3 C0 1.3 1.3 0 3 0 Z',
    'M8 5 H18 C19.7 5 21 6.3 21 8 V19 C21 20.7 19.7 22 18 22 H8 C6.3 22 5 20.7 5 19 V8 C5 6.3 6.3 5 8 5 Z M8 7.2 C7.6 7.2 7.2 7.6 7.2 8 V19 C7.2 19.4 7.6 19.8 8 19.8 H18 C18.4 19.8 18.8 19.4 18.8 19 V8 C18.8 7.6 18.4 7.2 18 7.2 Z',
  ],
};

/**
 * The two inner triangles are holes and the strip between them is the fold. They must not overlap,
 * since even-odd would fill the shared area again.
 */
export const feedbackArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: ['M23.6 1.4 L15.6 23.6 L11.3 13.7 L1.4 9.4 Z M19.2 5.6 L6.6 9.6 L12 11.9 Z M13.1 13 L15.4 18.4 L19.4 5.8 Z'],
};

export const privacyArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    'M12.5 0.8 L22 4.4 V11.4 C22 17.3 18 21.9 12.5 24.2 C7 21.9 3 17.3 3 11.4 V4.4 Z M12.5 3.2 L5.3 5.9 V11.4 C5.3 16 8.2 19.7 12.5 21.7 C16.8 19.7 19.7 16 19.7 11.4 V5.9 Z',
    'M11.2 16.3 L7.6 12.7 L9.2 11.1 L11.2 13.1 L15.8 8.5 L17.4 10.1 Z',
  ],
};

/**
 * The star's points lie 6.4 from (12.5, 12.9), which is 0.4 below the disc's centre.
 */
export const rateArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    `${ring(12.5, 12.5, 11.5)} M12.50 6.50 L14.09 10.72 L18.59 10.92 L15.07 13.73 L16.26 18.08 L12.50 15.60 L8.74 18.08 L9.93 13.73 L6.41 10.92 L10.91 10.72 Z`,
  ],
};

export const saveArtwork: IconArtwork = {
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  paths: [
    'M11.3 0 H13.7 V12.6 L17.6 8.7 L19.3 10.4 L12.5 17.2 L5.7 10.4 L7.4 8.7 L11.3 12.6 Z',
    'M1 14 H3.4 V20.6 C3.4 21.1 3.8 21.6 4.4 21.6 H20.6 C21.2 21.6 21.6 21.1 21.6 20.6 V14 H24 V20.6 C24 22.5 22.5 24 20.6 24 H4.4 C2.5 24 1 22.5 1 20.6 Z',
  ],
};

/**
 * The inner contour steps in at (14.2, 8.1), leaving the folded corner solid. The three text bars
 * share a string but stay solid because they don't touch.
 */
export const termsArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    'M6 0.8 H15.2 L21.5 7.1 V21.2 C21.5 23 20.1 24.3 18.4 24.3 H6 C4.3 24.3 3 23 3 21.2 V3.9 C3 2.2 4.3 0.8 6 0.8 Z M6 3.1 C5.6 3.1 5.3 3.5 5.3 3.9 V21.2 C5.3 21.6 5.6 22 6 22 H18.4 C18.8 22 19.2 21.6 19.2 21.2 V8.1 H14.2 V3.1 Z',
    'M8 12 H16.5 V14 H8 Z M8 16.5 H16.5 V18.5 H8 Z M8 7.5 H11.8 V9.5 H8 Z',
  ],
};

export const trashArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    'M9.5 0.8 H15.5 C16.4 0.8 17.1 1.5 17.1 2.4 V3.6 H22.5 V5.9 H2.5 V3.6 H7.9 V2.4 C7.9 1.5 8.6 0.8 9.5 0.8 Z M10.2 3 V3.6 H14.8 V3 Z',
    'M4.2 7.4 H20.8 L19.6 21.6 C19.4 23.1 18.2 24.2 16.7 24.2 H8.3 C6.8 24.2 5.6 23.1 5.4 21.6 Z M6.7 9.7 L7.7 21.4 C7.7 21.7 8 21.9 8.3 21.9 H16.7 C17 21.9 17.3 21.7 17.3 21.4 L18.3 9.7 Z',
    'M9.4 11.8 H11.4 V19.4 H9.4 Z M13.6 11.8 H15.6 V19.4 H13.6 Z',
  ],
};

/**
 * The head is two rings of radius 5.8 and 3.5, giving a band 2.3 thick. Both wind the same way, so
 * a `nonzero` fill would turn it into a full disc.
 */
export const userArtwork: IconArtwork = {
  viewBox: '0 0 25 25',
  width: 25,
  height: 25,
  paths: [
    `${ring(12.5, 7, 5.8)} ${ring(12.5, 7, 3.5)}`,
    'M12.5 14.2 C18.2 14.2 22.5 17.4 22.5 21.7 V24 H2.5 V21.7 C2.5 17.4 6.8 14.2 12.5 14.2 Z M12.5 16.5 C8.2 16.5 4.8 18.8 4.8 21.7 H20.2 C20.2 18.8 16.8 16.5 12.5 16.5 Z',
  ],
};
