/** Outlines of the app's icon set, each drawn in its own view box (non-zero fill: see ./iconShapes). */
import type { IconArtwork } from './iconPaths';
import {
  arcArrowHead,
  arcBand,
  circle,
  gear,
  line,
  type Point,
  poly,
  rect,
  roundRect,
  sparkle,
  turnedRect,
} from './iconShapes';

/**
 * What a caller of art() may still set: the fill rule, lines, line style and clip, for example.
 * The view box, size and paths are worked out by art() itself.
 */
type Options = Omit<IconArtwork, 'viewBox' | 'width' | 'height' | 'paths'>;

/** Artwork of one filled shape made of the given outlines; its default size is its view box unless told. */
function art(
  viewWidth: number,
  viewHeight: number,
  outlines: readonly string[],
  { size, ...options }: Options & { size?: [number, number] } = {},
): IconArtwork {
  // All outlines are joined into one path string because a hole can cut only shapes within its own
  // path, and VectorIcon draws each string as a separate Path. With no outlines the list stays
  // empty, so a line-drawn icon gets no filled Path. The options are spread last and could
  // therefore replace the non-zero rule.
  return {
    viewBox: `0 0 ${viewWidth} ${viewHeight}`,
    width: size?.[0] ?? viewWidth,
    height: size?.[1] ?? viewHeight,
    paths: outlines.length ? [outlines.join(' ')] : [],
    fillRule: 'nonzero',
    ...options,
  };
}

/**
 * Spreads count strokes evenly around a centre, each running outwards from radius from to radius
 * to.
 */
const rays = (cx: number, cy: number, from: number, to: number, width: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // With a count of 8 the step is 45 degrees. The first ray points right: for the sun at (14.5,
    // 14) it runs from (23.1, 14) to (26.5, 14).
    const a = (i * 2 * Math.PI) / count;
    const point = (r: number): Point => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    return line([point(from), point(to)], width, { cap: 'round' });
  });

/** A framed landscape: frame, sun and two hills. */
const landscape = (x: number, y: number, w: number, h: number, frame: number) => [
  roundRect(x, y, w, h, 3),
  roundRect(x + frame, y + frame, w - 2 * frame, h - 2 * frame, 1.5, true),
  circle(x + w * 0.32, y + h * 0.35, h * 0.1),
  poly([
    [x + frame, y + h - frame],
    [x + frame, y + h * 0.78],
    [x + w * 0.38, y + h * 0.5],
    [x + w * 0.6, y + h * 0.7],
    [x + w * 0.74, y + h * 0.58],
    [x + w - frame, y + h * 0.82],
    [x + w - frame, y + h - frame],
  ]),
];

// photo tips

export const homeArtwork = art(50, 51, [
  line(
    [
      [4, 24],
      [25, 5],
      [46, 24],
    ],
    4,
    { cap: 'round' },
  ),
  line(
    [
      [10, 21],
      [10, 45],
      [26, 45],
    ],
    4,
    { cap: 'round' },
  ),
  line(
    [
      [40, 21],
      [40, 27.5],
    ],
    4,
    { cap: 'round' },
  ),
  circle(38.5, 40, 10),
  roundRect(37.3, 38, 2.4, 8, 1.2, true),
  circle(38.5, 34.6, 1.6, true),
]);

/**
 * The bent arm starts at x 35, inside the roller that ends at 36, and stops at y 31, inside the
 * handle that starts at 30. These overlaps keep the parts joined.
 */
export const paintRollerArtwork = art(48, 49, [
  roundRect(4, 4, 32, 14, 4),
  line(
    [
      [35, 11],
      [43, 11],
      [43, 25],
      [24.5, 25],
      [24.5, 31],
    ],
    3.2,
  ),
  roundRect(20.5, 30, 8, 17, 3),
]);

/**
 * The rays begin at 8.6, which leaves a gap of 3.1 around the disc of radius 5.5.
 */
export const brightnessArtwork = art(29, 28, [circle(14.5, 14, 5.5), ...rays(14.5, 14, 8.6, 12, 2.2, 8)]);

/**
 * The hole turns the disc into a ring 10.8 - 8.6 = 2.2 wide. Hand and hub lie inside the hole and
 * still show, because under the non-zero rule they add a solid layer where disc and hole have
 * cancelled out.
 */
export const timerArtwork = art(29, 28, [
  circle(14.5, 15.5, 10.8),
  circle(14.5, 15.5, 8.6, true),
  roundRect(11.5, 1.2, 6, 2.6, 1.3),
  rect(13.5, 3.4, 2, 1.8),
  line(
    [
      [14.5, 15.5],
      [14.5, 10.2],
    ],
    2,
    { cap: 'round' },
  ),
  line(
    [
      [23.2, 5.2],
      [25.2, 7.2],
    ],
    2,
    { cap: 'round' },
  ),
  circle(14.5, 15.5, 1.7),
]);

/**
 * Gives the four viewfinder corners the same weight and ends.
 */
const corner = (points: Point[]) => line(points, 2, { cap: 'round' });
/**
 * The lens is a hole of radius 3.2 in the camera body with a solid dot of radius 1.6 back inside
 * it.
 */
export const cameraFinderArtwork = art(29, 28, [
  corner([
    [2, 8],
    [2, 2],
    [8, 2],
  ]),
  corner([
    [21, 2],
    [27, 2],
    [27, 8],
  ]),
  corner([
    [2, 20],
    [2, 26],
    [8, 26],
  ]),
  corner([
    [27, 20],
    [27, 26],
    [21, 26],
  ]),
  roundRect(7, 10, 15, 10.5, 2.2),
  rect(11.5, 8.2, 6, 2.4),
  circle(14.5, 15.2, 3.2, true),
  circle(14.5, 15.2, 1.6),
]);

/**
 * There are no holes here: fingers, palm and thumb overlap and merge into one silhouette, so the
 * fingers are told apart by their tops alone.
 */
export const pointerArtwork = art(29, 28, [
  roundRect(10.5, 1.5, 4.6, 14, 2.3),
  roundRect(14.2, 9, 4.4, 8, 2.2),
  roundRect(17.8, 10.2, 4.4, 8, 2.2),
  roundRect(21.2, 11.6, 4.2, 7.4, 2.1),
  roundRect(9.5, 14, 16, 12.5, 5),
  poly([
    [4.2, 13.6],
    [6.4, 12.4],
    [11.8, 17.5],
    [10.5, 21.5],
  ]),
]);

/**
 * Lays bricks between x0 and x1, row by row from y0 downwards. The cuts of a row are the centres
 * of its upright joints; they must ascend and lie further apart than gap, or a brick's width would
 * drop to zero or below. A row without cuts is one full-width brick.
 */
const brickRows = (x0: number, x1: number, rows: readonly (readonly number[])[], y0: number, h: number, gap: number) =>
  rows.flatMap((cuts, row) => {
    // For the wall the step is 4.8 + 1.2 = 6, so the rows start at 3, 9, 15 and 21.
    const y = y0 + row * (h + gap);
    const edges = [x0, ...cuts, x1];
    // Dropping the first edge pairs each right edge with its left neighbour, which is edges[i] in
    // the full list.
    return edges.slice(1).map((end, i) => {
      // A brick gives up half the gap at a cut, but the outer ends stay flush with x0 and x1.
      // Edges 2, 10, 18.5, 27 with a gap of 1.2 give bricks 2 to 9.4, 10.6 to 17.9 and 19.1 to 27.
      const start = i === 0 ? edges[0]! : edges[i]! + gap / 2;
      const stop = i === edges.length - 2 ? end : end - gap / 2;
      return rect(start, y, stop - start, h);
    });
  });

/**
 * Odd and even rows have different cuts, so the joints of neighbouring rows do not line up.
 */
export const wallArtwork = art(
  29,
  28,
  brickRows(
    2,
    27,
    [
      [10, 18.5],
      [6, 14.5, 23],
      [10, 18.5],
      [6, 14.5, 23],
    ],
    3,
    4.8,
    1.2,
  ),
);

// photo intake

export const cameraArtwork = art(24, 24, [
  roundRect(2, 6, 20, 15, 3),
  poly([
    [8, 6.5],
    [9.6, 3],
    [14.4, 3],
    [16, 6.5],
  ]),
  circle(12, 13.5, 4.4, true),
  circle(12, 13.5, 2.5),
  circle(18.3, 9.3, 1, true),
]);

/**
 * The frame of 2.2 leaves an opening of 15.6 by 13.6 that starts at (4.2, 5.2).
 */
export const galleryArtwork = art(24, 24, landscape(2, 3, 20, 18, 2.2));

/**
 * Corners in a 14 by 21 box. The three flash icons share them, so a change here alters all three.
 */
const bolt: Point[] = [
  [9, 0],
  [0.8, 12],
  [6.4, 12],
  [4.6, 21],
  [13.2, 8.2],
  [7.6, 8.2],
];
/**
 * The default size of 24 by 24 has another shape than the view box. VectorIcon fits by one factor,
 * so the bolt is centred and not stretched.
 */
export const flashArtwork = art(14, 21, [poly(bolt)], { size: [24, 24] });

/**
 * Scales about the origin first and moves afterwards, so dx and dy are in units of the target box.
 * With (1, 1.5) and 1.05, the corner (9, 0) lands on (10.45, 1.5).
 */
const shifted = (points: readonly Point[], dx: number, dy: number, scale = 1): Point[] =>
  points.map(([x, y]) => [x * scale + dx, y * scale + dy]);

/**
 * The crossbar ends at x 16.4 and 21.6, within the thickness of the letter's legs, which at that
 * height are centred near 16.1 and 21.9.
 */
export const flashAutoArtwork = art(25, 24, [
  poly(shifted(bolt, 1, 1.5, 1.05)),
  line(
    [
      [14.6, 22],
      [19, 10],
      [23.4, 22],
    ],
    2.2,
    { cap: 'round' },
  ),
  line(
    [
      [16.4, 18],
      [21.6, 18],
    ],
    2,
  ),
]);

/**
 * The moved bolt spans x from about 7.8 to 20.6, so the slash from 3.5 to 23.5 sticks out on both
 * sides.
 */
export const flashOffArtwork = art(27, 24, [
  poly(shifted(bolt, 7, 1.2, 1.03)),
  line(
    [
      [3.5, 2.5],
      [23.5, 21.5],
    ],
    2,
    { cap: 'round' },
  ),
]);

/**
 * The lens circles alternate between hole and solid, and each hole cancels one solid layer beneath
 * it. What remains is a ring between radius 4.4 and 7 in an opening of radius 9.6.
 */
export const infoCameraArtwork = art(51, 40, [
  roundRect(2, 8, 47, 30, 5),
  poly([
    [16, 8.5],
    [19.5, 2],
    [31.5, 2],
    [35, 8.5],
  ]),
  circle(25.5, 23, 9.6, true),
  circle(25.5, 23, 7),
  circle(25.5, 23, 4.4, true),
  circle(42, 14, 1.9, true),
]);

/** Three photos: two behind, seen by their edges, and the front one with its landscape. */
export const infoGalleryArtwork: IconArtwork = {
  viewBox: '0 0 50 50',
  width: 50,
  height: 50,
  fillRule: 'nonzero',
  clip: true,
  paths: [
    line(
      [
        [15, 5],
        [47, 5],
        [47, 34],
      ],
      2.6,
      { cap: 'round' },
    ),
    line(
      [
        [9.5, 10.5],
        [41.5, 10.5],
        [41.5, 39.5],
      ],
      2.6,
      { cap: 'round' },
    ),
    landscape(2, 16, 34, 30, 2.6).join(' '),
  ],
};

// navigation

export const backArtwork = art(25, 25, [
  line(
    [
      [16, 3.5],
      [7, 12.5],
      [16, 21.5],
    ],
    3,
    { cap: 'round' },
  ),
]);

export const chevronRightArtwork = art(20, 20, [
  line(
    [
      [7, 3.5],
      [13.5, 10],
      [7, 16.5],
    ],
    1.6,
    { cap: 'round' },
  ),
]);

/**
 * With hole set, the tick is cut out of what it lies on instead of being painted.
 */
const tick = (points: Point[], width: number, hole = false) => line(points, width, { hole });
/**
 * The tick is an opening in the disc, so it shows the background and needs no second colour.
 */
export const circleCheckedArtwork = art(21, 21, [
  circle(10.5, 10.5, 10),
  tick(
    [
      [5.6, 10.6],
      [9, 14],
      [15.4, 7.4],
    ],
    2,
    true,
  ),
]);

// editors

export const brushArtwork = art(15, 15, [
  line(
    [
      [14, 1],
      [8.2, 6.8],
    ],
    2.2,
    { cap: 'round' },
  ),
  poly([
    [6.2, 6.6],
    [8.4, 8.8],
    [7.4, 11.6],
    [4.2, 13.8],
    [0.8, 14.2],
    [1.2, 10.8],
    [3.4, 7.6],
  ]),
]);

/**
 * The inner outline is a hole over the upper right part. It leaves a rim about 2 wide there and
 * the lower left end solid.
 */
export const eraserArtwork = art(24, 24, [
  poly([
    [13.5, 2.5],
    [22, 11],
    [12, 21],
    [3.5, 12.5],
  ]),
  poly(
    [
      [13.5, 5.3],
      [19.2, 11],
      [14.8, 15.4],
      [9.1, 9.7],
    ],
    true,
  ),
  line(
    [
      [12, 21.6],
      [21, 21.6],
    ],
    1.8,
    { cap: 'round' },
  ),
]);

/**
 * Three holes in a solid hexagon form the faces of a box; the solid left between them makes the
 * edges, 2 wide at the upright one (9.5 to 11.5).
 */
export const detectArtwork = art(21, 24, [
  poly([
    [10.5, 1],
    [20, 6.5],
    [20, 17.5],
    [10.5, 23],
    [1, 17.5],
    [1, 6.5],
  ]),
  poly(
    [
      [10.5, 3.4],
      [17, 7.1],
      [10.5, 10.8],
      [4, 7.1],
    ],
    true,
  ),
  poly(
    [
      [3, 8.9],
      [9.5, 12.6],
      [9.5, 20.2],
      [3, 16.5],
    ],
    true,
  ),
  poly(
    [
      [11.5, 12.6],
      [18, 8.9],
      [18, 16.5],
      [11.5, 20.2],
    ],
    true,
  ),
]);

/**
 * Shared by undo and redo so that their strokes match. The as const keeps 'round' a literal type,
 * not a plain string.
 */
const roundLines = { width: 2, cap: 'round', join: 'round' } as const;
/**
 * The arc's vertical radius of 3.75 is half the drop from 5 to 12.5, so it is an exact half
 * ellipse that bulges right to x 13. The default height of 14 shrinks the square view box
 * slightly.
 */
export const undoArtwork = art(15, 15, [], {
  size: [15, 14],
  lines: ['M2.5 5 H9 A4 3.75 0 0 1 9 12.5 H5', 'M5.5 2 L2.5 5 L5.5 8'],
  lineStyle: roundLines,
});
/**
 * The undo drawing mirrored by x to 15 - x. Mirroring also turns the arc's sweep flag from 1 to 0;
 * without that the arc would bulge the wrong way.
 */
export const redoArtwork = art(15, 15, [], {
  size: [15, 14],
  lines: ['M12.5 5 H6 A4 3.75 0 0 0 6 12.5 H10', 'M9.5 2 L12.5 5 L9.5 8'],
  lineStyle: roundLines,
});

/**
 * The plus is one outline of twelve corners centred on (8, 8) with arms 1.7 thick. The handle
 * starts about 6.8 from that centre, within the ring between 5.4 and 7.2, so the two connect.
 */
export const zoomArtwork = art(19, 19, [
  circle(8, 8, 7.2),
  circle(8, 8, 5.4, true),
  poly([
    [7.15, 4.6],
    [8.85, 4.6],
    [8.85, 7.15],
    [11.4, 7.15],
    [11.4, 8.85],
    [8.85, 8.85],
    [8.85, 11.4],
    [7.15, 11.4],
    [7.15, 8.85],
    [4.6, 8.85],
    [4.6, 7.15],
    [7.15, 7.15],
  ]),
  line(
    [
      [12.8, 12.8],
      [17.4, 17.4],
    ],
    2.6,
    { cap: 'round' },
  ),
]);

/**
 * The end angle of 400 goes past 360 so that the hook runs on over the top and 40 degrees beyond
 * the right-hand side. Its middle line ends near (11.95, 9.94), where the stem takes over at the
 * band's own thickness of 1.7.
 */
export const tutorialArtwork = art(20, 21, [
  circle(10, 10.5, 9.4),
  circle(10, 10.5, 7.7, true),
  arcBand(10, 8.3, 1.7, 3.4, 180, 400),
  line(
    [
      [11.9, 10],
      [10, 11.4],
      [10, 12.9],
    ],
    1.7,
  ),
  circle(10, 15.4, 1.1),
]);

/**
 * The bar is a fixed line with its own colour because VectorIcon paints paths and ordinary lines
 * with the icon's colour. Its round ends add 1.25, so it reaches down to 15.45 and stays clear of
 * the dot, which starts at 17.9.
 */
export const warningArtwork: IconArtwork = {
  viewBox: '0 0 24 25',
  width: 24,
  height: 25,
  paths: [circle(12, 19.6, 1.7)],
  fillRule: 'nonzero',
  fixedLines: [{ d: 'M12 4.5 V14.2', color: '#000000', width: 2.5, cap: 'round', join: 'round' }],
};

// dialogs

export const maintenanceArtwork = art(57, 58, [
  gear(24, 24, 18, 22, 9),
  circle(24, 24, 8.5, true),
  circle(44, 45, 12.5),
  line(
    [
      [44, 38.5],
      [44, 45],
      [48.6, 47.8],
    ],
    2.4,
    { cap: 'round', hole: true },
  ),
]);

/**
 * The three bands share one centre and open 90 degrees around straight up (225 to 315). The
 * badge's bar and dot are holes in its disc.
 */
export const networkArtwork = art(57, 43, [
  arcBand(24, 38, 27.5, 33, 225, 315),
  arcBand(24, 38, 17.5, 23, 225, 315),
  arcBand(24, 38, 7.8, 13, 225, 315),
  circle(24, 38, 4),
  circle(47, 33, 9.6),
  roundRect(45.8, 27, 2.4, 7.6, 1.2, true),
  circle(47, 38.2, 1.35, true),
]);

export const tickArtwork = art(29, 22, [
  line(
    [
      [3.2, 11.5],
      [10.5, 18.8],
      [25.8, 3.4],
    ],
    3.6,
    { cap: 'round' },
  ),
]);

/**
 * The letter is cut out of the disc, so the background shows through it.
 */
export const infoArtwork = art(21, 20, [
  circle(10.5, 10, 9.6),
  roundRect(9.4, 8.4, 2.2, 6.8, 1.1, true),
  circle(10.5, 5.7, 1.35, true),
]);

// results

export const beforeArtwork = art(24, 24, [], {
  lines: ['M7 4 H4 V20 H7', 'M17 4 H20 V20 H17', 'M12 2 V22'],
  lineStyle: { width: 2, cap: 'square', join: 'miter' },
});

/**
 * The hand's outline is left open: its missing side at x 7 is already drawn by the closed cuff.
 */
const thumbUp = [
  'M7 10.5 V20.5 H3 V10.5 Z',
  'M7 10.5 L11 3 C12.7 3 13.6 4.3 13.2 5.9 L12.4 9 H18.6 C20 9 21 10.3 20.7 11.6 L19.2 18.6 C19 19.7 18 20.5 16.9 20.5 H7',
];
/**
 * The thumb up turned over by y to 24 - y, for example 10.5 to 13.5. Change both together to keep
 * the pair alike.
 */
const thumbDown = [
  'M7 13.5 V3.5 H3 V13.5 Z',
  'M7 13.5 L11 21 C12.7 21 13.6 19.7 13.2 18.1 L12.4 15 H18.6 C20 15 21 13.7 20.7 12.4 L19.2 5.4 C19 4.3 18 3.5 16.9 3.5 H7',
];
/**
 * With just a width given, VectorIcon falls back to butt ends and mitred joins.
 */
export const likeArtwork = art(24, 24, [], { lines: thumbUp, lineStyle: { width: 2 } });
export const dislikeArtwork = art(24, 24, [], { lines: thumbDown, lineStyle: { width: 2 } });
/**
 * Cuff and hand are separate solids, and the strip between x 6.2 and 7.8 stays empty to tell them
 * apart.
 */
export const filledLikeArtwork = art(24, 24, [
  'M2 10 H6.2 V21.5 H2 Z',
  'M7.8 10.2 L11 2.5 C13.1 2.5 14.4 4.1 13.9 6.1 L13.3 8.5 H18.6 C20.6 8.5 22 10.3 21.6 12.2 L20.1 19.1 C19.8 20.5 18.6 21.5 17.1 21.5 H7.8 Z',
]);
/**
 * Mirrors the filled thumb up by y to 24 - y.
 */
export const filledDislikeArtwork = art(24, 24, [
  'M2 14 H6.2 V2.5 H2 Z',
  'M7.8 13.8 L11 21.5 C13.1 21.5 14.4 19.9 13.9 17.9 L13.3 15.5 H18.6 C20.6 15.5 22 13.7 21.6 11.8 L20.1 4.9 C19.8 3.5 18.6 2.5 17.1 2.5 H7.8 Z',
]);

/**
 * The cloth starts and ends on the pole at x 5, so its open side is covered by the pole's line.
 */
export const flagArtwork = art(24, 24, [], {
  lines: ['M5 22 V3', 'M5 4 H18 L15 8.5 L18 13 H5'],
  lineStyle: { width: 2, join: 'round' },
});

/**
 * Two bands of 125 degrees stand half a turn apart. Each head takes the radii and end angle of its
 * band, so these numbers must change together or the head slips off its arc.
 */
export const regenerateArtwork = art(23, 24, [
  arcBand(11.5, 12, 6.4, 9.6, 195, 320),
  arcArrowHead(11.5, 12, 6.4, 9.6, 320, 4.6),
  arcBand(11.5, 12, 6.4, 9.6, 15, 140),
  arcArrowHead(11.5, 12, 6.4, 9.6, 140, 4.6),
]);

export const shareV2Artwork = art(25, 25, [
  rect(11.3, 3.5, 2.4, 13.5),
  poly([
    [12.5, 0.8],
    [19, 7.3],
    [17.3, 9],
    [12.5, 4.2],
    [7.7, 9],
    [6, 7.3],
  ]),
  line(
    [
      [2.2, 13],
      [2.2, 22.8],
      [22.8, 22.8],
      [22.8, 13],
    ],
    2.4,
  ),
]);

/**
 * Two holes leave the rims of the back panel and the slanted front; the strip between y 17 and
 * 19.6 stays solid and separates them.
 */
export const folderArtwork = art(55, 48, [
  poly([
    [2, 4],
    [19, 4],
    [23.5, 9],
    [46, 9],
    [46, 17],
    [53, 17],
    [46, 45],
    [2, 45],
  ]),
  poly(
    [
      [4.6, 6.6],
      [17.9, 6.6],
      [22.4, 11.6],
      [43.4, 11.6],
      [43.4, 17],
      [10.2, 17],
      [4.6, 38.5],
    ],
    true,
  ),
  poly(
    [
      [12.2, 19.6],
      [49.6, 19.6],
      [44.1, 42.4],
      [5.6, 42.4],
    ],
    true,
  ),
]);

// feature chips

export const replaceV2Artwork = art(20, 20, [
  arcBand(10, 10, 6.3, 7.7, 200, 318),
  arcArrowHead(10, 10, 6.3, 7.7, 318, 2.8),
  arcBand(10, 10, 6.3, 7.7, 20, 138),
  arcArrowHead(10, 10, 6.3, 7.7, 138, 2.8),
]);

/**
 * Bristles, collar and handle do not touch: gaps of 0.8 and 0.4 separate them.
 */
export const paintArtwork = art(20, 20, [
  poly([
    [6.5, 8],
    [6.5, 3],
    [8.6, 1],
    [9.4, 3],
    [10.6, 1],
    [11.4, 3],
    [13.5, 1.2],
    [13.5, 8],
  ]),
  rect(6.5, 8.8, 7, 2.6),
  roundRect(8.6, 11.8, 2.8, 7.4, 1.4),
]);

export const floorArtwork = art(20, 20, [
  poly([
    [10, 1.8],
    [18.4, 6],
    [10, 10.2],
    [1.6, 6],
  ]),
  line(
    [
      [2, 10],
      [10, 14],
      [18, 10],
    ],
    1.6,
    { cap: 'round' },
  ),
  line(
    [
      [2, 14],
      [10, 18],
      [18, 14],
    ],
    1.6,
    { cap: 'round' },
  ),
]);

export const refOptionArtwork = art(25, 25, landscape(2, 3.5, 21, 18, 2));

// regenerate options

export const roomOptionArtwork = art(25, 25, [
  roundRect(5, 6, 15, 8.5, 2.2),
  roundRect(1.8, 10, 4.8, 8.6, 2.2),
  roundRect(18.4, 10, 4.8, 8.6, 2.2),
  rect(5.5, 13.6, 14, 5),
  rect(3.6, 18, 2, 2.6),
  rect(19.4, 18, 2, 2.6),
]);

/**
 * The wand runs along x + y = 25, and the largest sparkle at (18.2, 6.8) lies on the same line,
 * just beyond the tip.
 */
export const styleOptionArtwork = art(25, 25, [
  line(
    [
      [4, 21],
      [15.5, 9.5],
    ],
    2.6,
    { cap: 'round' },
  ),
  sparkle(18.2, 6.8, 3.6),
  sparkle(7.5, 5.5, 2.6),
  sparkle(20, 16.5, 2.2),
]);

/**
 * Three swatches turn about the pivot (12.5, 21), and a solid hub covers the place where they
 * meet.
 */
export const colorPaletteOptionArtwork = art(25, 25, [
  ...[-32, 0, 32].flatMap((degrees) => {
    const a = (degrees * Math.PI) / 180;
    // An angle of 0 points up, hence sine for x and minus cosine for y, as y grows downwards. The
    // swatch centre is 8 from the pivot: (12.5, 13) at 0 degrees, about (16.7, 14.2) at 32.
    const cx = 12.5 + 8 * Math.sin(a);
    const cy = 21 - 8 * Math.cos(a);
    // The dot sits 13.2 out, where neighbouring swatches no longer overlap. Nearer the pivot its
    // hole would have two solid layers to cancel and would stay filled.
    const dot: Point = [12.5 + 13.2 * Math.sin(a), 21 - 13.2 * Math.cos(a)];
    return [poly(turnedRect(cx, cy, 5, 17, degrees)), circle(dot[0], dot[1], 1.1, true)];
  }),
  circle(12.5, 21, 2.4),
]);

/**
 * The columns end at 19.6 and the base starts at 20, so a thin gap keeps them apart.
 */
export const buildOptionArtwork = art(25, 25, [
  poly([
    [12.5, 2],
    [23, 8],
    [2, 8],
  ]),
  rect(3, 8.6, 19, 2),
  ...[4.5, 9.2, 13.8, 18.5].map((x) => rect(x, 11.2, 2.2, 8.4)),
  rect(2, 20, 21, 2.6),
]);

export const promptOptionArtwork = art(25, 25, [
  sparkle(10, 13.5, 8, 2.2),
  sparkle(19.2, 5.8, 3.6),
  sparkle(19.6, 18.6, 2.6),
]);

/**
 * The body runs clockwise on screen. The paint wells show only while the hole circles run the
 * other way, so do not reverse this outline.
 */
export const colorOptionArtwork = art(25, 25, [
  'M12.5 2 C18.5 2 23 6.2 23 11.6 C23 15.5 20.2 16.8 17.6 16.3 C15.6 15.9 14.2 17.2 14.8 19.2 C15.5 21.6 14.2 23 12 23 C6.2 23 2 18.3 2 12.5 C2 6.7 6.7 2 12.5 2 Z',
  circle(7.4, 9.4, 1.7, true),
  circle(12.2, 6.6, 1.7, true),
  circle(17.2, 8.6, 1.7, true),
  circle(6.8, 14.8, 1.7, true),
]);

/**
 * Here the bricks are the holes and the slab left between them is the mortar. Rows start at 5.5,
 * 10.6 and 15.7; with bricks 3.8 high, 1.3 of mortar remains between rows, as between the bricks
 * of a row.
 */
export const surfaceOptionArtwork = art(25, 25, [
  roundRect(2, 4, 21, 17, 1.6),
  ...[
    [
      [3.5, 11.85],
      [13.15, 21.5],
    ],
    [
      [3.5, 7.2],
      [8.5, 16.5],
      [17.8, 21.5],
    ],
    [
      [3.5, 11.85],
      [13.15, 21.5],
    ],
  ].flatMap((bricks, row) => bricks.map(([x0, x1]) => rect(x0!, 5.5 + row * 5.1, x1! - x0!, 3.8, true))),
]);

// star rating

/** The ten corners of a five-pointed star, its top point up. */
const starCorners = (cx: number, cy: number, outer: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, i) => {
    // Starts straight up and steps by 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the points and odd ones the notches, so the first of the ten is the top
    // point.
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });

/**
 * Writes the corners as a closed path with two decimals at most. Z makes the last side meet the
 * top point in a proper join instead of two loose ends. The outlined star starts with M19.5 2.2.
 */
const starPath = (corners: readonly Point[]) =>
  `M${corners.map(([x, y]) => `${Math.round(x * 100) / 100} ${Math.round(y * 100) / 100}`).join(' L')} Z`;

/** A filled star: a chosen position of the star rating. */
export const starPaintedArtwork = art(38, 36, [poly(starCorners(19, 19.6, 19.4, 8.2))]);

/** An outlined star: a position not chosen. */
export const starArtwork: IconArtwork = {
  ...art(39, 37, []),
  lines: [starPath(starCorners(19.5, 20, 17.8, 7.6))],
  lineStyle: { width: 2, join: 'round' },
};

/**
 * The stick is centred on (8.5, 11.5) and turned by 45 degrees, so its upper end, near (13.1,
 * 6.9), points towards the largest sparkle.
 */
export const magicWandArtwork = art(20, 20, [
  poly(turnedRect(8.5, 11.5, 2.4, 13, 45)),
  sparkle(15, 4.5, 3.2),
  sparkle(16.5, 11, 1.8),
  sparkle(9, 3, 1.6),
]);
