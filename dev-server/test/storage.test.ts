import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getBytes,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

import { type DevServer, startDevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';

const BUCKET = 'demo-zorvia.appspot.com';

describe('storage stand-in', () => {
  let server: DevServer;
  let photo: Buffer;
  const app = initializeApp({ projectId: 'demo-zorvia', storageBucket: BUCKET, apiKey: 'demo' }, 'storage-test');
  const storage = getStorage(app);

  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test', maxUploadBytes: 256 * 1024 });
    connectStorageEmulator(storage, '127.0.0.1', server.port);
    photo = await drawRoom(320, 400);
  });
  after(async () => {
    await deleteApp(app);
    await server.close();
  });

  it('round-trips an image through the storage SDK (multipart and resumable)', async () => {
    for (const [upload, name] of [
      [uploadBytes, 'public/user-inputs/a-1700000000000.jpg'],
      [
        (r: ReturnType<typeof ref>, d: Uint8Array, m: object) => uploadBytesResumable(r, d, m),
        'public/user-inputs/b-1700000000001.jpg',
      ],
    ] as const) {
      const objectRef = ref(storage, name);
      const result = await upload(objectRef, new Uint8Array(photo), { contentType: 'image/jpeg' });
      assert.equal(result.metadata.fullPath, name);
      assert.equal(result.metadata.size, photo.length);
      const url = await getDownloadURL(objectRef);
      assert.match(url, /alt=media&token=/);
      const downloaded = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.ok(downloaded.equals(photo));
      assert.ok(Buffer.from(await getBytes(objectRef)).equals(photo));
    }
  });

  it('refuses a wrong download token', async () => {
    const response = await fetch(
      `${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media&token=nope`,
    );
    assert.equal(response.status, 403);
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
      const response = await fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'image/jpeg' },
        body: new Uint8Array(photo),
      });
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

  it('refuses oversize bodies and non-images', async () => {
    const big = Buffer.concat([photo, Buffer.alloc(300 * 1024)]);
    const oversize = await fetch(
      `${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent('public/user-inputs/big.jpg')}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'image/jpeg' },
        body: new Uint8Array(big),
      },
    );
    assert.equal(oversize.status, 413);
    const resumable = await fetch(
      `${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent('public/user-inputs/big2.jpg')}`,
      {
        method: 'POST',
        headers: {
          'X-Goog-Upload-Protocol': 'resumable',
          'X-Goog-Upload-Command': 'start',
          'X-Goog-Upload-Header-Content-Length': String(big.length),
          'Content-Type': 'application/json',
        },
        body: '{}',
      },
    );
    assert.equal(resumable.status, 413);
    const text = await fetch(
      `${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent('public/user-inputs/note.jpg')}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'image/jpeg' },
        body: 'not an image',
      },
    );
    assert.equal(text.status, 415);
  });
});
