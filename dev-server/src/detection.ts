import { createHash } from 'node:crypto';

import sharp from 'sharp';

/** The mask of one detected object: its key and a white-on-black PNG of the photo's size. */
export type DetectedMask = { key: string; data: Buffer };

const digest = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** Width and height of a picture as shown, its orientation tag applied. */
export async function orientedSize(picture: Buffer): Promise<{ width: number; height: number }> {
  const { width = 0, height = 0, orientation = 1 } = await sharp(picture).metadata();
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/**
 * For a photo the backend did not draw itself: its upper three fifths as the wall and its lower quarter
 * as the floor.
 */
export async function drawBandMasks(picture: Buffer): Promise<DetectedMask[]> {
  const { width, height } = await orientedSize(picture);
  const band = async (top: number, bottom: number) =>
    sharp({ create: { width, height, channels: 3, background: '#000000' } })
      .composite([
        {
          input: { create: { width, height: Math.max(1, bottom - top), channels: 3, background: '#ffffff' } },
          top,
          left: 0,
        },
      ])
      .png()
      .toBuffer();
  return [
    { key: 'wall', data: await band(0, Math.round(height * 0.6)) },
    { key: 'floor', data: await band(Math.round(height * 0.75), height) },
  ];
}

/**
 * The backend's object detection: the pictures it drew itself (example rooms, in each of their sizes) get
 * the masks of their objects, any other photo gets the wall and floor bands.
 */
export class DetectionFixtures {
  private known = new Map<string, () => Promise<DetectedMask[]>>();

  /** The masks `draw` makes are the detection of exactly these bytes. */
  register(picture: Buffer, draw: () => Promise<DetectedMask[]>) {
    this.known.set(digest(picture), draw);
  }

  detect(picture: Buffer): Promise<DetectedMask[]> {
    return (this.known.get(digest(picture)) ?? (() => drawBandMasks(picture)))();
  }
}

/** Folder of the ready detections of example photos. */
export const DETECTION_CACHE_FOLDER = 'public/paint-detected-images/';

/**
 * The cache key of an example picture, as the app makes it from the picture's download address: the
 * address's path ("/v0/b/<bucket>/o/<encoded name>") with "/" runs as "_" and other odd characters as "_".
 */
export function detectionCacheKey(bucket: string, objectName: string): string {
  const path = new URL(`http://storage.invalid/v0/b/${bucket}/o/${encodeURIComponent(objectName)}`).pathname;
  return path
    .replace(/^\/+/, '')
    .replace(/\/+$/, '')
    .replace(/\/+/g, '_')
    .replace(/[^A-Za-z0-9._-]/g, '_');
}
