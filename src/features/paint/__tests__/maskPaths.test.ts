/*
 * Follows a mask from pixels to a drawable path: white pixels become runs, runs are grouped by
 * row, and each row is written as rectangles scaled to the size at which the photo is shown. It
 * also checks how a mask file is matched to its object key, and which path data the canvas
 * accepts, including the strokes that are built point by point. The tests work on tiny
 * hand-written pictures and plain values, so each expected path can be worked out by hand.
 */
import { imageFrameFor } from '@/components/editor/imageFrame';

import {
  type DecodedImage,
  detectWhiteAreas,
  drawGroupedWhiteAreas,
  getRenderedSizeByOrientation,
  groupWhiteAreasByRow,
  maskFileForKey,
  maskKeyOf,
  maskToPathData,
} from '../maskPaths';
import { beginStroke, extendStroke, isDrawablePathData } from '../pathData';

const W = [255, 255, 255, 255];
const B = [0, 0, 0, 255];

/** A picture from rows of pixels given as RGBA quadruples. */
function picture(rows: number[][][]): DecodedImage {
  // Flattening two levels leaves the bytes in row order. The width is taken from the first row, so
  // all rows must be equally long.
  return { width: rows[0]!.length, height: rows.length, data: Uint8Array.from(rows.flat(2)) };
}

describe('white runs of a mask', () => {
  // A pixel is white when red, green and blue are each above 200; alpha plays no part. A run never
  // continues into the next row, even when white pixels touch the edge.
  it.each<[string, number[][][], { x: number; y: number; width: number }[]]>([
    [
      '200 in any channel is black, 201 in all three is white',
      [
        [
          [200, 255, 255, 255],
          [255, 200, 255, 0],
          [201, 201, 201, 0],
        ],
      ],
      [{ x: 2, y: 0, width: 1 }],
    ],
    ['alpha is ignored', [[[255, 255, 255, 0], B]], [{ x: 0, y: 0, width: 1 }]],
    [
      'a run reaching the right edge ends with its row',
      [
        [B, W, W],
        [W, B, B],
      ],
      [
        { x: 1, y: 0, width: 2 },
        { x: 0, y: 1, width: 1 },
      ],
    ],
    [
      'runs come top to bottom, left to right',
      [
        [W, B, W],
        [B, W, W],
      ],
      [
        { x: 0, y: 0, width: 1 },
        { x: 2, y: 0, width: 1 },
        { x: 1, y: 1, width: 2 },
      ],
    ],
    [
      'a black mask has none',
      [
        [B, B],
        [B, B],
      ],
      [],
    ],
  ])('%s', (_case, rows, runs) => {
    expect(detectWhiteAreas(picture(rows))).toEqual(runs.map((run) => ({ ...run, height: 1 })));
  });

  it('reads no runs when no pixels can be read', () => {
    expect(detectWhiteAreas({ width: 2, height: 2, data: null })).toEqual([]);
    // A 2 by 2 picture needs 16 bytes, so 8 are treated like unreadable data instead of being
    // scanned in part.
    expect(detectWhiteAreas({ width: 2, height: 2, data: new Uint8Array(8) })).toEqual([]);
  });

  it('groups the runs by row in ascending order', () => {
    const runs = [
      { x: 0, y: 3, width: 1, height: 1 },
      { x: 4, y: 1, width: 2, height: 1 },
      { x: 0, y: 1, width: 1, height: 1 },
    ];
    // Row 1 comes before row 3, but inside row 1 the runs keep their given order, with x 4 ahead
    // of x 0. Ordering them from left to right is left to the drawing step.
    expect(groupWhiteAreasByRow(runs)).toEqual([[runs[1], runs[2]], [runs[0]]]);
  });
});

describe('the path of a mask', () => {
  // A gap of one black pixel is bridged, a gap of two is kept. In the first case the runs at x 0
  // and x 2 join into one rectangle from 0 to 3.
  it.each<[string, number[][][], string]>([
    ['white, black, white become one rectangle three pixels wide', [[W, B, W]], 'M0 0h3v1h-3z'],
    ['white, black, black, white stay two rectangles', [[W, B, B, W]], 'M0 0h1v1h-1zM3 0h1v1h-1z'],
    [
      'each row is its own rectangle one pixel high',
      [
        [W, W],
        [B, W],
      ],
      'M0 0h2v1h-2zM1 1h1v1h-1z',
    ],
    ['a mask without white gives the empty path', [[B]], ''],
  ])('%s', (_case, rows, path) => {
    expect(maskToPathData(picture(rows), { width: rows[0]!.length, height: rows.length })).toBe(path);
  });

  it('scales each rectangle to the shown size and moves it by the offset, merging runs in any order', () => {
    const row = [
      { x: 3, y: 2, width: 2, height: 1 },
      { x: 0, y: 2, width: 2, height: 1 },
    ];
    const copy = row.map((run) => ({ ...run }));
    // The runs cover 0 to 2 and 3 to 5, so the gap of one joins them into 0 to 5. Scaled and
    // moved, x is 0 * 2 + 10 = 10, y is 2 * 0.5 + 20 = 21, the width is 5 * 2 = 10 and the height
    // 0.5.
    expect(drawGroupedWhiteAreas([row], 2, 0.5, { x: 10, y: 20 })).toBe('M10 21h10v0.5h-10z');
    // The runs were handed over right one first, and putting them in order must not rearrange the
    // caller's array.
    expect(row).toEqual(copy);
  });

  it('sizes a mask by its orientation, portrait for anything else, as the photo frame shows the photo', () => {
    // Mask and photo frame must have equal sizes, or a converted path would not lie over the
    // object it belongs to.
    for (const orientation of ['portrait', 'landscape', 'square'] as const) {
      const frame = imageFrameFor(orientation);
      expect(getRenderedSizeByOrientation(orientation)).toEqual({ width: frame.width, height: frame.height });
    }
    expect(getRenderedSizeByOrientation(null)).toEqual(getRenderedSizeByOrientation('portrait'));
  });

  it('scales a square mask to the square size, whatever the photo', () => {
    const square = getRenderedSizeByOrientation('square');
    const path = maskToPathData(
      picture([
        [W, W],
        [W, W],
      ]),
      square,
    );
    expect(path).toBe(
      `M0 0h${square.width}v${square.height / 2}h-${square.width}zM0 ${square.height / 2}h${square.width}v${square.height / 2}h-${square.width}z`,
    );
  });
});

describe('the mask file of a detected object', () => {
  const files = [
    'file:///cache/1712000000001.seat.png',
    'file:///cache/1712000000002.sea.png',
    'file:///cache/1712000000003_barrel.jpg',
    'file:///cache/1712000000004_bar.jpg',
    'file:///cache/1712000000005.screen%20door.png',
    'http://127.0.0.1:8787/v0/b/bucket/o/public%2Fdetections%2Fp1%2Fstreet_lamp.png?alt=media&token=t',
    'http://127.0.0.1:8787/v0/b/bucket/o/public%2Fdetections%2Fp1%2Flamp.png?alt=media&token=t',
  ];

  // Several keys are contained in others, such as sea in seat, bar in barrel and lamp in
  // street_lamp, and the longer name stands first in the list. A match by substring would pick the
  // wrong file, so the whole key has to be equal.
  it.each([
    ['sea', files[1]],
    ['seat', files[0]],
    ['bar', files[3]],
    ['barrel', files[2]],
    ['screen door', files[4]],
    ['lamp', files[6]],
    ['street_lamp', files[5]],
    ['chair', undefined],
  ])('takes for %s only the file of that key', (key, file) => {
    expect(maskFileForKey(files, key)).toBe(file);
  });

  // A name in the fragment takes precedence over the blob's own id. The leading digits with their
  // "." or "_" and the extension are removed, then the rest is percent-decoded; a malformed
  // sequence is kept as written instead of throwing. An address that ends in a slash has no key.
  it.each([
    ['blob:http://localhost/1b2c', '1b2c'],
    ['blob:http://localhost/1b2c#1700000000000.wall.png', 'wall'],
    ['blob:http://localhost/1b2c#1700000000000_screen%20door.jpg', 'screen door'],
    ['file:///cache/%E0%A4%A.png', '%E0%A4%A'],
    ['file:///cache/', null],
  ])('reads the key of %s as %s', (uri, key) => {
    expect(maskKeyOf(uri)).toBe(key);
  });
});

describe('path data the canvas can draw', () => {
  // An empty path is allowed, but any other must begin with M and give each command its full set
  // of numbers: two for M, four for Q. A minus sign, a comma or a space may separate numbers.
  // Numbers after z, unknown letters and NaN are refused.
  it.each([
    ['', true],
    ['M1 2', true],
    ['M1 2Q3 4 5 6Q7 8 9 10', true],
    ['M0 0h3v1h-3zM3 0h1v1h-1z', true],
    ['M1.5-2e3 L.5,.5', true],
    ['L1 2', false],
    ['M1', false],
    ['M1 2Q3 4 5', false],
    ['M1 2 z 3', false],
    ['M1 2 X', false],
    ['M1 2 NaN 3', false],
  ])('%j is drawable: %s', (data, drawable) => {
    expect(isDrawablePathData(data)).toBe(drawable);
  });

  // The array would turn into a valid path if it were converted to text, so the type has to be
  // checked first.
  it.each([{}, null, 42, ['M0 0']])('refuses %j, which is no path data', (value) => {
    expect(isDrawablePathData(value)).toBe(false);
  });

  it('builds a stroke whose segments end halfway to each new point', () => {
    let stroke = beginStroke({ x: 0, y: 0 });
    stroke = extendStroke(stroke, { x: 10, y: 0 });
    stroke = extendStroke(stroke, { x: 10, y: 10 });
    // Each curve starts at the previous end, uses that same point as its control point, and stops
    // halfway to the new one. From (0, 0) towards (10, 0) it ends at (5, 0); from there towards
    // (10, 10) it ends at (7.5, 5). The stroke therefore trails behind the last point it was
    // given.
    expect(stroke.data).toBe('M0 0Q0 0 5 0Q5 0 7.5 5');
    expect(isDrawablePathData(stroke.data)).toBe(true);
  });
});
