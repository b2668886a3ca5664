/**
 * Flat vector room scenes that the built-in pictures and clips are drawn from (run by generateImages.ts
 * and ../videos/generateClips.ts; not part of the app bundle).
 */

export type RoomLook = {
  /**
   * The colours are pasted as they are into SVG fill attributes. The back wall takes this one
   * fully opaque, while the ceiling lays it at 55% opacity over `sideWall`, which fills the whole
   * box first.
   */
  wall: string;
  sideWall: string;
  floor: string;
  /**
   * Shared by the picture's circle, the sofa cushion and the lamp shade, so one change recolours
   * all three.
   */
  accent: string;
  /**
   * Colour and switch in one: null, undefined or an empty string leaves the object out of the
   * scene, and `roomSceneMasks` then has no entry for it. The same holds for `rug`.
   */
  sofa?: string | null;
  rug?: string | null;
  /**
   * This flag and the next three are on by default: they are compared with `false`, so leaving one
   * undefined still draws the object.
   */
  plant?: boolean;
  lamp?: boolean;
  picture?: boolean;
  window?: boolean;
  /**
   * Off unless set, the reverse of the four flags above, because it is tested for being truthy.
   */
  clutter?: boolean;
};

/**
 * The order of entries matters: `sceneDocument` falls back to the first one when it gets an
 * unknown look name. None of these sets the optional flags, so each shows window, picture, lamp
 * and plant. `satisfies` checks the entries against `RoomLook` but keeps the exact key names in
 * the type.
 */
export const LOOKS = {
  warm: { wall: '#F3E7DA', sideWall: '#E8D6C4', floor: '#C89B6D', accent: '#E60023', sofa: '#5B6C8F', rug: '#E9C46A' },
  calm: { wall: '#E3ECEA', sideWall: '#D2DFDC', floor: '#B9A48A', accent: '#2A9D8F', sofa: '#F4F1EA', rug: '#8AB17D' },
  dusk: { wall: '#2F3142', sideWall: '#262837', floor: '#6B4F3A', accent: '#F4A261', sofa: '#D9CAB3', rug: '#B5838D' },
  white: { wall: '#FAFAFA', sideWall: '#EFEFEF', floor: '#E2D3C1', accent: '#E60023', sofa: '#DADADA', rug: '#F2F2F2' },
  bare: { wall: '#EDEBE7', sideWall: '#E0DDD8', floor: '#CDB79E', accent: '#8A8A8A', sofa: null, rug: null },
} satisfies Record<string, RoomLook>;

/**
 * Rounds a coordinate to one decimal to keep the markup short: 123.456 becomes 1234.56, then 1235,
 * then 123.5. Positive values under 0.05 become 0, so hairline strokes can vanish in very small
 * boxes.
 */
const r = (value: number) => Math.round(value * 10) / 10;

/** A room seen from the front, drawn into a `width` × `height` box at the origin. */
export function roomScene(width: number, height: number, look: RoomLook, options: { shift?: number } = {}): string {
  // Moves the back wall sideways while the front corners stay at 0 and `w`, which looks like a
  // change of viewpoint. Things fixed to the back wall move by the full shift, the rug by half of
  // it and the plant by 0.6 of it.
  const shift = options.shift ?? 0;
  const w = width;
  const h = height;
  // For a 1000 × 1000 box without shift the back wall runs from x 160 to 840 and from y 120 to
  // 660. Both sides get the same shift, so its width stays 0.68 of the box. `roomSceneMasks`
  // repeats these fractions and has to change with them.
  const backLeft = w * 0.16 + shift;
  const backRight = w * 0.84 + shift;
  const backTop = h * 0.12;
  const backBottom = h * 0.66;
  // The order of this array is the paint order: SVG draws later elements over earlier ones, so
  // whatever stands nearer the viewer has to be pushed later.
  const parts: string[] = [
    `<rect width="${w}" height="${h}" fill="${look.sideWall}"/>`,
    // ceiling and side walls
    `<polygon points="0,0 ${w},0 ${r(backRight)},${r(backTop)} ${r(backLeft)},${r(backTop)}" fill="${look.wall}" opacity="0.55"/>`,
    `<polygon points="0,0 ${r(backLeft)},${r(backTop)} ${r(backLeft)},${r(backBottom)} 0,${h}" fill="${look.sideWall}"/>`,
    `<polygon points="${w},0 ${r(backRight)},${r(backTop)} ${r(backRight)},${r(backBottom)} ${w},${h}" fill="${look.sideWall}" opacity="0.85"/>`,
    // back wall and floor
    `<rect x="${r(backLeft)}" y="${r(backTop)}" width="${r(backRight - backLeft)}" height="${r(backBottom - backTop)}" fill="${look.wall}"/>`,
    `<polygon points="${r(backLeft)},${r(backBottom)} ${r(backRight)},${r(backBottom)} ${w},${h} 0,${h}" fill="${look.floor}"/>`,
  ];
  // floor boards
  for (let i = 1; i < 7; i += 1) {
    // Each line joins the same seventh of the back edge and of the wider front edge, so the boards
    // spread towards the viewer. With a width of 1000 and `i` = 1 it runs from x 257.1 at the wall
    // to 142.9 at the front.
    const x0 = backLeft + ((backRight - backLeft) * i) / 7;
    const x1 = (w * i) / 7;
    parts.push(
      `<line x1="${r(x0)}" y1="${r(backBottom)}" x2="${r(x1)}" y2="${h}" stroke="#000" stroke-opacity="0.06" stroke-width="${r(w / 300)}"/>`,
    );
  }
  const bw = backRight - backLeft;
  if (look.window !== false) {
    // The window takes 58% to 88% of the back wall's width and the picture 14% to 40%, so the two
    // don't meet. Both hang from `backLeft` and therefore follow the shift.
    const wx = backLeft + bw * 0.58;
    const wy = backTop + (backBottom - backTop) * 0.12;
    const ww = bw * 0.3;
    const wh = (backBottom - backTop) * 0.46;
    parts.push(
      `<rect x="${r(wx)}" y="${r(wy)}" width="${r(ww)}" height="${r(wh)}" rx="${r(ww * 0.04)}" fill="#BFD9EA"/>`,
      `<rect x="${r(wx)}" y="${r(wy + wh * 0.62)}" width="${r(ww)}" height="${r(wh * 0.38)}" fill="#A8C99A" opacity="0.7"/>`,
      `<rect x="${r(wx + ww / 2 - ww * 0.02)}" y="${r(wy)}" width="${r(ww * 0.04)}" height="${r(wh)}" fill="#FFFFFF"/>`,
      `<rect x="${r(wx)}" y="${r(wy + wh / 2 - ww * 0.02)}" width="${r(ww)}" height="${r(ww * 0.04)}" fill="#FFFFFF"/>`,
    );
  }
  if (look.picture !== false) {
    const px = backLeft + bw * 0.14;
    const py = backTop + (backBottom - backTop) * 0.14;
    const pw = bw * 0.26;
    const ph = pw * 0.7;
    parts.push(
      `<rect x="${r(px)}" y="${r(py)}" width="${r(pw)}" height="${r(ph)}" fill="#FFFFFF" stroke="#2B2B2B" stroke-width="${r(w / 160)}"/>`,
      `<circle cx="${r(px + pw * 0.7)}" cy="${r(py + ph * 0.35)}" r="${r(pw * 0.1)}" fill="${look.accent}"/>`,
      `<polygon points="${r(px + pw * 0.1)},${r(py + ph * 0.85)} ${r(px + pw * 0.42)},${r(py + ph * 0.4)} ${r(px + pw * 0.7)},${r(py + ph * 0.85)}" fill="#7A8B99"/>`,
    );
  }
  if (look.rug) {
    // Centred 45% of the way from the back wall to the front edge. In a box 1000 high that is y
    // 813 with a radius of 68, so the rug stays clear of the wall's lower edge at 660.
    const cy = backBottom + (h - backBottom) * 0.45;
    parts.push(
      `<ellipse cx="${r(w / 2 + shift * 0.5)}" cy="${r(cy)}" rx="${r(w * 0.34)}" ry="${r((h - backBottom) * 0.2)}" fill="${look.rug}" opacity="0.9"/>`,
    );
  }
  if (look.sofa) {
    const sx = backLeft + bw * 0.08;
    const sw = bw * 0.62;
    // The sofa starts above the floor line and ends below it, so it seems to stand in front of the
    // wall. For a height of 1000 its back begins at y 498 and its legs end near 696, while the
    // wall ends at 660.
    const sy = backBottom - (backBottom - backTop) * 0.3;
    const sh = (backBottom - backTop) * 0.36;
    // The seat is drawn twice, first in the sofa colour and then in black at 12% opacity, which
    // sets it off from the back without needing a second colour in the look.
    parts.push(
      `<rect x="${r(sx)}" y="${r(sy)}" width="${r(sw)}" height="${r(sh * 0.6)}" rx="${r(sh * 0.12)}" fill="${look.sofa}"/>`,
      `<rect x="${r(sx - sw * 0.04)}" y="${r(sy + sh * 0.35)}" width="${r(sw * 1.08)}" height="${r(sh * 0.55)}" rx="${r(sh * 0.12)}" fill="${look.sofa}"/>`,
      `<rect x="${r(sx - sw * 0.04)}" y="${r(sy + sh * 0.35)}" width="${r(sw * 1.08)}" height="${r(sh * 0.55)}" rx="${r(sh * 0.12)}" fill="#000" opacity="0.12"/>`,
      `<rect x="${r(sx + sw * 0.06)}" y="${r(sy + sh * 0.12)}" width="${r(sw * 0.18)}" height="${r(sh * 0.3)}" rx="${r(sh * 0.06)}" fill="${look.accent}" opacity="0.9"/>`,
      `<rect x="${r(sx + sw * 0.02)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" fill="#3A2F28"/>`,
      `<rect x="${r(sx + sw * 0.95)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" fill="#3A2F28"/>`,
    );
  }
  if (look.lamp !== false) {
    // At 86% of the back wall the lamp stands right of the sofa but in front of the window's right
    // part. It is pushed after the window so that it covers it, and the window mask cuts it out
    // for the same reason.
    const lx = backLeft + bw * 0.86;
    const base = backBottom + (h - backBottom) * 0.1;
    const lh = (backBottom - backTop) * 0.7;
    parts.push(
      `<rect x="${r(lx - w * 0.004)}" y="${r(base - lh)}" width="${r(w * 0.008)}" height="${r(lh)}" fill="#2B2B2B"/>`,
      `<polygon points="${r(lx - bw * 0.07)},${r(base - lh + lh * 0.18)} ${r(lx + bw * 0.07)},${r(base - lh + lh * 0.18)} ${r(lx + bw * 0.045)},${r(base - lh - lh * 0.02)} ${r(lx - bw * 0.045)},${r(base - lh - lh * 0.02)}" fill="${look.accent}"/>`,
      `<ellipse cx="${r(lx)}" cy="${r(base)}" rx="${r(bw * 0.05)}" ry="${r(h * 0.008)}" fill="#2B2B2B"/>`,
    );
  }
  if (look.plant !== false) {
    // Placed by the box and not by the back wall, since the plant stands near the front. `s`, a
    // share of the width, is the unit for the leaves and the pot, so they keep their proportions
    // in any box shape.
    const px = w * 0.1 + shift * 0.6;
    const py = h * 0.9;
    const s = w * 0.07;
    parts.push(
      `<ellipse cx="${r(px)}" cy="${r(py - s * 1.6)}" rx="${r(s * 0.5)}" ry="${r(s * 1.1)}" fill="#4F7A4A" transform="rotate(-18 ${r(px)} ${r(py - s)})"/>`,
      `<ellipse cx="${r(px)}" cy="${r(py - s * 1.6)}" rx="${r(s * 0.5)}" ry="${r(s * 1.1)}" fill="#5E9157" transform="rotate(20 ${r(px)} ${r(py - s)})"/>`,
      `<polygon points="${r(px - s * 0.6)},${r(py - s * 0.8)} ${r(px + s * 0.6)},${r(py - s * 0.8)} ${r(px + s * 0.45)},${r(py)} ${r(px - s * 0.45)},${r(py)}" fill="#B5654A"/>`,
    );
  }
  if (look.clutter) {
    // `y` is the top of the lower box before its slight turn. The upper box ends at `y` + 0.01
    // `w`, a little below that, so the two look stacked with no gap between them.
    const y = backBottom + (h - backBottom) * 0.55;
    parts.push(
      `<rect x="${r(w * 0.52)}" y="${r(y)}" width="${r(w * 0.16)}" height="${r(w * 0.1)}" rx="${r(w * 0.01)}" fill="#C49A6C" transform="rotate(-8 ${r(w * 0.6)} ${r(y)})"/>`,
      `<rect x="${r(w * 0.56)}" y="${r(y - w * 0.07)}" width="${r(w * 0.12)}" height="${r(w * 0.08)}" rx="${r(w * 0.01)}" fill="#D9B383"/>`,
      `<circle cx="${r(w * 0.35)}" cy="${r(y + w * 0.08)}" r="${r(w * 0.035)}" fill="#E76F51"/>`,
    );
  }
  // The result is a fragment without an `svg` root, so it can be placed in a group or handed to
  // `svgDocument`.
  return parts.join('');
}

export function svgDocument(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one unit in `body` is one pixel at the natural size.
  // `body` goes in unchanged and has to be well-formed SVG markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The wordmark outlines (the same artwork as the app's AppIconGraphic), placed and scaled. */
export function wordmark(paths: readonly string[], x: number, y: number, width: number, fill: string): string {
  // The outlines are taken to be 76 units wide, and the height follows in proportion. The scale is
  // left unrounded on purpose of accuracy: a width of 100 gives about 1.316, and rounding that to
  // 1.3 would make the mark visibly narrower.
  const scale = width / 76;
  // Translate stands before scale, so `x` and `y` are in the units of the surrounding drawing and
  // are not scaled themselves. The even-odd rule keeps inner outlines open as holes whichever way
  // they are drawn.
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${scale})">${paths
    .map((d) => `<path d="${d}" fill="${fill}" fill-rule="evenodd"/>`)
    .join('')}</g>`;
}

export function star(cx: number, cy: number, outer: number, inner: number, fill: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Ten corners 36 degrees apart, starting straight up and going clockwise because y grows
    // downwards. Even corners take the outer radius and odd ones the inner: `i` = 0 is the top tip
    // at `cy - outer`, `i` = 5 the notch straight below the centre at `cy + inner`.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    points.push(`${r(cx + radius * Math.cos(angle))},${r(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** Colours of a house front: sky, lawn, facade, roof and the lit or unlit windows. */
export type HouseLook = {
  /**
   * Has to start with a single `#`: `houseScene` drops the first character and uses the rest in
   * the gradient's id.
   */
  skyTop: string;
  skyBottom: string;
  sun: string;
  hills: string;
  lawn: string;
  lawnNear: string;
  facade: string;
  /**
   * Used for the window frames and bars and also for the garage door.
   */
  trim: string;
  roof: string;
  door: string;
  glass: string;
  path: string;
  hedge: string;
  tree: string;
};

export const HOUSE_LOOKS = {
  white: {
    skyTop: '#8EC3E8',
    skyBottom: '#E4F2FB',
    sun: '#FFF4C8',
    hills: '#A9C79A',
    lawn: '#86B463',
    lawnNear: '#6E9F4E',
    facade: '#F3EFE7',
    trim: '#FFFFFF',
    roof: '#4B5661',
    door: '#2F5D7C',
    glass: '#A7C9DF',
    path: '#D9CCB6',
    hedge: '#4F7D46',
    tree: '#5E9454',
  },
  dusk: {
    skyTop: '#2E3A5E',
    skyBottom: '#F2A66E',
    sun: '#FFD9A6',
    hills: '#4D5B52',
    lawn: '#566F42',
    lawnNear: '#45603A',
    facade: '#CDBBA2',
    trim: '#EEE5D6',
    roof: '#3A2E2D',
    door: '#6D3B2B',
    glass: '#FFD37C',
    path: '#A99679',
    hedge: '#334F31',
    tree: '#3E5F3A',
  },
  brick: {
    skyTop: '#9BC9EC',
    skyBottom: '#EAF4FA',
    sun: '#FFF4C8',
    hills: '#A3C293',
    lawn: '#7FAF5B',
    lawnNear: '#689A47',
    facade: '#B4583F',
    trim: '#F3EEE6',
    roof: '#3F3B3A',
    door: '#1F3B2D',
    glass: '#B3D0E2',
    path: '#CFC1AA',
    hedge: '#476F3F',
    tree: '#55894B',
  },
} satisfies Record<string, HouseLook>;

function verticalGradient(id: string, from: string, to: string): string {
  // The end points are fractions of the filled shape's own box, so the gradient stretches from its
  // top to its bottom whatever its size. The id has to be unique among all SVG put into the same
  // page, or a `url(#…)` may pick up another gradient.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A round tree crown of three overlapping circles on a trunk, its foot at (x, y). */
function tree(x: number, y: number, size: number, crown: string): string {
  // `size` is a unit and not the full height: the crown's top lies 1.8 × `size` above the foot, so
  // a size of 100 gives a tree 180 high. The trunk reaches into the crown, which is painted over
  // its upper end.
  return [
    `<rect x="${r(x - size * 0.07)}" y="${r(y - size * 0.9)}" width="${r(size * 0.14)}" height="${r(size * 0.9)}" fill="#6B4A33"/>`,
    `<circle cx="${r(x)}" cy="${r(y - size * 1.25)}" r="${r(size * 0.55)}" fill="${crown}"/>`,
    `<circle cx="${r(x - size * 0.38)}" cy="${r(y - size * 0.95)}" r="${r(size * 0.4)}" fill="${crown}"/>`,
    `<circle cx="${r(x + size * 0.4)}" cy="${r(y - size * 0.98)}" r="${r(size * 0.42)}" fill="${crown}"/>`,
    `<circle cx="${r(x - size * 0.15)}" cy="${r(y - size * 1.45)}" r="${r(size * 0.3)}" fill="#FFFFFF" opacity="0.08"/>`,
  ].join('');
}

/** A window with its frame, glass, cross bars and sill; `lit` adds a warm glow. */
function houseWindow(x: number, y: number, width: number, height: number, look: HouseLook): string {
  // The frame lies outside the given box, which is the glass alone. A width of 100 gives a bar of
  // 6, a frame 112 wide and a sill 124 wide. The minimum of 1 keeps the bars visible in small
  // scenes.
  const bar = Math.max(1, width * 0.06);
  return [
    `<rect x="${r(x - bar)}" y="${r(y - bar)}" width="${r(width + 2 * bar)}" height="${r(height + 2 * bar)}" fill="${look.trim}"/>`,
    `<rect x="${r(x)}" y="${r(y)}" width="${r(width)}" height="${r(height)}" fill="${look.glass}"/>`,
    `<polygon points="${r(x)},${r(y)} ${r(x + width * 0.45)},${r(y)} ${r(x)},${r(y + height * 0.55)}" fill="#FFFFFF" opacity="0.25"/>`,
    `<rect x="${r(x + width / 2 - bar / 2)}" y="${r(y)}" width="${r(bar)}" height="${r(height)}" fill="${look.trim}"/>`,
    `<rect x="${r(x)}" y="${r(y + height / 2 - bar / 2)}" width="${r(width)}" height="${r(bar)}" fill="${look.trim}"/>`,
    `<rect x="${r(x - bar * 2)}" y="${r(y + height + bar)}" width="${r(width + bar * 4)}" height="${r(bar * 1.6)}" fill="#000" opacity="0.18"/>`,
  ].join('');
}

/** A house front in its garden, seen from the street, drawn into a `width` × `height` box at the origin. */
export function houseScene(width: number, height: number, look: HouseLook, options: { shift?: number } = {}): string {
  const w = width;
  const h = height;
  // The parts move by different amounts to suggest depth: the house by the full shift, the front
  // flowers by half, the tree by 0.4 and the sun by 0.3 the other way, while the hills stay put.
  const shift = options.shift ?? 0;
  // Built from colour and size so that different scenes on one page don't share a gradient, for
  // example `sky-8EC3E8-800x600`. The `#` is cut off because it already marks the reference in
  // `url(#…)`.
  const id = `sky-${look.skyTop.slice(1)}-${w}x${h}`;
  const horizon = h * 0.6;
  const ground = h * 0.74;
  const cx = w * 0.5 + shift;
  const bodyW = w * 0.58;
  const bodyH = h * 0.2;
  const bodyX = cx - bodyW / 2;
  // The house is built upwards from the ground line. For a height of 1000 the ground is at y 740,
  // the top of the walls at 540 and the tip of the roof at 370.
  const bodyY = ground - bodyH;
  const apex = bodyY - bodyH * 0.85;
  const eave = w * 0.035;
  // Paint order does the trimming here. The sky runs 2 units past the horizon so no seam shows,
  // the lawn hides the lower part of the hills, and the garage wing reaches slightly under the
  // main body, which is painted later.
  const parts: string[] = [
    verticalGradient(id, look.skyTop, look.skyBottom),
    `<rect width="${w}" height="${r(horizon + 2)}" fill="url(#${id})"/>`,
    `<circle cx="${r(w * 0.8 - shift * 0.3)}" cy="${r(h * 0.17)}" r="${r(w * 0.07)}" fill="${look.sun}" opacity="0.9"/>`,
    `<ellipse cx="${r(w * 0.2)}" cy="${r(horizon)}" rx="${r(w * 0.45)}" ry="${r(h * 0.08)}" fill="${look.hills}"/>`,
    `<ellipse cx="${r(w * 0.85)}" cy="${r(horizon + h * 0.01)}" rx="${r(w * 0.5)}" ry="${r(h * 0.06)}" fill="${look.hills}" opacity="0.85"/>`,
    `<rect y="${r(horizon)}" width="${w}" height="${r(h - horizon)}" fill="${look.lawn}"/>`,
    `<rect y="${r(ground + h * 0.08)}" width="${w}" height="${r(h - ground - h * 0.08)}" fill="${look.lawnNear}"/>`,
    tree(w * 0.08 + shift * 0.4, ground + h * 0.005, w * 0.2, look.tree),
    // garage wing
    `<rect x="${r(bodyX + bodyW - w * 0.02)}" y="${r(ground - bodyH * 0.72)}" width="${r(w * 0.22)}" height="${r(bodyH * 0.72)}" fill="${look.facade}"/>`,
    `<rect x="${r(bodyX + bodyW - w * 0.03)}" y="${r(ground - bodyH * 0.8)}" width="${r(w * 0.25)}" height="${r(bodyH * 0.09)}" fill="${look.roof}"/>`,
    `<rect x="${r(bodyX + bodyW + w * 0.02)}" y="${r(ground - bodyH * 0.55)}" width="${r(w * 0.15)}" height="${r(bodyH * 0.55)}" fill="${look.trim}"/>`,
  ];
  for (let line = 1; line < 5; line += 1) {
    // Four lines at the fifths of the garage door split it into five panels. With a height of 1000
    // the door is 110 high and the lines lie 22, 44, 66 and 88 below its top.
    const y = ground - bodyH * 0.55 + (bodyH * 0.55 * line) / 5;
    parts.push(
      `<rect x="${r(bodyX + bodyW + w * 0.02)}" y="${r(y)}" width="${r(w * 0.15)}" height="${r(Math.max(1, h * 0.002))}" fill="#000" opacity="0.15"/>`,
    );
  }
  // The chimney comes before the roof so that the slope covers its lower end. The smaller facade
  // triangle then goes on top of the roof triangle and leaves just a band of roof showing along
  // the gable.
  parts.push(
    // main body, chimney and roof
    `<rect x="${r(bodyX)}" y="${r(bodyY)}" width="${r(bodyW)}" height="${r(bodyH)}" fill="${look.facade}"/>`,
    `<rect x="${r(cx + bodyW * 0.22)}" y="${r(apex + (bodyY - apex) * 0.15)}" width="${r(bodyW * 0.08)}" height="${r((bodyY - apex) * 0.6)}" fill="${look.roof}"/>`,
    `<polygon points="${r(bodyX - eave)},${r(bodyY + h * 0.004)} ${r(bodyX + bodyW + eave)},${r(bodyY + h * 0.004)} ${r(cx)},${r(apex)}" fill="${look.roof}"/>`,
    `<polygon points="${r(bodyX + eave)},${r(bodyY)} ${r(bodyX + bodyW - eave)},${r(bodyY)} ${r(cx)},${r(apex + (bodyY - apex) * 0.22)}" fill="${look.facade}"/>`,
    `<rect x="${r(bodyX)}" y="${r(bodyY)}" width="${r(bodyW)}" height="${r(h * 0.008)}" fill="#000" opacity="0.12"/>`,
    houseWindow(cx - bodyW * 0.05, apex + (bodyY - apex) * 0.5, bodyW * 0.1, (bodyY - apex) * 0.32, look),
  );
  // door with its small porch roof and step
  const doorW = bodyW * 0.15;
  const doorH = bodyH * 0.62;
  const doorX = cx - doorW / 2;
  parts.push(
    `<rect x="${r(doorX - doorW * 0.25)}" y="${r(ground - doorH - bodyH * 0.12)}" width="${r(doorW * 1.5)}" height="${r(bodyH * 0.06)}" fill="${look.roof}"/>`,
    `<rect x="${r(doorX)}" y="${r(ground - doorH)}" width="${r(doorW)}" height="${r(doorH)}" fill="${look.door}"/>`,
    `<rect x="${r(doorX + doorW * 0.18)}" y="${r(ground - doorH * 0.88)}" width="${r(doorW * 0.64)}" height="${r(doorH * 0.3)}" fill="${look.glass}" opacity="0.8"/>`,
    `<circle cx="${r(doorX + doorW * 0.8)}" cy="${r(ground - doorH * 0.45)}" r="${r(doorW * 0.05)}" fill="#E9C46A"/>`,
    `<rect x="${r(doorX - doorW * 0.2)}" y="${r(ground)}" width="${r(doorW * 1.4)}" height="${r(h * 0.012)}" fill="#BDB3A6"/>`,
  );
  const windowW = bodyW * 0.14;
  const windowH = bodyH * 0.38;
  // Offsets from the house's centre as shares of its width, with the middle left free for the
  // door. The glass of the inner windows comes no nearer than 0.13, while the porch roof reaches
  // 0.1125.
  for (const offset of [-0.36, -0.2, 0.2, 0.36]) {
    parts.push(houseWindow(cx + bodyW * offset - windowW / 2, bodyY + bodyH * 0.24, windowW * 0.85, windowH, look));
  }
  // the path to the door, then the hedges on both sides of it
  parts.push(
    `<polygon points="${r(doorX - doorW * 0.1)},${r(ground + h * 0.012)} ${r(doorX + doorW * 1.1)},${r(ground + h * 0.012)} ${r(cx + w * 0.16)},${h} ${r(cx - w * 0.16)},${h}" fill="${look.path}"/>`,
  );
  for (let stone = 1; stone < 6; stone += 1) {
    const y = ground + h * 0.012 + ((h - ground) * stone) / 6;
    // Widens the lines with the path, from 0.6 door widths at the door to 0.16 `w` at the front
    // edge. For a width of 1000 that is 52.2 to 160, and the third line has a half width of 106.1.
    const half = doorW * 0.6 + ((w * 0.16 - doorW * 0.6) * stone) / 6;
    parts.push(
      `<rect x="${r(cx - half)}" y="${r(y)}" width="${r(half * 2)}" height="${r(Math.max(1, h * 0.003))}" fill="#000" opacity="0.1"/>`,
    );
  }
  const hedgeY = ground + h * 0.015;
  for (const [from, to] of [
    [bodyX - w * 0.02, doorX - doorW * 0.35],
    [doorX + doorW * 1.35, bodyX + bodyW + w * 0.2],
  ] as const) {
    const count = 4;
    // Each run, left and right of the door, is shared evenly by its bushes. Their radius of 0.62
    // steps is more than half a step, so neighbours overlap into a closed hedge and the end bushes
    // stick out 0.12 steps beyond the run.
    const step = (to - from) / count;
    for (let bush = 0; bush < count; bush += 1) {
      parts.push(
        `<ellipse cx="${r(from + step * (bush + 0.5))}" cy="${r(hedgeY)}" rx="${r(step * 0.62)}" ry="${r(h * 0.028)}" fill="${look.hedge}"/>`,
      );
    }
  }
  for (const [x, color] of [
    [w * 0.12, '#E76F51'],
    [w * 0.2, '#F4A261'],
    [w * 0.84, '#E9C46A'],
    [w * 0.92, '#E76F51'],
  ] as const) {
    parts.push(`<circle cx="${r(x + shift * 0.5)}" cy="${r(h * 0.9)}" r="${r(w * 0.012)}" fill="${color}"/>`);
  }
  return parts.join('');
}

/** Colours of a garden: sky, hedge, lawn, beds and their flowers. */
export type GardenLook = {
  skyTop: string;
  skyBottom: string;
  hedge: string;
  lawn: string;
  lawnNear: string;
  path: string;
  soil: string;
  flowers: readonly string[];
  tree: string;
  pond: boolean;
};

export const GARDEN_LOOKS = {
  calm: {
    skyTop: '#8FC6EA',
    skyBottom: '#E6F3FA',
    hedge: '#3F6B3B',
    lawn: '#8CBF67',
    lawnNear: '#76AD52',
    path: '#DCD2C0',
    soil: '#7A5A41',
    flowers: ['#F7F7F7', '#F2B5D4', '#B8A9E8', '#FFE08A'],
    tree: '#4F8748',
    pond: true,
  },
  warm: {
    skyTop: '#F3B27A',
    skyBottom: '#FCE7C8',
    hedge: '#4A5E2E',
    lawn: '#A3B558',
    lawnNear: '#8FA24A',
    path: '#D6BE98',
    soil: '#6F4B32',
    flowers: ['#E76F51', '#F4A261', '#E9C46A', '#D62828'],
    tree: '#7A8F3A',
    pond: false,
  },
} satisfies Record<string, GardenLook>;

/** A back garden: lawn, a winding path, flower beds, a tree and a bench, drawn into a `width` × `height` box. */
export function gardenScene(width: number, height: number, look: GardenLook, options: { shift?: number } = {}): string {
  const w = width;
  const h = height;
  // As in the house scene, parts move by different shares: the path by the full shift, the pond by
  // half, the bench by 0.4, the hedge by 0.2 and the tree by 0.3 the other way. Beds, shrubs and
  // fence stay fixed.
  const shift = options.shift ?? 0;
  // The `garden-` prefix keeps this id apart from a house's sky of the same colour and size on one
  // page.
  const id = `garden-sky-${look.skyTop.slice(1)}-${w}x${h}`;
  const fenceTop = h * 0.3;
  const lawnTop = h * 0.42;
  const parts: string[] = [
    verticalGradient(id, look.skyTop, look.skyBottom),
    `<rect width="${w}" height="${r(lawnTop)}" fill="url(#${id})"/>`,
  ];
  // a wooden fence with a hedge rising behind it
  for (let x = -w * 0.05; x < w * 1.05; x += w * 0.09) {
    // The circles are 0.09 `w` apart with a radius of 0.08 `w`, so they merge into one hedge, and
    // the row starts and ends outside the box to fill the edges. Their centres lie on the fence's
    // upper edge, so the fence painted next hides the lower halves.
    parts.push(
      `<circle cx="${r(x + shift * 0.2)}" cy="${r(fenceTop - h * 0.02)}" r="${r(w * 0.08)}" fill="${look.hedge}"/>`,
    );
  }
  parts.push(
    `<rect y="${r(fenceTop - h * 0.02)}" width="${w}" height="${r(lawnTop - fenceTop + h * 0.02)}" fill="#A07A55"/>`,
  );
  for (let x = 0; x < w; x += w / 18) {
    parts.push(
      `<rect x="${r(x)}" y="${r(fenceTop - h * 0.02)}" width="${r(Math.max(1, w * 0.004))}" height="${r(lawnTop - fenceTop + h * 0.02)}" fill="#000" opacity="0.18"/>`,
    );
  }
  parts.push(
    `<rect y="${r(lawnTop)}" width="${w}" height="${r(h - lawnTop)}" fill="${look.lawn}"/>`,
    `<rect y="${r(h * 0.72)}" width="${w}" height="${r(h * 0.28)}" fill="${look.lawnNear}"/>`,
  );
  if (look.pond) {
    parts.push(
      `<ellipse cx="${r(w * 0.72 + shift * 0.5)}" cy="${r(h * 0.56)}" rx="${r(w * 0.17)}" ry="${r(h * 0.045)}" fill="#6FA8C9"/>`,
      `<ellipse cx="${r(w * 0.69 + shift * 0.5)}" cy="${r(h * 0.55)}" rx="${r(w * 0.07)}" ry="${r(h * 0.012)}" fill="#FFFFFF" opacity="0.35"/>`,
    );
  }
  // the winding path from the front to the back of the garden
  const foot = w * 0.5 + shift;
  // One closed outline: a curve up the left edge, a short line across the far end and a curve back
  // down the right edge. For a width of 1000 without shift the path narrows from x 300 to 700 at
  // the front to x 520 to 580 at the lawn's far edge.
  parts.push(
    `<path d="M ${r(foot - w * 0.2)} ${h} C ${r(foot - w * 0.15)} ${r(h * 0.78)}, ${r(foot + w * 0.22)} ${r(h * 0.66)}, ${r(foot + w * 0.02)} ${r(lawnTop + h * 0.02)} L ${r(foot + w * 0.08)} ${r(lawnTop + h * 0.02)} C ${r(foot + w * 0.32)} ${r(h * 0.66)}, ${r(foot + w * 0.08)} ${r(h * 0.8)}, ${r(foot + w * 0.2)} ${h} Z" fill="${look.path}"/>`,
  );
  // flower beds on both sides, each with its flowers
  const beds = [
    { cx: w * 0.16, cy: h * 0.66, rx: w * 0.2, ry: h * 0.06 },
    { cx: w * 0.86, cy: h * 0.8, rx: w * 0.22, ry: h * 0.07 },
  ];
  beds.forEach((bed, bedIndex) => {
    parts.push(
      `<ellipse cx="${r(bed.cx)}" cy="${r(bed.cy)}" rx="${r(bed.rx)}" ry="${r(bed.ry)}" fill="${look.soil}"/>`,
    );
    for (let flower = 0; flower < 14; flower += 1) {
      // Each flower turns 2.4 radians, about 137.5 degrees, further than the last, which scatters
      // them around the bed. Adding `bedIndex` turns the second bed by one radian so that it
      // doesn't copy the first.
      const angle = flower * 2.4 + bedIndex;
      const distance = 0.25 + ((flower * 37) % 70) / 100;
      const x = bed.cx + Math.cos(angle) * bed.rx * distance * 0.85;
      const y = bed.cy + Math.sin(angle) * bed.ry * distance * 0.7 - h * 0.01;
      // The colours repeat in turn. With an empty list the remainder is NaN, the lookup gives
      // undefined and the flower turns white.
      const color = look.flowers[flower % look.flowers.length] ?? '#FFFFFF';
      parts.push(
        `<rect x="${r(x - w * 0.002)}" y="${r(y)}" width="${r(Math.max(1, w * 0.004))}" height="${r(h * 0.02)}" fill="#3E6B35"/>`,
        `<circle cx="${r(x)}" cy="${r(y)}" r="${r(w * 0.016)}" fill="${color}"/>`,
      );
    }
  });
  // a bench on the lawn, shrubs and the tree
  const benchX = w * 0.12 + shift * 0.4;
  const benchY = h * 0.52;
  parts.push(
    `<rect x="${r(benchX)}" y="${r(benchY - h * 0.035)}" width="${r(w * 0.2)}" height="${r(h * 0.012)}" fill="#8A5A3B"/>`,
    `<rect x="${r(benchX)}" y="${r(benchY)}" width="${r(w * 0.2)}" height="${r(h * 0.012)}" fill="#8A5A3B"/>`,
    `<rect x="${r(benchX + w * 0.015)}" y="${r(benchY)}" width="${r(w * 0.01)}" height="${r(h * 0.03)}" fill="#4A3325"/>`,
    `<rect x="${r(benchX + w * 0.175)}" y="${r(benchY)}" width="${r(w * 0.01)}" height="${r(h * 0.03)}" fill="#4A3325"/>`,
  );
  for (const [x, y, size] of [
    [0.42, 0.45, 0.05],
    [0.95, 0.47, 0.07],
    [0.03, 0.88, 0.09],
  ] as const) {
    // Both radii come from the width, so the shrubs keep their shape when the box gets taller or
    // wider, while their centres follow width and height separately.
    parts.push(
      `<ellipse cx="${r(w * x)}" cy="${r(h * y)}" rx="${r(w * size)}" ry="${r(w * size * 0.7)}" fill="${look.hedge}"/>`,
    );
  }
  parts.push(tree(w * 0.86 - shift * 0.3, h * 0.5, w * 0.2, look.tree));
  return parts.join('');
}

export type SceneName = 'room' | 'house' | 'garden';

/** A scene by name and look name (an unknown look takes the first of its kind), as a whole SVG document. */
export function sceneDocument(
  scene: SceneName | undefined,
  look: string,
  width: number,
  height: number,
  options: { shift?: number } = {},
): string {
  // Each kind of scene has its own look names, so a name valid for one can be unknown to another:
  // `bare` gives a garden in `calm`, and `calm` gives a house in `white`.
  const pick = <T>(looks: Record<string, T>): T => looks[look] ?? (Object.values(looks)[0] as T);
  // An undefined scene ends in the last branch and is drawn as a room.
  const body =
    scene === 'house'
      ? houseScene(width, height, pick<HouseLook>(HOUSE_LOOKS), options)
      : scene === 'garden'
        ? gardenScene(width, height, pick<GardenLook>(GARDEN_LOOKS), options)
        : roomScene(width, height, pick<RoomLook>(LOOKS), options);
  return svgDocument(width, height, body);
}

/** Objects of `roomScene` that `roomSceneMasks` outlines. */
export type SceneObject = 'wall' | 'floor' | 'window' | 'rug' | 'sofa';

/**
 * The outline of each object of `roomScene` with the same look and shift, as SVG bodies of the same box:
 * white where the object shows, black where it is hidden or absent (the objects the look leaves out have
 * no entry). These are the detection masks the local backend serves for its example rooms.
 */
export function roomSceneMasks(
  width: number,
  height: number,
  look: RoomLook,
  options: { shift?: number } = {},
): Partial<Record<SceneObject, string>> {
  // The positions and sizes below repeat those of `roomScene` and are not shared with it. A
  // fraction changed in one place has to change in the other, or the masks no longer lie on the
  // drawn objects.
  const shift = options.shift ?? 0;
  const w = width;
  const h = height;
  const backLeft = w * 0.16 + shift;
  const backRight = w * 0.84 + shift;
  const backTop = h * 0.12;
  const backBottom = h * 0.66;
  const bw = backRight - backLeft;
  const bh = backBottom - backTop;
  // Lets one shape function serve twice: in white it marks the object, in black it cuts the object
  // out of the mask of something behind it.
  const fill = (colour: 'white' | 'black') => `fill="${colour === 'white' ? '#fff' : '#000'}"`;

  const floor = (c: 'white' | 'black') =>
    `<polygon points="${r(backLeft)},${r(backBottom)} ${r(backRight)},${r(backBottom)} ${w},${h} 0,${h}" ${fill(c)}/>`;
  // Both side walls and the back wall count as one object. The ceiling isn't among them and stays
  // black.
  const walls = (c: 'white' | 'black') =>
    `<polygon points="0,0 ${r(backLeft)},${r(backTop)} ${r(backLeft)},${r(backBottom)} 0,${h}" ${fill(c)}/>` +
    `<polygon points="${w},0 ${r(backRight)},${r(backTop)} ${r(backRight)},${r(backBottom)} ${w},${h}" ${fill(c)}/>` +
    `<rect x="${r(backLeft)}" y="${r(backTop)}" width="${r(bw)}" height="${r(bh)}" ${fill(c)}/>`;
  // Returns an empty string when the look has no window, so callers can join it in without a
  // check. The same goes for the other objects that can be missing.
  const window = (c: 'white' | 'black') => {
    if (look.window === false) return '';
    const wx = backLeft + bw * 0.58;
    const wy = backTop + bh * 0.12;
    return `<rect x="${r(wx)}" y="${r(wy)}" width="${r(bw * 0.3)}" height="${r(bh * 0.46)}" ${fill(c)}/>`;
  };
  const picture = (c: 'white' | 'black') => {
    if (look.picture === false) return '';
    const pw = bw * 0.26;
    // SVG draws a stroke half inside and half outside the edge, so the cut-out grows by half a
    // stroke on each side. For a width of 1600 the stroke is 10: the corner moves out by 5 and
    // both sides gain 10.
    const stroke = w / 160;
    return `<rect x="${r(backLeft + bw * 0.14 - stroke / 2)}" y="${r(backTop + bh * 0.14 - stroke / 2)}" width="${r(pw + stroke)}" height="${r(pw * 0.7 + stroke)}" ${fill(c)}/>`;
  };
  const rug = (c: 'white' | 'black') => {
    if (!look.rug) return '';
    const cy = backBottom + (h - backBottom) * 0.45;
    return `<ellipse cx="${r(w / 2 + shift * 0.5)}" cy="${r(cy)}" rx="${r(w * 0.34)}" ry="${r((h - backBottom) * 0.2)}" ${fill(c)}/>`;
  };
  const sofa = (c: 'white' | 'black') => {
    if (!look.sofa) return '';
    const sx = backLeft + bw * 0.08;
    const sw = bw * 0.62;
    const sy = backBottom - bh * 0.3;
    const sh = bh * 0.36;
    // Back, seat and legs make up the whole outline. The cushion and the dark layer on the seat
    // lie within it and need no shapes here.
    return (
      `<rect x="${r(sx)}" y="${r(sy)}" width="${r(sw)}" height="${r(sh * 0.6)}" rx="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx - sw * 0.04)}" y="${r(sy + sh * 0.35)}" width="${r(sw * 1.08)}" height="${r(sh * 0.55)}" rx="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx + sw * 0.02)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx + sw * 0.95)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" ${fill(c)}/>`
    );
  };
  // Lamp and plant take no colour because they have no mask of their own: they just hide what is
  // behind them.
  const lamp = () => {
    if (look.lamp === false) return '';
    const lx = backLeft + bw * 0.86;
    const base = backBottom + (h - backBottom) * 0.1;
    const lh = bh * 0.7;
    return (
      `<rect x="${r(lx - w * 0.004)}" y="${r(base - lh)}" width="${r(w * 0.008)}" height="${r(lh)}" fill="#000"/>` +
      `<polygon points="${r(lx - bw * 0.07)},${r(base - lh + lh * 0.18)} ${r(lx + bw * 0.07)},${r(base - lh + lh * 0.18)} ${r(lx + bw * 0.045)},${r(base - lh - lh * 0.02)} ${r(lx - bw * 0.045)},${r(base - lh - lh * 0.02)}" fill="#000"/>` +
      `<ellipse cx="${r(lx)}" cy="${r(base)}" rx="${r(bw * 0.05)}" ry="${r(h * 0.008)}" fill="#000"/>`
    );
  };
  const plant = () => {
    if (look.plant === false) return '';
    const px = w * 0.1 + shift * 0.6;
    const py = h * 0.9;
    const s = w * 0.07;
    // the leaves' rotated ellipses, covered by their bounding circle
    return (
      `<circle cx="${r(px)}" cy="${r(py - s * 1.6)}" r="${r(s * 1.3)}" fill="#000"/>` +
      `<polygon points="${r(px - s * 0.6)},${r(py - s * 0.8)} ${r(px + s * 0.6)},${r(py - s * 0.8)} ${r(px + s * 0.45)},${r(py)} ${r(px - s * 0.45)},${r(py)}" fill="#000"/>`
    );
  };
  const background = `<rect width="${w}" height="${h}" fill="#000"/>`;
  // Everything that can stand in front of wall, floor, window and rug. It has to come after the
  // white shape, since black only hides what was painted before it.
  const inFront = (...parts: string[]) => parts.join('') + sofa('black') + lamp() + plant();

  // In a 1000 × 1000 room with a sofa and no shift, the point (500, 600) is first white as wall
  // and then black under the sofa's seat. It therefore counts as sofa and not as wall.
  const masks: Partial<Record<SceneObject, string>> = {
    wall: background + walls('white') + floor('black') + window('black') + picture('black') + inFront(),
    floor: background + floor('white') + rug('black') + inFront(),
  };
  // These conditions match the ones inside the shape functions. If they drifted apart, an absent
  // object would get an entry that is black all over instead of none.
  if (look.window !== false) masks.window = background + window('white') + inFront();
  if (look.rug) masks.rug = background + rug('white') + inFront();
  // Doesn't use `inFront`, which ends by painting the sofa black and would wipe out the shape just
  // drawn.
  if (look.sofa) masks.sofa = background + sofa('white') + lamp() + plant();
  return masks;
}
