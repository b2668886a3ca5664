/**
 * The pixel size of a picture read from its header alone (JPEG, PNG, WebP, HEIC/HEIF), so an upload can be
 * refused before anything decodes it.
 */
export type ImageSize = { width: number; height: number };

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1');

/** Start-of-frame markers: every JPEG coding process but the DHT, JPG and DAC markers among C4, C8, CC. */
const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Buffer): ImageSize | undefined {
  let offset = 2;
  while (offset + 4 <= b.length) {
    if (b[offset] !== 0xff) return undefined;
    const marker = b[offset + 1] ?? 0;
    // fill bytes and markers without a length
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      offset += 2;
      continue;
    }
    // the scan or the end came before any frame header
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = b.readUInt16BE(offset + 2);
    if (length < 2) return undefined;
    if (JPEG_FRAMES.has(marker)) {
      if (offset + 9 > b.length) return undefined;
      return { height: b.readUInt16BE(offset + 5), width: b.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return undefined;
}

function pngSize(b: Buffer): ImageSize | undefined {
  if (b.length < 24) return undefined;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function webpSize(b: Buffer): ImageSize | undefined {
  const chunk = ascii(b, 12, 16);
  if (chunk === 'VP8 ' && b.length >= 30 && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  }
  return undefined;
}

type Box = { type: string; start: number; end: number };

/** The boxes of an ISO media file between `from` and `to`; a box that overruns its parent ends the list. */
function boxes(b: Buffer, from: number, to: number): Box[] {
  const found: Box[] = [];
  let offset = from;
  while (offset + 8 <= to) {
    let size = b.readUInt32BE(offset);
    let header = 8;
    if (size === 1) {
      if (offset + 16 > to) break;
      const large = b.readBigUInt64BE(offset + 8);
      if (large > BigInt(to - offset)) break;
      size = Number(large);
      header = 16;
    } else if (size === 0) {
      size = to - offset;
    }
    if (size < header || offset + size > to) break;
    found.push({ type: ascii(b, offset + 4, offset + 8), start: offset + header, end: offset + size });
    offset += size;
  }
  return found;
}

/** The largest picture an "ispe" property of the file's "meta" box declares. */
function heifSize(b: Buffer): ImageSize | undefined {
  const child = (parent: Box | undefined, type: string, skip = 0) =>
    parent ? boxes(b, parent.start + skip, parent.end).find((box) => box.type === type) : undefined;
  const root: Box = { type: '', start: 0, end: b.length };
  // "meta" is a full box: four bytes of version and flags before its children
  const properties = child(child(child(root, 'meta'), 'iprp', 4), 'ipco');
  if (!properties) return undefined;
  let largest: ImageSize | undefined;
  for (const box of boxes(b, properties.start, properties.end)) {
    if (box.type !== 'ispe' || box.end - box.start < 12) continue;
    const size = { width: b.readUInt32BE(box.start + 4), height: b.readUInt32BE(box.start + 8) };
    if (!largest || size.width * size.height > largest.width * largest.height) largest = size;
  }
  return largest;
}

/** The size of a picture of the given sniffed type, or undefined when its header does not tell. */
export function imageSize(data: Buffer, type: string): ImageSize | undefined {
  const size =
    type === 'image/jpeg'
      ? jpegSize(data)
      : type === 'image/png'
        ? pngSize(data)
        : type === 'image/webp'
          ? webpSize(data)
          : type.startsWith('image/hei')
            ? heifSize(data)
            : undefined;
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}
