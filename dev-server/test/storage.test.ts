/*
 * Drives the dev server's storage endpoints over HTTP and through the Firebase SDK, then compares
 * the answers with what server.storage holds in the same process. Requests carry id tokens of
 * named emulator accounts, so ownership tests just switch the name. The first suite shares one
 * server among its tests and gives most uploads a path of their own; the second starts a server
 * per test, because each needs its own limits. Many tests are generated from tables while the
 * suites are being defined, before any hook has run. Rows that need pictures or tokens therefore
 * hold functions, called inside the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { getBytes, getDownloadURL, ref, uploadBytes, uploadBytesResumable } from 'firebase/storage';
import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';
import { emulatorAccounts, type SignedInStorage, signedInStorage } from './signedIn';

/**
 * Used both in request URLs and in direct calls to server.storage, so the two views refer to the
 * same objects.
 */
const BUCKET = 'demo-zorvia.appspot.com';

// each name is its own signed-in user of the auth emulator
const accountOf = emulatorAccounts();
/** The storage SDK's credentials of a signed-in user. */
const as = async (name: string) => ({ Authorization: `Firebase ${(await accountOf(name)).idToken}` });

/** An ISO media box: its size, its type and its content. */
function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  // The size field counts its own 8-byte head: a box with 12 bytes of content declares 20. Nested
  // boxes are built from the inside out, so each outer size already includes the inner heads.
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/** A HEIF file head: an "ftyp" box with the given brands, then a "meta" box declaring a picture's size. */
function heif(major: string, compatible: string[], size = { width: 64, height: 48 }): Buffer {
  // Four bytes of major brand, four left zero for the minor version, then four per compatible
  // brand, which is why the list starts at offset 8.
  const brands = Buffer.alloc(8 + 4 * compatible.length);
  brands.write(major, 0, 'latin1');
  compatible.forEach((brand, index) => brands.write(brand, 8 + 4 * index, 'latin1'));
  // The first four bytes stay zero for version and flags, so the width sits at 4 and the height at
  // 8.
  const ispe = Buffer.alloc(12);
  ispe.writeUInt32BE(size.width, 4);
  ispe.writeUInt32BE(size.height, 8);
  // The four zero bytes are the version and flags that a meta box carries before its children. The
  // size lies three levels down, in iprp, ipco and ispe, so a reader has to walk the boxes to find
  // it.
  const meta = box('meta', Buffer.alloc(4), box('hdlr', Buffer.alloc(24)), box('iprp', box('ipco', box('ispe', ispe))));
  return Buffer.concat([box('ftyp', brands), meta]);
}

/** A PNG head of the given size: the signature and its header chunk (the size is all the upload check reads). */
function pngHead(width: number, height: number): Buffer {
  // 25 bytes are 4 of length, 4 of type, 13 of content and 4 of checksum. The length field counts
  // the content alone, hence 13, and the checksum stays zero, so this is a head to measure and not
  // a picture to decode.
  const ihdr = Buffer.alloc(25);
  ihdr.writeUInt32BE(13, 0);
  ihdr.write('IHDR', 4, 'latin1');
  ihdr.writeUInt32BE(width, 8);
  ihdr.writeUInt32BE(height, 12);
  ihdr.set([8, 6, 0, 0, 0], 16);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ihdr, Buffer.alloc(64)]);
}

/** A JPEG head whose frame header names the given size, behind an APP0 segment. */
function jpegHead(width: number, height: number): Buffer {
  // The segment length 0x10 is 16 and includes its own two bytes: 2, then 5 for the JFIF name,
  // then 9 more. A reader must skip by this length to reach the frame header.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Height comes before width, each as two big-endian bytes: 6000 becomes 0x17 0x70 and 10000
  // becomes 0x27 0x10. The length 0x11 is 17 and covers the nine zero bytes appended below as the
  // three components' entries.
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.alloc(9), Buffer.from([0xff, 0xd9])]);
}

/** A WebP head of the given size in its extended (VP8X) form. */
function webpHead(width: number, height: number): Buffer {
  const head = Buffer.alloc(40);
  head.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes, so a 40-byte head declares 32.
  head.writeUInt32LE(32, 4);
  head.write('WEBPVP8X', 8, 'latin1');
  head.writeUInt32LE(10, 16);
  // The extended form stores each side less one, in three little-endian bytes, so 16000 is written
  // as 15999.
  head.writeUIntLE(width - 1, 24, 3);
  head.writeUIntLE(height - 1, 27, 3);
  return head;
}

/**
 * Markup with a script in it, used to check that such content is refused as an upload and, when
 * already stored, is served only as a download.
 */
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//x/"+localStorage.getItem("token"))</script></svg>',
);

// One server lives through this whole suite, so an object or a control setting left by one test is
// still there for the next.
describe('storage stand-in', () => {
  let server: DevServer;
  let photo: Buffer;
  let png: Buffer;
  let webp: Buffer;
  let sdk: SignedInStorage;

  // Encoding the whole name turns its slashes into %2F and keeps it one path segment. Without a
  // query the URL answers with metadata; with alt=media it answers with the bytes.
  const objectUrl = (name: string, query = '') =>
    `${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
  /** A plain upload, by default with the credentials of the user "uploader". */
  const upload = async (name: string, body: Buffer | string, contentType?: string, headers?: Record<string, string>) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...(contentType ? { 'Content-Type': contentType } : {}), ...(headers ?? (await as('uploader'))) },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
  // Opens a session and sends no picture bytes; the address for the chunks comes back in the
  // x-goog-upload-url header. The caller's headers are spread last, so they can override the
  // defaults.
  const startResumable = async (name: string, headers: Record<string, string>, user = 'uploader') =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'Content-Type': 'application/json',
        ...(await as(user)),
        ...headers,
      },
      body: '{}',
    });
  // The offset is the number of bytes sent before this chunk. 'upload' leaves the session open,
  // while 'upload, finalize' also completes the object.
  const sendChunk = async (url: string, chunk: Buffer, command: string, offset = 0, user = 'uploader') =>
    fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset), ...(await as(user)) },
      body: new Uint8Array(chunk),
    });

  before(async () => {
    // The limit is 262,144 bytes, so the test pictures must stay below it and the oversize test
    // must go past it. Port 0 lets the system pick a free port.
    server = await startDevServer({ port: 0, mode: 'test', maxUploadBytes: 256 * 1024 });
    // Must follow the server's start, since the SDK is connected to the port that the server was
    // given.
    sdk = await signedInStorage(server);
    photo = await drawRoom(320, 400);
    // Each clone gets its own output format from the same resized picture, so the two encodings
    // can run side by side.
    const small = sharp(photo).resize(40, 50);
    [png, webp] = await Promise.all([small.clone().png().toBuffer(), small.clone().webp().toBuffer()]);
  });
  after(async () => {
    await sdk.close();
    await server.close();
  });

  it('round-trips an image through the storage SDK (multipart and resumable)', async () => {
    // uploadBytes sends one multipart request, uploadBytesResumable a session. The wrapper evens
    // out their signatures; the upload task it returns can be awaited like a promise and gives a
    // result with the same metadata.
    for (const [send, name] of [
      [uploadBytes, 'public/user-inputs/a-1700000000000.jpg'],
      [
        (r: ReturnType<typeof ref>, d: Uint8Array, m: object) => uploadBytesResumable(r, d, m),
        'public/user-inputs/b-1700000000001.jpg',
      ],
    ] as const) {
      const objectRef = ref(sdk.storage, name);
      const result = await send(objectRef, new Uint8Array(photo), { contentType: 'image/jpeg' });
      assert.equal(result.metadata.fullPath, name);
      assert.equal(result.metadata.size, photo.length);
      const url = await getDownloadURL(objectRef);
      assert.match(url, /alt=media&token=/);
      // This plain fetch carries no credentials, so the token in the URL alone must open the
      // object. The getBytes call after it takes the other way, through the SDK's signed-in user.
      const downloaded = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.ok(downloaded.equals(photo));
      assert.ok(Buffer.from(await getBytes(objectRef)).equals(photo));
    }
  });

  describe('identifies images by their bytes', () => {
    // bytes is a function because this table is built before the hook has filled photo, png and
    // webp; a direct value would be undefined.
    const accepted: { name: string; bytes: () => Buffer; declared?: string; stored: string }[] = [
      { name: 'JPEG', bytes: () => photo, declared: 'image/jpeg', stored: 'image/jpeg' },
      { name: 'PNG', bytes: () => png, declared: 'image/png', stored: 'image/png' },
      { name: 'WebP', bytes: () => webp, declared: 'image/webp', stored: 'image/webp' },
      { name: 'HEIC', bytes: () => heif('heic', ['mif1', 'heic']), declared: 'image/heic', stored: 'image/heic' },
      { name: 'HEIF', bytes: () => heif('mif1', ['mif1']), declared: 'image/heif', stored: 'image/heif' },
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
        // Turns the case name into a path of its own: 'an undeclared PNG' becomes
        // ok-an-undeclared-PNG. No row then overwrites another's object.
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

    // Bytes and declared type must both pass: a real JPEG declared as HTML fails as surely as an
    // SVG declared as PNG. The AVIF row lists mif1 among its compatible brands and must still be
    // refused, so finding an accepted brand somewhere in the list is not enough.
    const refused: { name: string; bytes: () => Buffer | string; declared?: string }[] = [
      // the old check: any four bytes, then "ftyp"
      {
        name: 'an SVG behind a bare "ftyp"',
        // Bytes 4 to 7 read ftyp, but the major brand at 8 to 11 is '<svg', which is no picture
        // brand.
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
      { name: 'an AVIF (a HEIF we do not take)', bytes: () => heif('avif', ['avif', 'mif1', 'miaf']) },
      {
        name: 'a GIF',
        bytes: () => Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
        declared: 'image/gif',
      },
      { name: 'a PNG signature without its header chunk', bytes: () => png.subarray(0, 8), declared: 'image/png' },
      {
        name: 'a RIFF file that is not WebP',
        // The container matches WebP in its first four bytes; the form name at offset 8 is WAVE
        // instead of WEBP, so a check has to read both.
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
        // The status alone would not show whether the bytes were kept, so the store itself is
        // asked.
        assert.equal(server.storage.get(BUCKET, path), undefined);
      });
    }

    it('checks the type declared in a multipart part and at the start of a resumable upload', async () => {
      const boundary = 'b0undary';
      // The picture bytes are a valid JPEG and the SVG type is declared in both parts, so a 415
      // can come only from the declaration.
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
        { 'X-Goog-Upload-Protocol': 'multipart', ...(await as('uploader')) },
      );
      assert.equal(response.status, 415);

      const started = await startResumable('public/user-inputs/resumable.jpg', {
        'X-Goog-Upload-Header-Content-Type': 'image/svg+xml',
        'X-Goog-Upload-Header-Content-Length': String(photo.length),
      });
      // The type was declared when the session started, but the 415 is expected here, once the
      // bytes are complete. The session must therefore remember the declaration until the last
      // chunk.
      const finished = await sendChunk(started.headers.get('x-goog-upload-url') ?? '', photo, 'upload, finalize');
      assert.equal(finished.status, 415);
      assert.equal(server.storage.get(BUCKET, 'public/user-inputs/resumable.jpg'), undefined);
    });

    it('serves a stored object of any other type only as a download', async () => {
      // Puts the object straight into the store, because an upload over HTTP would be refused for
      // both its folder and its type.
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
    // Uploads once for the whole group. The rows below read token through functions, since it has
    // no value while the tables are being built.
    before(async () => {
      const response = await upload(name, photo, 'image/jpeg', await as('alice'));
      assert.equal(response.status, 200);
      token = ((await response.json()) as { downloadTokens: string }).downloadTokens;
      assert.match(token, /^[0-9a-f-]{36}$/);
    });

    /** An unsigned token in the emulator's own form, made by hand with alice's uid. */
    const forged = async () => {
      // Header and payload are joined by dots with nothing after the last one, which is how a
      // token with an empty signature looks. It names the right uid, so the 401 shows that a
      // matching uid does not suffice.
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      const { uid } = await accountOf('alice');
      return { Authorization: `Firebase ${part({ alg: 'none', typ: 'JWT' })}.${part({ user_id: uid, sub: uid })}.` };
    };
    type Credentials = () => Promise<Record<string, string>>;

    // Either the object's token or the uploader's credentials open the bytes. Valid credentials of
    // someone else give 403 like none at all, while credentials that the server does not accept
    // give 401.
    const downloads: { name: string; query: () => string; headers?: Credentials; status: number }[] = [
      { name: 'without a token', query: () => 'alt=media', status: 403 },
      { name: 'with a wrong token', query: () => 'alt=media&token=nope', status: 403 },
      { name: 'with an empty token', query: () => 'alt=media&token=', status: 403 },
      {
        name: "with another user's credentials only",
        query: () => 'alt=media',
        headers: () => as('mallory'),
        status: 403,
      },
      { name: "with a hand-made token of the uploader's uid", query: () => 'alt=media', headers: forged, status: 401 },
      { name: 'with the token', query: () => `alt=media&token=${token}`, status: 200 },
      { name: "with the uploader's credentials", query: () => 'alt=media', headers: () => as('alice'), status: 200 },
    ];
    for (const { name: title, query, headers, status } of downloads) {
      it(`answers a download ${title} with ${status}`, async () => {
        // Rows without headers pass undefined, so the request goes out with no Authorization.
        const response = await fetch(objectUrl(name, query()), { headers: await headers?.() });
        assert.equal(response.status, status);
        if (status === 200) assert.ok(Buffer.from(await response.arrayBuffer()).equals(photo));
      });
    }

    // Anyone may read the metadata, but the download token in it is for the uploader alone,
    // because whoever holds it can fetch the bytes.
    const metadata: { name: string; headers?: Credentials; status: number; reveals: boolean }[] = [
      { name: 'the uploader', headers: () => as('alice'), status: 200, reveals: true },
      { name: 'another user', headers: () => as('mallory'), status: 200, reveals: false },
      { name: 'a request without credentials', status: 200, reveals: false },
      { name: "a hand-made token of the uploader's uid", headers: forged, status: 401, reveals: false },
      {
        name: 'a malformed authorization',
        headers: async () => ({ Authorization: 'Firebase' }),
        status: 401,
        reveals: false,
      },
    ];
    for (const { name: title, headers, status, reveals } of metadata) {
      it(`${reveals ? 'shows' : 'hides'} the download token in metadata for ${title}`, async () => {
        const response = await fetch(objectUrl(name), { headers: await headers?.() });
        assert.equal(response.status, status);
        const body = (await response.json()) as { downloadTokens?: string; name?: string };
        if (status === 200) assert.equal(body.name, name);
        // Holds for the 401 rows too: an error body must not carry the token either.
        assert.equal(body.downloadTokens, reveals ? token : undefined);
      });
    }

    // Contrast with the uploads above: for this object neither a token nor credentials are needed,
    // and its token is shown to a request without any.
    it('lets anyone read the seeded example photo and its token, as published pictures are', async () => {
      const response = await fetch(objectUrl('public/examples/room-1.jpg', 'alt=media'));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      const metadata = (await (await fetch(objectUrl('public/examples/room-1.jpg'))).json()) as Record<string, string>;
      assert.equal(metadata.downloadTokens, server.storage.get(BUCKET, 'public/examples/room-1.jpg')?.token);
    });
  });

  // 403 is for a well-formed path in the wrong folder, 400 for a path that is malformed. The
  // upload helper encodes the name once more, so '%2E%2E' travels as '%252E%252E' and is still
  // '%2E%2E' after one decoding. The server must therefore recognise dots that are still encoded.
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
    // The slashes are written as %2F by hand. With plain ones, fetch would resolve the dot-dot
    // segments itself and the server would not see them.
    const response = await fetch(
      `${server.url}/v0/b/${BUCKET}/o/public%2Fuser-inputs%2F..%2F..%2Fetc%2Fpasswd?alt=media`,
    );
    assert.equal(response.status, 400);
  });

  it('refuses every upload while the control API says so, and takes them again after it or a reset', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${server.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The switch takes a boolean, and a string such as 'yes' is an error. If it were read as
    // truthy, it would turn uploads off.
    assert.equal((await control('uploads', { refuse: 'yes' })).status, 400);
    assert.equal((await control('uploads', { refuse: true })).status, 200);
    assert.equal((await upload('public/user-inputs/refused.jpg', photo, 'image/jpeg')).status, 403);
    // A resumable upload is turned away at its start, before the client sends any picture bytes.
    assert.equal((await startResumable('public/user-inputs/refused2.jpg', {})).status, 403);
    assert.equal(server.storage.get(BUCKET, 'public/user-inputs/refused.jpg'), undefined);
    assert.equal((await control('uploads', { refuse: false })).status, 200);
    assert.equal((await upload('public/user-inputs/taken.jpg', photo, 'image/jpeg')).status, 200);
    // Turned on again so that the reset alone has to clear it. The tests after this one share the
    // server and need uploads to be taken.
    await control('uploads', { refuse: true });
    await control('reset', {});
    assert.equal((await upload('public/user-inputs/after-reset.jpg', photo, 'image/jpeg')).status, 200);
  });

  it('refuses oversize bodies', async () => {
    // The padding alone is 307,200 bytes, past the limit of 262,144, whatever the photo's size.
    // The photo in front keeps the head a valid JPEG, so the type is not the reason for the
    // refusal.
    const big = Buffer.concat([photo, Buffer.alloc(300 * 1024)]);
    assert.equal((await upload('public/user-inputs/big.jpg', big, 'image/jpeg')).status, 413);
    // Sends just the declared length; the 413 must come from that number, as no picture bytes
    // follow.
    const resumable = await startResumable('public/user-inputs/big2.jpg', {
      'X-Goog-Upload-Header-Content-Length': String(big.length),
    });
    assert.equal(resumable.status, 413);
  });

  describe('who writes and deletes', () => {
    const name = 'public/user-inputs/alice/room.jpg';
    const remove = async (user?: string) =>
      fetch(objectUrl(name), { method: 'DELETE', headers: user ? await as(user) : {} });
    // Sends PNG bytes to a name ending in .jpg, so a replacement can be told from the original
    // photo and the extension is shown not to matter.
    const multipart = async (user: string) => {
      const boundary = 'b0undary';
      return upload(
        name,
        Buffer.concat([
          Buffer.from(`--${boundary}\r\nContent-Type: application/json\r\n\r\n{}\r\n`),
          Buffer.from(`--${boundary}\r\nContent-Type: image/png\r\n\r\n`),
          png,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]),
        `multipart/related; boundary=${boundary}`,
        { 'X-Goog-Upload-Protocol': 'multipart', ...(await as(user)) },
      );
    };
    const stored = () => server.storage.get(BUCKET, name);

    beforeEach(async () => {
      // Removes the object directly, past the owner check, and uploads it anew. Every test then
      // starts with alice's photo, even after one that replaced or deleted it.
      server.storage.objects.delete(`${BUCKET}/${name}`);
      assert.equal((await upload(name, photo, 'image/jpeg', await as('alice'))).status, 200);
    });

    it('refuses uploads and deletions without credentials or with a broken token', async () => {
      const fresh = 'public/user-inputs/anonymous.jpg';
      const broken: Record<string, string>[] = [
        {},
        { Authorization: 'Firebase not-a-token' },
        { Authorization: 'Basic x' },
      ];
      for (const headers of broken) {
        // An empty headers object is not nullish, so the helper does not fall back to the
        // uploader's credentials and the first row really sends none.
        assert.equal((await upload(fresh, photo, 'image/jpeg', headers)).status, 401, JSON.stringify(headers));
        // Written out in full because startResumable adds a user's credentials by itself.
        const resumable = await fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(fresh)}`, {
          method: 'POST',
          headers: { 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start', ...headers },
          body: '{}',
        });
        assert.equal(resumable.status, 401);
        const deletion = await fetch(objectUrl(name), { method: 'DELETE', headers });
        assert.equal(deletion.status, 401);
      }
      assert.equal(server.storage.get(BUCKET, fresh), undefined);
      assert.ok(stored()?.data.equals(photo));
    });

    it('keeps another user from replacing or deleting an object, in every upload form', async () => {
      // Kept from before the attempts: a new token would break links already handed out, even if
      // the bytes stayed the same.
      const token = stored()?.token;
      assert.equal((await upload(name, png, 'image/png', await as('bob'))).status, 403);
      assert.equal((await multipart('bob')).status, 403);
      const started = await startResumable(name, {}, 'bob');
      assert.equal(started.status, 403);
      assert.equal((await remove('bob')).status, 403);
      assert.ok(stored()?.data.equals(photo), 'the bytes are still the owner’s');
      assert.equal(stored()?.token, token, 'the owner’s links still work');
      assert.equal(stored()?.owner, (await accountOf('alice')).uid);
    });

    it('keeps another user out of an unfinished upload', async () => {
      const other = 'public/user-inputs/alice/resumable.jpg';
      const started = await startResumable(
        other,
        { 'X-Goog-Upload-Header-Content-Length': String(photo.length) },
        'alice',
      );
      const url = started.headers.get('x-goog-upload-url') ?? '';
      // A session belongs to the user who started it, and knowing its URL is not enough. Bob's
      // chunk must also leave it untouched, because alice then finishes from offset 0.
      assert.equal((await sendChunk(url, png, 'upload, finalize', 0, 'bob')).status, 403);
      assert.equal((await sendChunk(url, photo, 'upload, finalize', 0, 'alice')).status, 200);
      assert.ok(server.storage.get(BUCKET, other)?.data.equals(photo));
    });

    it('lets the owner replace and then delete its object', async () => {
      assert.equal((await multipart('alice')).status, 200);
      assert.ok(stored()?.data.equals(png));
      assert.equal((await remove('alice')).status, 204);
      assert.equal(stored(), undefined);
      // A second deletion finds nothing and answers 404, so deleting is not silently repeatable.
      assert.equal((await remove('alice')).status, 404);
    });
  });

  describe('refuses pictures past the pixel limit, read from their header', () => {
    // The files are tiny heads, far below the byte limit, so a 413 here comes from the pixels.
    // 10000×6000 is 60 million and refused, 7000×7000 is 49 million and accepted, so the limit
    // lies between them. Where no size can be read, the answer is 415.
    const pictures: { name: string; bytes: () => Buffer; type: string; status: number }[] = [
      { name: 'a 16000×16000 PNG', bytes: () => pngHead(16000, 16000), type: 'image/png', status: 413 },
      { name: 'a 10000×6000 JPEG', bytes: () => jpegHead(10000, 6000), type: 'image/jpeg', status: 413 },
      { name: 'a 16000×16000 WebP', bytes: () => webpHead(16000, 16000), type: 'image/webp', status: 413 },
      {
        name: 'a 12000×12000 HEIC',
        bytes: () => heif('heic', ['mif1', 'heic'], { width: 12000, height: 12000 }),
        type: 'image/heic',
        status: 413,
      },
      { name: 'a 7000×7000 PNG', bytes: () => pngHead(7000, 7000), type: 'image/png', status: 200 },
      {
        name: 'a JPEG without a frame header',
        // The start marker takes 2 bytes and the APP0 segment 18, so 22 bytes end just after the
        // frame's own marker, before its length and size.
        bytes: () => jpegHead(1, 1).subarray(0, 22),
        type: 'image/jpeg',
        status: 415,
      },
      {
        name: 'a HEIC that declares no size',
        // The ftyp box takes 20 bytes, and the hdlr box inside meta ends at 64. Cutting at 60
        // loses the iprp box with the size in it, although the brand still reads as HEIC.
        bytes: () => heif('heic', ['heic']).subarray(0, 60),
        type: 'image/heic',
        status: 415,
      },
    ];
    for (const { name, bytes, type, status } of pictures) {
      it(`answers ${name} with ${status}`, async () => {
        const path = `public/user-inputs/size-${name.replace(/\W+/g, '-')}`;
        const response = await upload(path, bytes(), type);
        assert.equal(response.status, status);
        // Ties the two together for each row: an object exists exactly when the answer was 200.
        assert.equal(server.storage.get(BUCKET, path) !== undefined, status === 200);
      });
    }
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
    // The caps below are set relative to this figure, so they leave the same room for uploads
    // however much a fresh server holds.
    examples = fresh.storage.usedBytes();
    await fresh.close();
  });
  // Each test starts a server with its own limits, so the previous one is closed here and the last
  // one in the after hook. Before the first test there is none, hence the optional call.
  beforeEach(async () => {
    await server?.close();
  });
  after(() => server?.close());

  const upload = async (name: string) =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg', ...(await as('uploader')) },
      body: new Uint8Array(photo),
    });
  const startResumable = async (name: string, size: number, user = 'uploader') =>
    fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        ...(await as(user)),
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(size),
        'Content-Type': 'application/json',
      },
      body: '{}',
    });

  it('answers 507 past the stored-bytes cap and takes uploads again once room is freed', async () => {
    // Room for two and a half photos: two fit, and a third would need three.
    server = await startDevServer({ port: 0, mode: 'test', maxStoredBytes: examples + 2.5 * photo.length });
    const names = ['a', 'b', 'c'].map((letter) => `public/user-inputs/${letter}.jpg`);
    assert.equal((await upload(names[0]!)).status, 200);
    assert.equal((await upload(names[1]!)).status, 200);
    const full = await upload(names[2]!);
    assert.equal(full.status, 507);
    assert.equal(((await full.json()) as { error: string }).error, 'insufficient_storage');
    // The declared length counts at the start already, so the client learns of the lack of room
    // before sending anything.
    assert.equal((await startResumable('public/user-inputs/r.jpg', photo.length)).status, 507);
    // replacing an object needs only the difference
    assert.equal((await upload(names[0]!)).status, 200);
    // Two photos are stored at this point, as replacing the first added nothing. Deleting one
    // leaves one and a half free, enough for the upload refused before.
    const removed = await fetch(`${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent(names[1]!)}`, {
      method: 'DELETE',
      headers: await as('uploader'),
    });
    assert.equal(removed.status, 204);
    assert.equal((await upload(names[2]!)).status, 200);
    assert.ok(server.storage.usedBytes() <= examples + 2.5 * photo.length);
  });

  it('counts the bytes of unfinished resumable uploads against the cap', async () => {
    server = await startDevServer({ port: 0, mode: 'test', maxStoredBytes: examples + 1.5 * photo.length });
    // With room for one and a half photos, the session's one photo leaves half, and the plain
    // upload of another is refused. Without this count, open sessions could hold any amount past
    // the cap.
    const started = await startResumable('public/user-inputs/r1.jpg', photo.length);
    const url = started.headers.get('x-goog-upload-url') ?? '';
    const chunk = await fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0', ...(await as('uploader')) },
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
      headers: { 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0', ...(await as('uploader')) },
      body: new Uint8Array(photo.subarray(0, 1024)),
    });
    assert.equal(first.status, 200);
    // Includes the 1,024 bytes received so far. The exact difference checked below shows that
    // received bytes are counted here, not the declared length.
    const held = server.storage.usedBytes();
    await new Promise((resolve) => setTimeout(resolve, 250));
    // No request is sent between the wait and this check, so the bytes must be freed by a timer
    // and not by the next call that happens to look.
    assert.equal(server.storage.usedBytes(), held - 1024, 'the sweeper frees the abandoned bytes');
    const late = await fetch(url, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Command': 'upload, finalize',
        'X-Goog-Upload-Offset': '1024',
        ...(await as('uploader')),
      },
      body: new Uint8Array(photo.subarray(1024)),
    });
    // The offset would have been right for a living session, so the 404 means that the session
    // itself is gone.
    assert.equal(late.status, 404);
    assert.equal(server.storage.get(BUCKET, 'public/user-inputs/slow.jpg'), undefined);
  });

  it('keeps a resumable upload alive while chunks keep coming', async () => {
    server = await startDevServer({ port: 0, mode: 'test', uploadSessionTtlMs: 300 });
    const started = await startResumable('public/user-inputs/steady.jpg', photo.length);
    const url = started.headers.get('x-goog-upload-url') ?? '';
    // Rounding up gives at most four chunks, the last one possibly shorter: 10 bytes would be cut
    // at 0, 3, 6 and 9.
    const step = Math.ceil(photo.length / 4);
    for (let offset = 0; offset < photo.length; offset += step) {
      // Each pause of 150 ms stays below the time-to-live of 300, while four of them come to 600.
      // The upload can finish only if every chunk starts the period afresh.
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Finalizing must go with the last bytes: for 10 bytes in steps of 3, offset 6 reaches 9 and
      // goes on, while offset 9 reaches the end.
      const last = offset + step >= photo.length;
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'X-Goog-Upload-Command': last ? 'upload, finalize' : 'upload',
          'X-Goog-Upload-Offset': String(offset),
          ...(await as('uploader')),
        },
        body: new Uint8Array(photo.subarray(offset, offset + step)),
      });
      assert.equal(response.status, 200);
    }
    assert.ok(server.storage.get(BUCKET, 'public/user-inputs/steady.jpg')?.data.equals(photo));
  });

  it('counts unfinished resumable uploads per user', async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
    // Opens ten sessions and leaves them all unfinished, which is as many as one user may have
    // here.
    for (let index = 0; index < 10; index += 1) {
      assert.equal((await startResumable(`public/user-inputs/r${index}.jpg`, photo.length)).status, 200);
    }
    // The eleventh gets 429. Another user's start still succeeds, so the count is kept per user
    // and not for the whole server.
    const refused = await startResumable('public/user-inputs/r10.jpg', photo.length);
    assert.deepEqual([refused.status, ((await refused.json()) as { error: string }).error], [429, 'too_many_uploads']);
    assert.equal((await startResumable('public/user-inputs/other.jpg', photo.length, 'someone-else')).status, 200);
  });

  it('counts generated outputs against the cap', async () => {
    // The cap leaves room for exactly one photo, which the input takes up. Any output would go
    // past it, and with no processing delay the outcome is there at once.
    server = await startDevServer({
      port: 0,
      mode: 'test',
      processDelayMs: 0,
      maxStoredBytes: examples + photo.length,
    });
    assert.equal((await upload('public/user-inputs/input.jpg')).status, 200);
    const input = server.storage.get(BUCKET, 'public/user-inputs/input.jpg')!;
    // Calls the generation directly with the stored object, so neither an HTTP request nor a
    // signed-in user takes part.
    const process = server.generation.start({ userId: 'u-1', processType: 'ZORVIA', input });
    assert.deepEqual(await server.generation.status(process.id).then((done) => done?.status), 'ERROR');
    assert.ok(server.storage.usedBytes() <= examples + photo.length, `${server.storage.usedBytes()} bytes stored`);
    // A run that ends in ERROR must leave no history entry, as there is no stored output for one
    // to show.
    assert.equal(server.state.history.get('u-1'), undefined);
  });
});
