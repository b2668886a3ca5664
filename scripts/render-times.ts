/**
 * Prints the time each renderer of the local backend takes for one picture at the output bound (a photo
 * of 2048 by 1536 and one of 4000 by 3000 that is scaled down first, each with a mask of its size), and
 * how late a timer fires while twelve paints run at once.
 */
import sharp from 'sharp';

import { renderCleanupWhole, renderCleanupWithMask } from '../dev-server/src/cleanupRender';
import { renderFloor } from '../dev-server/src/floorRender';
import { renderInteriorStyle, renderOutdoorStyle } from '../dev-server/src/interiorRender';
import { renderPaint } from '../dev-server/src/paintRender';
import { renderReference } from '../dev-server/src/referenceRender';
import { renderReplace } from '../dev-server/src/replaceRender';

const ROUNDS = 3;

async function bench(width: number, height: number) {
  const photo = await sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g"><stop offset="0" stop-color="#d9cbb8"/><stop offset="1" stop-color="#7a6a58"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><rect y="${height * 0.6}" width="100%" height="${height * 0.4}" fill="#8a6a4f"/></svg>`,
    ),
  )
    .jpeg({ quality: 85 })
    .toBuffer();
  const mask = await sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#000"/><rect y="${height * 0.6}" width="100%" height="${height * 0.4}" fill="#fff"/><rect x="${width * 0.3}" y="${height * 0.2}" width="${width * 0.3}" height="${height * 0.3}" fill="#fff"/></svg>`,
    ),
  )
    .png()
    .toBuffer();
  const reference = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#30343a' } })
    .jpeg()
    .toBuffer();
  const renders: [string, () => Promise<Buffer>][] = [
    ['paint', () => renderPaint(photo, mask, [40, 90, 200])],
    ['floor checkered', () => renderFloor(photo, mask, 'black and white checkered tiles')],
    ['floor marble', () => renderFloor(photo, mask, 'white marble')],
    ['replace', () => renderReplace(photo, mask, 'red leather armchair')],
    ['cleanup with mask', () => renderCleanupWithMask(photo, mask)],
    ['cleanup without mask', () => renderCleanupWhole(photo)],
    ['reference', () => renderReference(photo, reference)],
    ['interior style', () => renderInteriorStyle(photo, '#E60023', 'warm-neutrals')],
    ['garden style', () => renderOutdoorStyle(photo, 'zen', 'forest-green')],
  ];
  console.log(`input ${width}x${height}, output bounded to 2048 px; best of ${ROUNDS}`);
  for (const [name, render] of renders) {
    let best = Infinity;
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      await render();
      best = Math.min(best, performance.now() - start);
    }
    console.log(`${name.padEnd(22)} ${best.toFixed(0).padStart(5)} ms`);
  }
  // the event loop during twelve paints at once: the longest gap a 10 ms timer sees
  let longest = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last - 10);
    last = now;
  }, 10);
  const start = performance.now();
  await Promise.all(Array.from({ length: 12 }, () => renderPaint(photo, mask, [40, 90, 200])));
  clearInterval(timer);
  console.log(
    `twelve paints at once  ${(performance.now() - start).toFixed(0)} ms, longest event-loop stall ${longest.toFixed(0)} ms, rss ${(process.memoryUsage().rss / 2 ** 20).toFixed(0)} MiB`,
  );
}

async function main() {
  // a photo already at the output bound, then a larger one that is scaled down first
  await bench(2048, 1536);
  await bench(4000, 3000);
}
void main();
