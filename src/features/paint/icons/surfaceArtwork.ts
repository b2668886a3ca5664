/** Artwork of the six surface icons, each on a 25 by 25 view box (filled shapes, holes by the even-odd rule). */
import type { IconArtwork } from '@/components/icons/iconPaths';

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}H${x + w}V${y + h}H${x}Z`;

/** A rounded rectangle. */
const rounded = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
  `H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;

/** A four-pointed sparkle centred at (cx, cy). */
const sparkle = (cx: number, cy: number, r: number) => {
  const k = r * 0.28;
  return (
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`
  );
};

const circle = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}Z`;

const art = (paths: string[]): IconArtwork => ({ viewBox: '0 0 25 25', width: 25, height: 25, paths });

export const autoArtwork = art([sparkle(10, 13.5, 7.5), sparkle(19, 6, 4), sparkle(19.5, 19.5, 3)]);

export const brickArtwork = art([
  // three courses, the middle one offset by half a brick
  rect(2, 4, 10, 4.6),
  rect(13, 4, 10, 4.6),
  rect(2, 10.2, 4.5, 4.6),
  rect(7.5, 10.2, 10, 4.6),
  rect(18.5, 10.2, 4.5, 4.6),
  rect(2, 16.4, 10, 4.6),
  rect(13, 16.4, 10, 4.6),
]);

export const cabinetArtwork = art([
  `${rounded(3, 2.5, 19, 20, 2)}${rounded(5, 4.5, 6.6, 16, 1)}${rounded(13.4, 4.5, 6.6, 16, 1)}`,
  rect(9.2, 10.5, 1.4, 4),
  rect(14.4, 10.5, 1.4, 4),
]);

export const doorArtwork = art([
  `${rounded(6, 2, 13, 20, 1.5)}${rect(8, 4, 9, 18)}`,
  circle(15, 13, 1.2),
  rect(2, 22, 21, 1.6),
]);

export const wallV2Artwork = art([`${rounded(2.5, 2.5, 20, 20, 5)}${rounded(4.5, 4.5, 16, 16, 3.2)}`]);

export const houseArtwork = art([
  // a house front: its outline with a door and two windows cut out
  `M12.5 2L23 10.5V23H2V10.5Z M4 11.5V21H10.5V15.5H14.5V21H21V11.5L12.5 4.6Z`,
  rect(5.8, 12.2, 3.2, 2.8),
  rect(16, 12.2, 3.2, 2.8),
]);
