import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import * as firebaseApp from 'firebase/app';
import {
  connectStorageEmulator,
  getBytes,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';
import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';

const BUCKET = 'demo-zorvia.appspot.com';

/** An unsigned id token as the auth emulator issues them. */
function idToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ user_id: uid, sub: uid })}.`;
}
const as = (uid: string) => ({ Authorization: `Firebase ${idToken(uid)}` });

/** A HEIF file head: an "ftyp" box with the given brands, then the start of a "meta" box. */
function heif(major: string, ...compatible: string[]): Buffer {
  const ftyp = Buffer.alloc(16 + 4 * compatible.length);
  ftyp.writeUInt32BE(ftyp.length, 0);
  ftyp.write(`ftyp${major}`, 4, 'latin1');
  compatible.forEach((brand, index) => ftyp.write(brand, 16 + 4 * index, 'latin1'));
  const meta = Buffer.alloc(64);
  meta.writeUInt32BE(64, 0);
  meta.write('meta', 4, 'latin1');
  return Buffer.concat([ftyp, meta]);
}

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//x/"+localStorage.getItem("token"))</script></svg>',
);

describe('storage stand-in', () => {
  let server: DevServer;
  let photo: Buffer;
  let png: Buffer;
  let webp: Buffer;
  const app = firebaseApp.initializeApp(
    { projectId: 'demo-zorvia', storageBucket: BUCKET, apiKey: 'demo' },
    'storage-test',
  );
  // the SDK sends the signed-in user's id token with every request, as the auth SDK would give it
  const { _addComponent } = firebaseApp as unknown as { _addComponent(app: unknown, component: unknown): void };
  _addComponent(app, {
    name: 'auth-internal',
    type: 'PRIVATE',
    multipleInstances: false,
    serviceProps: {},
    instantiationMode: 'LAZY',
    onInstanceCreated: null,
    instanceFactory: () => ({
      getUid: () => 'sdk-user',
      getToken: async () => ({ accessToken: idToken('sdk-user') }),
      addAuthTokenListener: () => undefined,
      removeAuthTokenListener: () => undefined,
    }),
  });
  const storage = getStorage(app);

  const objectUrl = (name: string, query = '') =>
    `${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
  const upload = (name: string, body: Buffer | string, contentType?: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...(contentType ? { 'Content-Type': contentType } : {}), ...headers },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
  const startResumable = (name: string, headers: Record<string, string>) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'Content-Type': 'application/json',
        ...headers,
      },
      body: '{}',
    });
  const sendChunk = (url: string, chunk: Buffer, command: string, offset = 0) =>
    fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) },
      body: new Uint8Array(chunk),
    });

  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test', maxUploadBytes: 256 * 1024 });
    connectStorageEmulator(storage, '127.0.0.1', server.port);
    photo = await drawRoom(320, 400);
    const small = sharp(photo).resize(40, 50);
    [png, webp] = await Promise.all([small.clone().png().toBuffer(), small.clone().webp().toBuffer()]);
  });
  after(async () => {
    await firebaseApp.deleteApp(app);
    await server.close();
  });

  it('round-trips an image through the storage SDK (multipart and resumable)', async () => {
    for (const [send, name] of [
      [uploadBytes, 'public/user-inputs/a-1700000000000.jpg'],
      [
        (r: ReturnType<typeof ref>, d: Uint8Array, m: object) => uploadBytesResumable(r, d, m),
        'public/user-inputs/b-1700000000001.jpg',
      ],
    ] as const) {
      const objectRef = ref(storage, name);
      const result = await send(objectRef, new Uint8Array(photo), { contentType: 'image/jpeg' });
      assert.equal(result.metadata.fullPath, name);
      assert.equal(result.metadata.size, photo.length);
      const url = await getDownloadURL(objectRef);
      assert.match(url, /alt=media&token=/);
      const downloaded = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.ok(downloaded.equals(photo));
      assert.ok(Buffer.from(await getBytes(objectRef)).equals(photo));
    }
  });

  describe('identifies images by their bytes', () => {
    const accepted: { name: string; bytes: () => Buffer; declared?: string; stored: string }[] = [
      { name: 'JPEG', bytes: () => photo, declared: 'image/jpeg', stored: 'image/jpeg' },
      { name: 'PNG', bytes: () => png, declared: 'image/png', stored: 'image/png' },
      { name: 'WebP', bytes: () => webp, declared: 'image/webp', stored: 'image/webp' },
      { name: 'HEIC', bytes: () => heif('heic', 'mif1', 'heic'), declared: 'image/heic', stored: 'image/heic' },
      { name: 'HEIF', bytes: () => heif('mif1', 'mif1'), declared: 'image/heif', stored: 'image/heif' },
      { name: 'an undeclared PNG', bytes: () => png, stored: 'image/png' },
      {
        name: 'a PNG declared as octet-stream',
        bytes: () => png,
        declared: 'application/octet-stream',
        stored: 'image/png',
      },
    ];
    for (const { name, bytes, declared, stored } of accepted) {
      it(`accepts ${name} and serves it as ${stored} with nosniff`, async () => {
        const path = `public/user-inputs/ok-${name.replace(/\W+/g, '-')}`;
        const response = await upload(path, bytes(), declared);
        assert.equal(response.status, 200);
        const { downloadTokens } = (await response.json()) as { downloadTokens: string };
        const media = await fetch(objectUrl(path, `alt=media&token=${downloadTokens}`));
        assert.equal(media.status, 200);
        assert.equal(media.headers.get('content-type'), stored);
        assert.equal(media.headers.get('x-content-type-options'), 'nosniff');
      });
    }

    const refused: { name: string; bytes: () => Buffer | string; declared?: string }[] = [
      // the old check: any four bytes, then "ftyp"
      {
        name: 'an SVG behind a bare "ftyp"',
        bytes: () => Buffer.concat([Buffer.from('AAAAftyp'), SVG]),
        declared: 'image/heic',
      },
      { name: 'an SVG declared as SVG', bytes: () => SVG, declared: 'image/svg+xml' },
      { name: 'an SVG declared as PNG', bytes: () => SVG, declared: 'image/png' },
      { name: 'an undeclared SVG', bytes: () => SVG },
      { name: 'a JPEG declared as SVG', bytes: () => photo, declared: 'image/svg+xml' },
      { name: 'a JPEG declared as HTML', bytes: () => photo, declared: 'text/html' },
      { name: 'a PNG declared as JPEG', bytes: () => png, declared: 'image/jpeg' },
      { name: 'a WebP declared as PNG', bytes: () => webp, declared: 'image/png' },
      { name: 'an AVIF (a HEIF we do not take)', bytes: () => heif('avif', 'avif', 'mif1', 'miaf') },
      {
        name: 'a GIF',
        bytes: () => Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
        declared: 'image/gif',
      },
      { name: 'a PNG signature without its header chunk', bytes: () => png.subarray(0, 8), declared: 'image/png' },
      {
        name: 'a RIFF file that is not WebP',
        bytes: () => Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'),
        declared: 'image/webp',
      },
      { name: 'text', bytes: () => 'not an image', declared: 'image/jpeg' },
    ];
    for (const { name, bytes, declared } of refused) {
      it(`refuses ${name} with 415`, async () => {
        const path = `public/user-inputs/bad-${name.replace(/\W+/g, '-')}`;
        const response = await upload(path, bytes(), declared);
        assert.equal(response.status, 415);
        assert.equal(((await response.json()) as { error: string }).error, 'unsupported_media_type');
        assert.equal(server.storage.get(BUCKET, path), undefined);
      });
    }

    it('checks the type declared in a multipart part and at the start of a resumable upload', async () => {
      const boundary = 'b0undary';
      const multipart = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Type: application/json\r\n\r\n{"contentType":"image/svg+xml"}\r\n`),
        Buffer.from(`--${boundary}\r\nContent-Type: image/svg+xml\r\n\r\n`),
        photo,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const response = await upload(
        'public/user-inputs/multi.jpg',
        multipart,
        `multipart/related; boundary=${boundary}`,
        {
          'X-Goog-Upload-Protocol': 'multipart',
        },
      );
      assert.equal(response.status, 415);

      const started = await startResumable('public/user-inputs/resumable.jpg', {
        'X-Goog-Upload-Header-Content-Type': 'image/svg+xml',
        'X-Goog-Upload-Header-Content-Length': String(photo.length),
      });
      const finished = await sendChunk(started.headers.get('x-goog-upload-url') ?? '', photo, 'upload, finalize');
      assert.equal(finished.status, 415);
      assert.equal(server.storage.get(BUCKET, 'public/user-inputs/resumable.jpg'), undefined);
    });

    it('serves a stored object of any other type only as a download', async () => {
      const page = server.storage.put(BUCKET, 'public/generated/page.svg', SVG, 'image/svg+xml');
      const media = await fetch(objectUrl('public/generated/page.svg', `alt=media&token=${page.token}`));
      assert.equal(media.headers.get('content-type'), 'application/octet-stream');
      assert.equal(media.headers.get('content-disposition'), 'attachment');
      assert.equal(media.headers.get('x-content-type-options'), 'nosniff');
    });
  });

  describe('download tokens', () => {
    const name = 'public/user-inputs/owned.jpg';
    let token: string;
    before(async () => {
      const response = await upload(name, photo, 'image/jpeg', as('alice'));
      assert.equal(response.status, 200);
      token = ((await response.json()) as { downloadTokens: string }).downloadTokens;
      assert.match(token, /^[0-9a-f-]{36}$/);
    });

    const downloads: { name: string; query: () => string; headers?: Record<string, string>; status: number }[] = [
      { name: 'without a token', query: () => 'alt=media', status: 403 },
      { name: 'with a wrong token', query: () => 'alt=media&token=nope', status: 403 },
      { name: 'with an empty token', query: () => 'alt=media&token=', status: 403 },
      { name: "with another user's credentials only", query: () => 'alt=media', headers: as('mallory'), status: 403 },
      { name: 'with the token', query: () => `alt=media&token=${token}`, status: 200 },
      { name: "with the uploader's credentials", query: () => 'alt=media', headers: as('alice'), status: 200 },
    ];
    for (const { name: title, query, headers, status } of downloads) {
      it(`answers a download ${title} with ${status}`, async () => {
        const response = await fetch(objectUrl(name, query()), { headers });
        assert.equal(response.status, status);
        if (status === 200) assert.ok(Buffer.from(await response.arrayBuffer()).equals(photo));
      });
    }

    const metadata: { name: string; headers?: Record<string, string>; reveals: boolean }[] = [
      { name: 'the uploader', headers: as('alice'), reveals: true },
      { name: 'another user', headers: as('mallory'), reveals: false },
      { name: 'a request without credentials', reveals: false },
      { name: 'a malformed authorization', headers: { Authorization: 'Firebase' }, reveals: false },
    ];
    for (const { name: title, headers, reveals } of metadata) {
      it(`${reveals ? 'shows' : 'hides'} the download token in metadata for ${title}`, async () => {
        const response = await fetch(objectUrl(name), { headers });
        assert.equal(response.status, 200);
        const body = (await response.json()) as { downloadTokens?: string; name: string };
        assert.equal(body.name, name);
        assert.equal(body.downloadTokens, reveals ? token : undefined);
      });
    }

    it('lets anyone read the seeded example photo and its token, as published pictures are', async () => {
      const response = await fetch(objectUrl('public/examples/room-1.jpg', 'alt=media'));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      const metadata = (await (await fetch(objectUrl('public/examples/room-1.jpg'))).json()) as Record<string, string>;
      assert.equal(metadata.downloadTokens, server.storage.get(BUCKET, 'public/examples/room-1.jpg')?.token);
    });
  });

  const cases: { name: string; path: string; status: number }[] = [
    { name: 'outside the upload folders', path: 'public/generated/x.jpg', status: 403 },
    { name: 'dot-dot segment', path: 'public/user-inputs/../generated/x.jpg', status: 400 },
    { name: 'encoded dot-dot', path: 'public/user-inputs/%2E%2E/generated/x.jpg', status: 400 },
    { name: 'double-encoded dot-dot', path: 'public/user-inputs/%252E%252E/x.jpg', status: 400 },
    { name: 'backslash', path: 'public/user-inputs/..\\x.jpg', status: 400 },
    { name: 'empty segment', path: 'public/user-inputs//x.jpg', status: 400 },
  ];
  for (const { name, path, status } of cases) {
    it(`refuses an upload path: ${name}`, async () => {
      const response = await upload(path, photo, 'image/jpeg');
      assert.equal(response.status, status);
      assert.equal(typeof ((await response.json()) as { error: string }).error, 'string');
    });
  }

  it('refuses traversal on download', async () => {
    const response = await fetch(
      `${server.url}/v0/b/${BUCKET}/o/public%2Fuser-inputs%2F..%2F..%2Fetc%2Fpasswd?alt=media`,
    );
    assert.equal(response.status, 400);
  });

  it('refuses oversize bodies', async () => {
    const big = Buffer.concat([photo, Buffer.alloc(300 * 1024)]);
    assert.equal((await upload('public/user-inputs/big.jpg', big, 'image/jpeg')).status, 413);
    const resumable = await startResumable('public/user-inputs/big2.jpg', {
      'X-Goog-Upload-Header-Content-Length': String(big.length),
    });
    assert.equal(resumable.status, 413);
  });
});

describe('storage stand-in limits', () => {
  let server: DevServer;
  let photo: Buffer;
  let examples: number;
  before(async () => {
    photo = await drawRoom(320, 400);
    // what a fresh server stores before any upload: the example photo and the catalogue's pictures and clips
    const fresh = await startDevServer({ port: 0, mode: 'test' });
    examples = fresh.storage.usedBytes();
    await fresh.close();
  });
  beforeEach(async () => {
    await server?.close();
  });
  after(() => server?.close());

  const upload = (name: string) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(photo),
    });
  const startResumable = (name: string, size: number) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(size),
        'Content-Type': 'application/json',
      },
      body: '{}',
    });

  it('answers 507 past the stored-bytes cap and takes uploads again once room is freed', async () => {
    server = await startDevServer({ port: 0, mode: 'test', maxStoredBytes: examples + 2.5 * photo.length });
    const names = ['a', 'b', 'c'].map((letter) => `public/user-inputs/${letter}.jpg`);
    assert.equal((await upload(names[0]!)).status, 200);
    assert.equal((await upload(names[1]!)).status, 200);
    const full = await upload(names[2]!);
    assert.equal(full.status, 507);
    assert.equal(((await full.json()) as { error: string }).error, 'insufficient_storage');
    assert.equal((await startResumable('public/user-inputs/r.jpg', photo.length)).status, 507);
    // replacing an object needs only the difference
    assert.equal((await upload(names[0]!)).status, 200);
    const removed = await fetch(`${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent(names[1]!)}`, {
      method: 'DELETE',
    });
    assert.equal(removed.status, 204);
    assert.equal((await upload(names[2]!)).status, 200);
    assert.ok(server.storage.usedBytes() <= examples + 2.5 * photo.length);
  });

  it('counts the bytes of unfinished resumable uploads against the cap', async () => {
    server = await startDevServer({ port: 0, mode: 'test', maxStoredBytes: examples + 1.5 * photo.length });
    const started = await startResumable('public/user-inputs/r1.jpg', photo.length);
    const url = started.headers.get('x-goog-upload-url') ?? '';
    const chunk = await fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0' },
      body: new Uint8Array(photo),
    });
    assert.equal(chunk.status, 200);
    assert.equal((await upload('public/user-inputs/other.jpg')).status, 507);
  });

  it('drops a resumable upload left unfinished past its time-to-live', async () => {
    server = await startDevServer({ port: 0, mode: 'test', uploadSessionTtlMs: 100 });
    const started = await startResumable('public/user-inputs/slow.jpg', photo.length);
    const url = started.headers.get('x-goog-upload-url') ?? '';
    const first = await fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0' },
      body: new Uint8Array(photo.subarray(0, 1024)),
    });
    assert.equal(first.status, 200);
    const held = server.storage.usedBytes();
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal(server.storage.usedBytes(), held - 1024, 'the sweeper frees the abandoned bytes');
    const late = await fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': 'upload, finalize', 'X-Goog-Upload-Offset': '1024' },
      body: new Uint8Array(photo.subarray(1024)),
    });
    assert.equal(late.status, 404);
    assert.equal(server.storage.get(BUCKET, 'public/user-inputs/slow.jpg'), undefined);
  });

  it('keeps a resumable upload alive while chunks keep coming', async () => {
    server = await startDevServer({ port: 0, mode: 'test', uploadSessionTtlMs: 300 });
    const started = await startResumable('public/user-inputs/steady.jpg', photo.length);
    const url = started.headers.get('x-goog-upload-url') ?? '';
    const step = Math.ceil(photo.length / 4);
    for (let offset = 0; offset < photo.length; offset += step) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      const last = offset + step >= photo.length;
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'X-Goog-Upload-Command': last ? 'upload, finalize' : 'upload',
          'X-Goog-Upload-Offset': String(offset),
        },
        body: new Uint8Array(photo.subarray(offset, offset + step)),
      });
      assert.equal(response.status, 200);
    }
    assert.ok(server.storage.get(BUCKET, 'public/user-inputs/steady.jpg')?.data.equals(photo));
  });
});
