/**
 * Pictures and clips of the feature catalogue and the promoted features: rooms drawn from the app's own
 * scenes, the app's own looping clips, and the blurhash of each picture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encode } from 'blurhash';
import sharp from 'sharp';

import { type LOOKS, sceneDocument, type SceneName } from '../../assets/images/scenes';

const CLIPS_DIR = path.resolve(__dirname, '..', '..', 'assets', 'videos');

export type LookName = keyof typeof LOOKS;

/** A stored preview asset: a path in the bucket, its bytes and type, and the blurhash of a picture. */
export type PreviewAsset = { path: string; data: Buffer; contentType: string; blurhash?: string };

/** A picture to draw: a room unless `scene` names a house front or a garden, in a look of that scene. */
export type PictureSpec = {
  path: string;
  scene?: SceneName;
  look: string;
  width: number;
  height: number;
  shift?: number;
};

/** The blurhash of a picture, from a 32-point thumbnail. */
export async function blurhashOf(image: Buffer): Promise<string> {
  const { data, info } = await sharp(image)
    .resize(32, 32, { fit: 'inside' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return encode(new Uint8ClampedArray(data), info.width, info.height, 4, 3);
}

export async function drawPicture(spec: PictureSpec): Promise<PreviewAsset> {
  const svg = sceneDocument(spec.scene, spec.look, spec.width, spec.height, spec);
  const data = await sharp(Buffer.from(svg)).jpeg({ quality: 78 }).toBuffer();
  return { path: spec.path, data, contentType: 'image/jpeg', blurhash: await blurhashOf(data) };
}

/** One of the app's own clips, stored under `path`. */
export function readClip(clip: string, storedPath: string): PreviewAsset {
  const file = path.basename(clip);
  return { path: storedPath, data: readFileSync(path.join(CLIPS_DIR, file)), contentType: 'video/mp4' };
}
