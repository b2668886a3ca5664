/**
 * Flat vector room scenes that the built-in pictures and clips are drawn from (run by generateImages.ts
 * and ../videos/generateClips.ts; not part of the app bundle).
 */

export type RoomLook = {
  wall: string;
  sideWall: string;
  floor: string;
  accent: string;
  sofa?: string | null;
  rug?: string | null;
  plant?: boolean;
  lamp?: boolean;
  picture?: boolean;
  window?: boolean;
  clutter?: boolean;
};

export const LOOKS = {
  warm: { wall: '#F3E7DA', sideWall: '#E8D6C4', floor: '#C89B6D', accent: '#E60023', sofa: '#5B6C8F', rug: '#E9C46A' },
  calm: { wall: '#E3ECEA', sideWall: '#D2DFDC', floor: '#B9A48A', accent: '#2A9D8F', sofa: '#F4F1EA', rug: '#8AB17D' },
  dusk: { wall: '#2F3142', sideWall: '#262837', floor: '#6B4F3A', accent: '#F4A261', sofa: '#D9CAB3', rug: '#B5838D' },
  white: { wall: '#FAFAFA', sideWall: '#EFEFEF', floor: '#E2D3C1', accent: '#E60023', sofa: '#DADADA', rug: '#F2F2F2' },
  bare: { wall: '#EDEBE7', sideWall: '#E0DDD8', floor: '#CDB79E', accent: '#8A8A8A', sofa: null, rug: null },
} satisfies Record<string, RoomLook>;

const r = (value: number) => Math.round(value * 10) / 10;

/** A room seen from the front, drawn into a `width` × `height` box at the origin. */
export function roomScene(width: number, height: number, look: RoomLook, options: { shift?: number } = {}): string {
  const shift = options.shift ?? 0;
  const w = width;
  const h = height;
  const backLeft = w * 0.16 + shift;
  const backRight = w * 0.84 + shift;
  const backTop = h * 0.12;
  const backBottom = h * 0.66;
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
    const x0 = backLeft + ((backRight - backLeft) * i) / 7;
    const x1 = (w * i) / 7;
    parts.push(
      `<line x1="${r(x0)}" y1="${r(backBottom)}" x2="${r(x1)}" y2="${h}" stroke="#000" stroke-opacity="0.06" stroke-width="${r(w / 300)}"/>`,
    );
  }
  const bw = backRight - backLeft;
  if (look.window !== false) {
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
    const cy = backBottom + (h - backBottom) * 0.45;
    parts.push(
      `<ellipse cx="${r(w / 2 + shift * 0.5)}" cy="${r(cy)}" rx="${r(w * 0.34)}" ry="${r((h - backBottom) * 0.2)}" fill="${look.rug}" opacity="0.9"/>`,
    );
  }
  if (look.sofa) {
    const sx = backLeft + bw * 0.08;
    const sw = bw * 0.62;
    const sy = backBottom - (backBottom - backTop) * 0.3;
    const sh = (backBottom - backTop) * 0.36;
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
    const y = backBottom + (h - backBottom) * 0.55;
    parts.push(
      `<rect x="${r(w * 0.52)}" y="${r(y)}" width="${r(w * 0.16)}" height="${r(w * 0.1)}" rx="${r(w * 0.01)}" fill="#C49A6C" transform="rotate(-8 ${r(w * 0.6)} ${r(y)})"/>`,
      `<rect x="${r(w * 0.56)}" y="${r(y - w * 0.07)}" width="${r(w * 0.12)}" height="${r(w * 0.08)}" rx="${r(w * 0.01)}" fill="#D9B383"/>`,
      `<circle cx="${r(w * 0.35)}" cy="${r(y + w * 0.08)}" r="${r(w * 0.035)}" fill="#E76F51"/>`,
    );
  }
  return parts.join('');
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The wordmark outlines (the same artwork as the app's AppIconGraphic), placed and scaled. */
export function wordmark(paths: readonly string[], x: number, y: number, width: number, fill: string): string {
  const scale = width / 76;
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${scale})">${paths
    .map((d) => `<path d="${d}" fill="${fill}" fill-rule="evenodd"/>`)
    .join('')}</g>`;
}

export function star(cx: number, cy: number, outer: number, inner: number, fill: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    points.push(`${r(cx + radius * Math.cos(angle))},${r(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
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
  const shift = options.shift ?? 0;
  const w = width;
  const h = height;
  const backLeft = w * 0.16 + shift;
  const backRight = w * 0.84 + shift;
  const backTop = h * 0.12;
  const backBottom = h * 0.66;
  const bw = backRight - backLeft;
  const bh = backBottom - backTop;
  const fill = (colour: 'white' | 'black') => `fill="${colour === 'white' ? '#fff' : '#000'}"`;

  const floor = (c: 'white' | 'black') =>
    `<polygon points="${r(backLeft)},${r(backBottom)} ${r(backRight)},${r(backBottom)} ${w},${h} 0,${h}" ${fill(c)}/>`;
  const walls = (c: 'white' | 'black') =>
    `<polygon points="0,0 ${r(backLeft)},${r(backTop)} ${r(backLeft)},${r(backBottom)} 0,${h}" ${fill(c)}/>` +
    `<polygon points="${w},0 ${r(backRight)},${r(backTop)} ${r(backRight)},${r(backBottom)} ${w},${h}" ${fill(c)}/>` +
    `<rect x="${r(backLeft)}" y="${r(backTop)}" width="${r(bw)}" height="${r(bh)}" ${fill(c)}/>`;
  const window = (c: 'white' | 'black') => {
    if (look.window === false) return '';
    const wx = backLeft + bw * 0.58;
    const wy = backTop + bh * 0.12;
    return `<rect x="${r(wx)}" y="${r(wy)}" width="${r(bw * 0.3)}" height="${r(bh * 0.46)}" ${fill(c)}/>`;
  };
  const picture = (c: 'white' | 'black') => {
    if (look.picture === false) return '';
    const pw = bw * 0.26;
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
    return (
      `<rect x="${r(sx)}" y="${r(sy)}" width="${r(sw)}" height="${r(sh * 0.6)}" rx="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx - sw * 0.04)}" y="${r(sy + sh * 0.35)}" width="${r(sw * 1.08)}" height="${r(sh * 0.55)}" rx="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx + sw * 0.02)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" ${fill(c)}/>` +
      `<rect x="${r(sx + sw * 0.95)}" y="${r(sy + sh * 0.9)}" width="${r(sw * 0.03)}" height="${r(sh * 0.12)}" ${fill(c)}/>`
    );
  };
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
  const inFront = (...parts: string[]) => parts.join('') + sofa('black') + lamp() + plant();

  const masks: Partial<Record<SceneObject, string>> = {
    wall: background + walls('white') + floor('black') + window('black') + picture('black') + inFront(),
    floor: background + floor('white') + rug('black') + inFront(),
  };
  if (look.window !== false) masks.window = background + window('white') + inFront();
  if (look.rug) masks.rug = background + rug('white') + inFront();
  if (look.sofa) masks.sofa = background + sofa('white') + lamp() + plant();
  return masks;
}
