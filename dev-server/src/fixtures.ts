import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

/** A simple drawn room (wall, floor, window, sofa) as a JPEG, used for example photos. */
export function drawRoom(width = 768, height = 1024, wall = '#d9cbb8'): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 768 1024">
  <rect width="768" height="640" fill="${wall}"/>
  <rect y="640" width="768" height="384" fill="#8a6a4f"/>
  <rect x="470" y="150" width="220" height="260" fill="#a9d2ee" stroke="#ffffff" stroke-width="14"/>
  <line x1="580" y1="150" x2="580" y2="410" stroke="#ffffff" stroke-width="10"/>
  <rect x="80" y="520" width="360" height="170" rx="24" fill="#5b6c7d"/>
  <rect x="60" y="470" width="60" height="220" rx="20" fill="#4d5c6b"/>
  <rect x="400" y="470" width="60" height="220" rx="20" fill="#4d5c6b"/>
  <circle cx="640" cy="600" r="50" fill="#3f7d4e"/>
  <rect x="625" y="640" width="30" height="80" fill="#6b4a2e"/>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
}

/** The objects of `drawRoom` that `drawRoomMask` can draw. */
export const ROOM_MASK_KEYS = ['wall', 'floor'] as const;
export type RoomMaskKey = (typeof ROOM_MASK_KEYS)[number];

/** Everything in front of the wall and the floor in `drawRoom`, in its 768 by 1024 view box. */
const ROOM_FURNITURE = `
  <rect x="463" y="143" width="234" height="274" fill="#000"/>
  <rect x="80" y="520" width="360" height="170" rx="24" fill="#000"/>
  <rect x="60" y="470" width="60" height="220" rx="20" fill="#000"/>
  <rect x="400" y="470" width="60" height="220" rx="20" fill="#000"/>
  <circle cx="640" cy="600" r="50" fill="#000"/>
  <rect x="625" y="640" width="30" height="80" fill="#000"/>`;

/**
 * The detection mask of one object of `drawRoom` (white on black, PNG, the room's size): the wall or
 * the floor without the window and the furniture in front of them.
 */
export function drawRoomMask(key: RoomMaskKey, width = 768, height = 1024): Promise<Buffer> {
  const area =
    key === 'wall'
      ? '<rect width="768" height="640" fill="#fff"/>'
      : '<rect y="640" width="768" height="384" fill="#fff"/>';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 768 1024">
  <rect width="768" height="1024" fill="#000"/>${area}${ROOM_FURNITURE}
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The small clutter of `drawRoom` (the potted plant) that a cleanup without a mask clears, as a mask. */
export function drawRoomClutterMask(width = 768, height = 1024): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 768 1024">
  <rect width="768" height="1024" fill="#000"/>
  <circle cx="640" cy="600" r="58" fill="#fff"/>
  <rect x="617" y="632" width="46" height="96" fill="#fff"/>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
