import { createHash, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, type Request, type Router, sendJson } from './http';
import { verifyIdToken } from './identity';
import { imageSize } from './imageSize';

/** Paths a client may upload to; server-made objects may live elsewhere. */
export const UPLOAD_PREFIXES = ['public/user-inputs/', 'public/paint-detected-images/'] as const;

export type StoredObject = {
  bucket: string;
  name: string;
  data: Buffer;
  contentType: string;
  token: string;
  generation: string;
  timeCreated: string;
  customMetadata: Record<string, string>;
  /** The uid of the verified user who uploaded it, or for whom the server made it; undefined for shared objects. */
  owner?: string;
  /** Readable by anyone, as storage rules allow for published pictures (the seeded examples). */
  publicRead?: boolean;
};

type PendingUpload = {
  bucket: string;
  name: string;
  contentType: string;
  expectedSize: number | undefined;
  customMetadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
  owner: string;
  touchedAt: number;
};

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1');

/** Major or compatible brands of the HEIF family, by the type they stand for. */
const HEIF_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  hevm: 'image/heic-sequence',
  hevs: 'image/heic-sequence',
  mif1: 'image/heif',
  msf1: 'image/heif-sequence',
};

/** An ISO media file whose leading "ftyp" box is well formed and names a HEIF brand. */
function sniffHeif(b: Buffer): string | undefined {
  if (b.length < 24 || ascii(b, 4, 8) !== 'ftyp') return undefined;
  const size = b.readUInt32BE(0);
  if (size < 16 || size % 4 !== 0 || size > b.length || size > 4096) return undefined;
  // the next box must start with a sane header, so a text file cannot hide behind a bare "ftyp"
  if (size + 8 > b.length || !/^[a-z0-9 ]{4}$/.test(ascii(b, size + 4, size + 8))) return undefined;
  const brands = [ascii(b, 8, 12)];
  // AVIF files list HEIF brands too, but hold no HEIC/HEIF picture
  if (brands[0] === 'avif' || brands[0] === 'avis') return undefined;
  for (let offset = 16; offset + 4 <= size; offset += 4) brands.push(ascii(b, offset, offset + 4));
  const major = HEIF_BRANDS[brands[0] ?? ''];
  return major ?? brands.map((brand) => HEIF_BRANDS[brand]).find((type) => type !== undefined);
}

const IMAGE_SIGNATURES: { type: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
      ascii(b, 12, 16) === 'IHDR',
  },
  {
    type: 'image/webp',
    test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' && /^VP8[ LX]$/.test(ascii(b, 12, 16)),
  },
];

/** The image type the bytes really are (JPEG, PNG, WebP, HEIC/HEIF), or undefined. */
export function sniffImage(data: Buffer): string | undefined {
  return IMAGE_SIGNATURES.find((signature) => signature.test(data))?.type ?? sniffHeif(data);
}

/** Declared types that agree with each sniffed type. */
const TYPE_ALIASES: Record<string, string[]> = {
  'image/jpeg': ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  'image/png': ['image/png'],
  'image/webp': ['image/webp'],
  'image/heic': ['image/heic', 'image/heif'],
  'image/heif': ['image/heif', 'image/heic'],
  'image/heic-sequence': ['image/heic-sequence', 'image/heif-sequence', 'image/heic', 'image/heif'],
  'image/heif-sequence': ['image/heif-sequence', 'image/heic-sequence', 'image/heif', 'image/heic'],
};

/** Types served as they are (uploads are images only; the catalogue's own clips are mp4); anything else goes out as a download. */
const SERVABLE_TYPES = new Set([...Object.values(TYPE_ALIASES).flat(), 'video/mp4']);

/** A declared content type, lower-cased without parameters; undefined when nothing was declared. */
function declaredMediaType(value: string | undefined): string | undefined {
  const type = (value ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type === 'application/octet-stream' ? undefined : type;
}

/**
 * The uid of a storage request's sender: the id token of the storage SDK's "Firebase <id token>" header,
 * verified as the API verifies X-TOKEN; undefined without credentials. Credentials that do not verify are a 401.
 */
export async function requesterOf(req: Request, signed = false): Promise<string | undefined> {
  const header = req.header('authorization');
  if (header === undefined) return undefined;
  const token = /^(?:Firebase|Bearer)\s+(\S+)$/i.exec(header.trim())?.[1];
  if (!token) throw new HttpError(401, 'invalid_token', 'the authorization header holds no id token');
  return verifyIdToken(token, { signed });
}

/** The uid of a storage request that must carry credentials. */
async function requireRequester(req: Request, signed: boolean): Promise<string> {
  const uid = await requesterOf(req, signed);
  if (uid === undefined) throw new HttpError(401, 'missing_token', "this request needs the signed-in user's id token");
  return uid;
}

/** True when the request may read the object without its token: it is public, or the request is its owner's. */
function mayRead(object: StoredObject, requester: string | undefined): boolean {
  return object.publicRead === true || (object.owner !== undefined && object.owner === requester);
}

/**
 * Decodes an object name and refuses anything that could step outside its folder:
 * ".." segments (encoded once or twice), backslashes, NUL, absolute or empty segments.
 */
export function safeObjectName(encoded: string): string {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    throw new HttpError(400, 'invalid_path', 'object name is not valid percent-encoding');
  }
  // check every decoding layer, so "%2E%2E" or "%252E%252E" cannot hide a ".." segment
  const layers = [name];
  for (let i = 0; i < 4; i += 1) {
    const last = layers[layers.length - 1] ?? '';
    let next = last;
    try {
      next = decodeURIComponent(last);
    } catch {
      break;
    }
    if (next === last) break;
    layers.push(next);
  }
  for (const candidate of layers) {
    if (
      candidate.length === 0 ||
      candidate.length > 1024 ||
      candidate.startsWith('/') ||
      candidate.includes('\\') ||
      candidate.includes('\0') ||
      candidate.split('/').some((segment) => segment === '..' || segment === '.' || segment === '')
    ) {
      throw new HttpError(400, 'invalid_path', 'object name is not allowed');
    }
  }
  return name;
}

function assertUploadPath(name: string) {
  if (!UPLOAD_PREFIXES.some((prefix) => name.startsWith(prefix) && name.length > prefix.length)) {
    throw new HttpError(403, 'forbidden_path', 'uploads are only accepted under the user-input folders');
  }
}

/** Object metadata as the storage service answers it; the download token only for its uploader. */
function metadataJson(object: StoredObject, revealToken: boolean) {
  const updated = object.timeCreated;
  return {
    kind: 'storage#object',
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated,
    storageClass: 'STANDARD',
    size: String(object.data.length),
    md5Hash: createHash('md5').update(object.data).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name.split('/').pop() ?? '')}`,
    crc32c: '',
    etag: createHash('sha1').update(object.data).digest('base64'),
    ...(revealToken ? { downloadTokens: object.token } : {}),
    metadata: object.customMetadata,
  };
}

function parseMetadata(text: string): { contentType?: string; name?: string; metadata: Record<string, string> } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text || '{}');
  } catch {
    throw new HttpError(400, 'invalid_metadata', 'metadata is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'invalid_metadata', 'metadata must be a JSON object');
  }
  const record = parsed as Record<string, unknown>;
  const metadata: Record<string, string> = {};
  if (record.metadata && typeof record.metadata === 'object') {
    for (const [key, value] of Object.entries(record.metadata as Record<string, unknown>)) {
      if (typeof value === 'string') metadata[key] = value;
    }
  }
  return {
    contentType: typeof record.contentType === 'string' ? record.contentType : undefined,
    name: typeof record.name === 'string' ? record.name : undefined,
    metadata,
  };
}

/** Splits a multipart/related body into its parts (headers and bytes). */
function splitMultipart(body: Buffer, boundary: string): { headers: Record<string, string>; data: Buffer }[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: Record<string, string>; data: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    let chunk = body.subarray(afterDelimiter, next);
    if (chunk.subarray(0, 2).toString() === '\r\n') chunk = chunk.subarray(2);
    if (chunk.subarray(chunk.length - 2).toString() === '\r\n') chunk = chunk.subarray(0, chunk.length - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new HttpError(400, 'invalid_multipart', 'part without headers');
    const headers: Record<string, string> = {};
    for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, data: chunk.subarray(headerEnd + 4) });
    start = next;
  }
  return parts;
}

export type StorageOptions = {
  maxUploadBytes: number;
  /** Pixels an uploaded picture may have, read from its header. */
  maxUploadPixels: number;
  /** Cap of all stored and pending bytes; uploads past it get 507. */
  maxStoredBytes: number;
  /** One user's share of the cap: their objects and unfinished uploads; past it that user gets 507. */
  maxStoredBytesPerUser: number;
  /** Unfinished resumable uploads idle this long are dropped. */
  uploadSessionTtlMs: number;
  publicOrigin: () => string;
  /** Id tokens must be signed (production mode). */
  signedTokensOnly?: boolean;
};

/** Unfinished resumable uploads held at once, and per user. */
const MAX_PENDING_UPLOADS = 1000;
const MAX_PENDING_UPLOADS_PER_USER = 10;
/** Names a folder listing answers with at most, per page. */
const LIST_PAGE_LIMIT = 1000;

const insufficientStorage = () =>
  new HttpError(507, 'insufficient_storage', 'the local storage is full: reset the backend or delete objects');

/** In-memory stand-in for the cloud storage REST protocol the storage SDKs speak. */
export class StorageStandIn {
  readonly objects = new Map<string, StoredObject>();
  /** While set, every upload is refused as the storage rules refuse one (the control API's "uploads"). */
  refuseUploads = false;
  private uploads = new Map<string, PendingUpload>();
  private sweeper: ReturnType<typeof setInterval>;

  constructor(private options: StorageOptions) {
    this.sweeper = setInterval(() => this.dropExpiredUploads(), Math.min(options.uploadSessionTtlMs, 60_000));
    (this.sweeper as unknown as { unref?: () => void }).unref?.();
  }

  close() {
    clearInterval(this.sweeper);
  }

  /** Bytes held by stored objects and unfinished uploads. */
  usedBytes(): number {
    let total = 0;
    for (const object of this.objects.values()) total += object.data.length;
    for (const upload of this.uploads.values()) total += upload.received;
    return total;
  }

  /** Bytes held by one user's objects and unfinished uploads. */
  usedBytesOf(owner: string): number {
    let total = 0;
    for (const object of this.objects.values()) if (object.owner === owner) total += object.data.length;
    for (const upload of this.uploads.values()) if (upload.owner === owner) total += upload.received;
    return total;
  }

  /** Room for `bytes` more (less what they replace): within the owner's share first, then within the cap. */
  private assertRoom(bytes: number, replacing?: StoredObject, owner?: string) {
    const replaced = replacing?.data.length ?? 0;
    if (owner !== undefined && this.usedBytesOf(owner) - replaced + bytes > this.options.maxStoredBytesPerUser) {
      throw new HttpError(507, 'insufficient_storage', "the user's share of the local storage is full: delete objects");
    }
    if (this.usedBytes() - replaced + bytes > this.options.maxStoredBytes) throw insufficientStorage();
  }

  private dropExpiredUploads() {
    const oldest = Date.now() - this.options.uploadSessionTtlMs;
    for (const [id, upload] of this.uploads) if (upload.touchedAt < oldest) this.uploads.delete(id);
  }

  private key(bucket: string, name: string) {
    return `${bucket}/${name}`;
  }

  reset() {
    this.objects.clear();
    this.uploads.clear();
    this.refuseUploads = false;
  }

  /** Stores an object directly (server-made outputs, seeded examples). */
  put(
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    customMetadata: Record<string, string> = {},
    extra: { owner?: string; publicRead?: boolean } = {},
  ): StoredObject {
    const object: StoredObject = {
      owner: extra.owner,
      publicRead: extra.publicRead,
      bucket,
      name,
      data,
      contentType,
      token: randomUUID(),
      generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
      timeCreated: new Date().toISOString(),
      customMetadata,
    };
    this.objects.set(this.key(bucket, name), object);
    return object;
  }

  get(bucket: string, name: string): StoredObject | undefined {
    return this.objects.get(this.key(bucket, name));
  }

  /**
   * The object held by its path: its bytes and token are read from the storage when asked for, so whatever holds
   * it (a waiting process) keeps no replaced or deleted bytes alive. Bytes that are gone, or now another owner's,
   * are a 404.
   */
  held(object: StoredObject): StoredObject {
    const { bucket, name, owner, token } = object;
    const current = () => {
      const found = this.get(bucket, name);
      return found && found.owner === owner ? found : undefined;
    };
    const { contentType, generation, timeCreated, customMetadata, publicRead } = object;
    const rest = { bucket, name, owner, contentType, generation, timeCreated, customMetadata, publicRead };
    return Object.defineProperties(rest as StoredObject, {
      data: {
        enumerable: true,
        get: () => {
          const found = current();
          if (!found) throw new HttpError(404, 'not_found', `${name} is no longer stored`);
          return found.data;
        },
      },
      token: { enumerable: true, get: () => current()?.token ?? token },
    });
  }

  /** The origin this stand-in gives in its download addresses. */
  origin(): string {
    return this.options.publicOrigin();
  }

  /** Stores a server-made object within the stored-bytes cap (507 past it). */
  putWithinCap(
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    extra: { owner?: string } = {},
  ): StoredObject {
    this.assertRoom(data.length, this.get(bucket, name), extra.owner);
    return this.put(bucket, name, data, contentType, {}, extra);
  }

  downloadUrl(object: StoredObject): string {
    return `${this.options.publicOrigin()}/v0/b/${object.bucket}/o/${encodeURIComponent(object.name)}?alt=media&token=${object.token}`;
  }

  /** Finds an object from a download URL or a "gs://bucket/path" / bare bucket path of ours. */
  resolve(reference: string, defaultBucket: string): StoredObject | undefined {
    const match = /\/v0\/b\/([^/]+)\/o\/([^?]+)/.exec(reference);
    if (match) {
      try {
        return this.get(match[1] ?? '', decodeURIComponent(match[2] ?? ''));
      } catch {
        return undefined;
      }
    }
    const gs = /^gs:\/\/([^/]+)\/(.+)$/.exec(reference);
    if (gs) return this.get(gs[1] ?? '', gs[2] ?? '');
    return this.get(defaultBucket, reference.replace(/^\/+/, ''));
  }

  private store(
    bucket: string,
    name: string,
    data: Buffer,
    declaredType: string | undefined,
    meta: Record<string, string>,
    owner: string,
  ) {
    assertUploadPath(name);
    this.assertMayReplace(bucket, name, owner);
    if (data.length > this.options.maxUploadBytes) throw new HttpError(413, 'payload_too_large', 'object is too large');
    const sniffed = sniffImage(data);
    if (!sniffed) {
      throw new HttpError(415, 'unsupported_media_type', 'only JPEG, PNG, WebP and HEIC/HEIF images are accepted');
    }
    const size = imageSize(data, sniffed);
    if (!size) throw new HttpError(415, 'unsupported_media_type', `the size of the ${sniffed} picture cannot be read`);
    if (size.width * size.height > this.options.maxUploadPixels) {
      throw new HttpError(
        413,
        'image_too_large',
        `a ${size.width}×${size.height} picture is over ${this.options.maxUploadPixels} pixels`,
      );
    }
    const declared = declaredMediaType(declaredType);
    if (declared !== undefined && !TYPE_ALIASES[sniffed]?.includes(declared)) {
      throw new HttpError(
        415,
        'unsupported_media_type',
        `the content type ${declared} does not match the ${sniffed} bytes`,
      );
    }
    this.assertRoom(data.length, this.get(bucket, name), owner);
    return this.put(bucket, name, data, declared ?? sniffed, meta, { owner });
  }

  /** An existing object is replaced only by its owner. */
  private assertMayReplace(bucket: string, name: string, requester: string) {
    const existing = this.get(bucket, name);
    if (existing && existing.owner !== requester) {
      throw new HttpError(403, 'forbidden', 'the object belongs to another user');
    }
  }

  routes(router: Router) {
    const limit = () => this.options.maxUploadBytes + 64 * 1024;

    router.post('/v0/b/:bucket/o', async (req, res) => {
      this.dropExpiredUploads();
      const bucket = req.params.bucket ?? '';
      const owner = await requireRequester(req, this.options.signedTokensOnly === true);
      if (this.refuseUploads) throw new HttpError(403, 'permission_denied', 'uploads are refused for now');
      const protocol = (req.header('x-goog-upload-protocol') ?? '').toLowerCase();
      const uploadId = req.query.get('upload_id');
      if (uploadId) return this.continueResumable(req, res, uploadId, owner, limit());
      const name = safeObjectName(encodeURIComponent(req.query.get('name') ?? ''));
      assertUploadPath(name);
      this.assertMayReplace(bucket, name, owner);

      if (protocol === 'resumable') {
        const command = (req.header('x-goog-upload-command') ?? '').toLowerCase();
        if (command !== 'start') throw new HttpError(400, 'invalid_command', 'resumable upload must start first');
        const meta = parseMetadata((await req.body()).toString('utf8'));
        const declared = Number(req.header('x-goog-upload-header-content-length'));
        if (Number.isFinite(declared) && declared > this.options.maxUploadBytes) {
          throw new HttpError(413, 'payload_too_large', 'object is too large');
        }
        if (this.uploads.size >= MAX_PENDING_UPLOADS) throw insufficientStorage();
        const own = [...this.uploads.values()].filter((upload) => upload.owner === owner).length;
        if (own >= MAX_PENDING_UPLOADS_PER_USER) {
          throw new HttpError(429, 'too_many_uploads', 'finish or cancel an unfinished upload first');
        }
        this.assertRoom(Number.isFinite(declared) ? declared : 0, undefined, owner);
        const id = randomUUID();
        this.uploads.set(id, {
          bucket,
          name,
          contentType: req.header('x-goog-upload-header-content-type') ?? meta.contentType ?? '',
          expectedSize: Number.isFinite(declared) ? declared : undefined,
          customMetadata: meta.metadata,
          chunks: [],
          received: 0,
          owner,
          touchedAt: Date.now(),
        });
        const url = `${this.options.publicOrigin()}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
        res.writeHead(200, {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-URL': url,
          'Content-Type': 'text/plain',
        });
        res.end();
        return;
      }

      const length = Number(req.header('content-length'));
      if (Number.isFinite(length) && length <= limit()) this.assertRoom(length, this.get(bucket, name), owner);
      const body = await req.body(limit());
      if (protocol === 'multipart') {
        const boundary = /boundary=("?)([^";]+)\1/.exec(req.header('content-type') ?? '')?.[2];
        if (!boundary) throw new HttpError(400, 'invalid_multipart', 'missing boundary');
        const [metaPart, dataPart] = splitMultipart(body, boundary);
        if (!metaPart || !dataPart) throw new HttpError(400, 'invalid_multipart', 'expected metadata and data parts');
        const meta = parseMetadata(metaPart.data.toString('utf8'));
        const object = this.store(
          bucket,
          name,
          dataPart.data,
          dataPart.headers['content-type'] ?? meta.contentType,
          meta.metadata,
          owner,
        );
        sendJson(res, 200, metadataJson(object, true));
        return;
      }
      // plain media upload
      const object = this.store(bucket, name, body, req.header('content-type'), {}, owner);
      sendJson(res, 200, metadataJson(object, true));
    });

    // the listing of a folder: only the objects the caller may read, in name order, a page at a time
    router.get('/v0/b/:bucket/o', async (req, res) => {
      const bucket = req.params.bucket ?? '';
      const prefix = req.query.get('prefix') ?? '';
      if (prefix !== '') safeObjectName(encodeURIComponent(prefix.replace(/\/$/, '')));
      const delimiter = req.query.get('delimiter') ?? '';
      if (delimiter !== '' && delimiter !== '/') throw new HttpError(400, 'invalid_delimiter', 'delimiter must be "/"');
      const requested = Number(req.query.get('maxResults') ?? LIST_PAGE_LIMIT);
      if (!Number.isInteger(requested) || requested < 1) {
        throw new HttpError(400, 'invalid_max_results', 'maxResults must be a whole number above 0');
      }
      const pageSize = Math.min(requested, LIST_PAGE_LIMIT);
      const after = req.query.get('pageToken');
      const requester = await requesterOf(req, this.options.signedTokensOnly === true);
      const entries = new Map<string, 'item' | 'prefix'>();
      for (const object of this.objects.values()) {
        if (object.bucket !== bucket || !object.name.startsWith(prefix) || !mayRead(object, requester)) continue;
        const rest = object.name.slice(prefix.length);
        const cut = delimiter === '' ? -1 : rest.indexOf(delimiter);
        if (cut === -1) entries.set(object.name, 'item');
        else entries.set(`${prefix}${rest.slice(0, cut + 1)}`, 'prefix');
      }
      const names = [...entries.keys()].sort().filter((name) => after === null || name > after);
      const page = names.slice(0, pageSize);
      const last = page[page.length - 1];
      sendJson(res, 200, {
        prefixes: page.filter((name) => entries.get(name) === 'prefix'),
        items: page.filter((name) => entries.get(name) === 'item').map((name) => ({ name, bucket })),
        ...(names.length > page.length && last !== undefined ? { nextPageToken: last } : {}),
      });
    });

    router.get('/v0/b/:bucket/o/:object', async (req, res) => {
      const name = safeObjectName(req.params.object ?? '');
      const requester = await requesterOf(req, this.options.signedTokensOnly === true);
      const object = this.get(req.params.bucket ?? '', name);
      if (!object) throw new HttpError(404, 'not_found', 'no such object');
      if (req.query.get('alt') === 'media') {
        // the uploader's own SDK reads without a token, as the storage rules let it
        if (req.query.get('token') !== object.token && !mayRead(object, requester)) {
          throw new HttpError(403, 'forbidden', 'a valid download token is required');
        }
        const servable = SERVABLE_TYPES.has(object.contentType);
        res.writeHead(200, {
          'Content-Type': servable ? object.contentType : 'application/octet-stream',
          'Content-Length': String(object.data.length),
          'X-Content-Type-Options': 'nosniff',
          ...(servable ? {} : { 'Content-Disposition': 'attachment' }),
        });
        res.end(object.data);
        return;
      }
      sendJson(res, 200, metadataJson(object, mayRead(object, requester)));
    });

    router.delete('/v0/b/:bucket/o/:object', async (req, res) => {
      const name = safeObjectName(req.params.object ?? '');
      assertUploadPath(name);
      const requester = await requireRequester(req, this.options.signedTokensOnly === true);
      const bucket = req.params.bucket ?? '';
      const object = this.get(bucket, name);
      if (!object) throw new HttpError(404, 'not_found', 'no such object');
      if (object.owner !== requester) throw new HttpError(403, 'forbidden', 'the object belongs to another user');
      this.objects.delete(this.key(bucket, name));
      res.writeHead(204);
      res.end();
    });
  }

  private async continueResumable(req: Request, res: ServerResponse, id: string, requester: string, limit: number) {
    const upload = this.uploads.get(id);
    if (!upload) throw new HttpError(404, 'not_found', 'no such upload (it may have expired)');
    if (upload.owner !== requester) throw new HttpError(403, 'forbidden', 'the upload belongs to another user');
    upload.touchedAt = Date.now();
    const commands = (req.header('x-goog-upload-command') ?? '')
      .toLowerCase()
      .split(',')
      .map((c) => c.trim());
    if (commands.includes('query')) {
      res.writeHead(200, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-Size-Received': String(upload.received) });
      res.end();
      return;
    }
    if (commands.includes('cancel')) {
      this.uploads.delete(id);
      res.writeHead(200, { 'X-Goog-Upload-Status': 'cancelled' });
      res.end();
      return;
    }
    if (commands.includes('upload')) {
      const offset = Number(req.header('x-goog-upload-offset') ?? upload.received);
      if (offset !== upload.received)
        throw new HttpError(400, 'invalid_offset', 'offset does not match bytes received');
      const chunk = await req.body(limit);
      if (upload.received + chunk.length > this.options.maxUploadBytes) {
        this.uploads.delete(id);
        throw new HttpError(413, 'payload_too_large', 'object is too large');
      }
      try {
        this.assertRoom(chunk.length, undefined, upload.owner);
      } catch (error) {
        this.uploads.delete(id);
        throw error;
      }
      upload.touchedAt = Date.now();
      upload.chunks.push(chunk);
      upload.received += chunk.length;
    }
    if (commands.includes('finalize')) {
      this.uploads.delete(id);
      const data = Buffer.concat(upload.chunks);
      const object = this.store(
        upload.bucket,
        upload.name,
        data,
        upload.contentType || undefined,
        upload.customMetadata,
        upload.owner,
      );
      sendJson(res, 200, metadataJson(object, true), { 'X-Goog-Upload-Status': 'final' });
      return;
    }
    res.writeHead(200, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-Size-Received': String(upload.received) });
    res.end();
  }
}
