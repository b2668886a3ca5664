import { createHash, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, type Request, type Router, sendJson } from './http';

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
};

type PendingUpload = {
  bucket: string;
  name: string;
  contentType: string;
  expectedSize: number | undefined;
  customMetadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
};

const IMAGE_SIGNATURES: { type: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/heic', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
];

export function sniffImage(data: Buffer): string | undefined {
  return IMAGE_SIGNATURES.find((signature) => signature.test(data))?.type;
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

function metadataJson(object: StoredObject) {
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
    downloadTokens: object.token,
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

export type StorageOptions = { maxUploadBytes: number; publicOrigin: () => string };

/** In-memory stand-in for the cloud storage REST protocol the storage SDKs speak. */
export class StorageStandIn {
  readonly objects = new Map<string, StoredObject>();
  private uploads = new Map<string, PendingUpload>();

  constructor(private options: StorageOptions) {}

  private key(bucket: string, name: string) {
    return `${bucket}/${name}`;
  }

  reset() {
    this.objects.clear();
    this.uploads.clear();
  }

  /** Stores an object directly (server-made outputs, seeded examples). */
  put(
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    customMetadata: Record<string, string> = {},
  ): StoredObject {
    const object: StoredObject = {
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
  ) {
    assertUploadPath(name);
    if (data.length > this.options.maxUploadBytes) throw new HttpError(413, 'payload_too_large', 'object is too large');
    const sniffed = sniffImage(data);
    if (!sniffed || (declaredType !== undefined && !declaredType.startsWith('image/'))) {
      throw new HttpError(415, 'unsupported_media_type', 'only images are accepted');
    }
    return this.put(bucket, name, data, declaredType ?? sniffed, meta);
  }

  routes(router: Router) {
    const limit = () => this.options.maxUploadBytes + 64 * 1024;

    router.post('/v0/b/:bucket/o', async (req, res) => {
      const bucket = req.params.bucket ?? '';
      const protocol = (req.header('x-goog-upload-protocol') ?? '').toLowerCase();
      const uploadId = req.query.get('upload_id');
      if (uploadId) return this.continueResumable(req, res, uploadId, limit());
      const name = safeObjectName(encodeURIComponent(req.query.get('name') ?? ''));
      assertUploadPath(name);

      if (protocol === 'resumable') {
        const command = (req.header('x-goog-upload-command') ?? '').toLowerCase();
        if (command !== 'start') throw new HttpError(400, 'invalid_command', 'resumable upload must start first');
        const meta = parseMetadata((await req.body()).toString('utf8'));
        const declared = Number(req.header('x-goog-upload-header-content-length'));
        if (Number.isFinite(declared) && declared > this.options.maxUploadBytes) {
          throw new HttpError(413, 'payload_too_large', 'object is too large');
        }
        const id = randomUUID();
        this.uploads.set(id, {
          bucket,
          name,
          contentType: req.header('x-goog-upload-header-content-type') ?? meta.contentType ?? '',
          expectedSize: Number.isFinite(declared) ? declared : undefined,
          customMetadata: meta.metadata,
          chunks: [],
          received: 0,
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
        );
        sendJson(res, 200, metadataJson(object));
        return;
      }
      // plain media upload
      const object = this.store(bucket, name, body, req.header('content-type'), {});
      sendJson(res, 200, metadataJson(object));
    });

    router.get('/v0/b/:bucket/o/:object', (req, res) => {
      const name = safeObjectName(req.params.object ?? '');
      const object = this.get(req.params.bucket ?? '', name);
      if (!object) throw new HttpError(404, 'not_found', 'no such object');
      if (req.query.get('alt') === 'media') {
        const token = req.query.get('token');
        if (token !== null && token !== object.token) throw new HttpError(403, 'forbidden', 'bad download token');
        res.writeHead(200, { 'Content-Type': object.contentType, 'Content-Length': String(object.data.length) });
        res.end(object.data);
        return;
      }
      sendJson(res, 200, metadataJson(object));
    });

    router.delete('/v0/b/:bucket/o/:object', (req, res) => {
      const name = safeObjectName(req.params.object ?? '');
      assertUploadPath(name);
      if (!this.objects.delete(this.key(req.params.bucket ?? '', name)))
        throw new HttpError(404, 'not_found', 'no such object');
      res.writeHead(204);
      res.end();
    });
  }

  private async continueResumable(req: Request, res: ServerResponse, id: string, limit: number) {
    const upload = this.uploads.get(id);
    if (!upload) throw new HttpError(404, 'not_found', 'no such upload');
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
      );
      sendJson(res, 200, metadataJson(object), { 'X-Goog-Upload-Status': 'final' });
      return;
    }
    res.writeHead(200, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-Size-Received': String(upload.received) });
    res.end();
  }
}
