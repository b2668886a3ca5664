/*
 * Runs the static server on a small build written to a temporary folder and compares what goes
 * over the wire with the files' own content. The before hook writes the files and then starts the
 * server; the after hook closes it before it deletes the folder. Requests go through a raw getter,
 * so the tests see headers and compressed bytes as sent and undo the encoding themselves. The last
 * test calls the Accept-Encoding parser directly, without a request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, startStaticServer, type StaticServer } from '../src/static';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET (fetch would decode the body itself). */
function get(port: number, target: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // Resolves at the end event, with the parts joined, because the length and emptiness checks
      // need the whole body.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A body under any other encoding comes back unchanged, so an unexpected one shows up as a byte
 * mismatch.
 */
const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('static server', () => {
  let root: string;
  let web: StaticServer;
  // The line is 45 bytes, so 400 of them make 18,000 bytes of repeating text that either encoding
  // shrinks far below the quarter asked for later.
  const script = `${'export const value = "a chunk of the build";\n'.repeat(400)}`;
  const page = `<!doctype html><html><body>${'<div>app</div>'.repeat(200)}</body></html>`;
  // 7919 is odd, so each run of 256 indexes yields every byte value once (0, 239, 222, ...). Such
  // content would not survive being handled as text.
  const font = Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7919) % 256));

  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'zorvia-static-'));
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), page);
    writeFileSync(path.join(root, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(path.join(root, 'assets/inter-latin-400-normal.0123456789abcdef0123456789abcdef.woff2'), font);
    writeFileSync(path.join(root, 'canvaskit.wasm'), script);
    web = await startStaticServer({ root });
  });

  after(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers each file compressed as the browser accepts, cached for as long as its name allows', async () => {
    // '/board' has no file of its own and gets the page. Names carrying a hash may be cached for a
    // year; the page and canvaskit.wasm, which have none, must be revalidated.
    const cases = [
      { target: '/', accept: 'gzip, deflate, br, zstd', encoding: 'br', cache: 'no-cache', body: page },
      { target: '/board', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', body: page },
      {
        target: '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
        accept: 'br;q=0, gzip;q=0.8',
        encoding: 'gzip',
        cache: 'public, max-age=31536000, immutable',
        body: script,
      },
      {
        target: '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
        accept: '',
        encoding: undefined,
        cache: 'public, max-age=31536000, immutable',
        body: script,
      },
      {
        target: '/assets/inter-latin-400-normal.0123456789abcdef0123456789abcdef.woff2',
        accept: 'gzip, br',
        encoding: undefined,
        cache: 'public, max-age=31536000, immutable',
        body: font,
      },
      { target: '/canvaskit.wasm', accept: 'br', encoding: 'br', cache: 'no-cache', body: script },
    ];
    for (const { target, accept, encoding, cache, body } of cases) {
      // An empty accept sends no Accept-Encoding header at all, which differs from sending an
      // empty one.
      const answer = await get(web.port, target, accept ? { 'Accept-Encoding': accept } : {});
      const label = `${target} (${accept || 'no encoding'})`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], encoding, label);
      assert.equal(answer.headers['cache-control'], cache, label);
      // Compared with the bytes received before decoding: a length taken from the file on disk
      // would fail for the compressed rows.
      assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
      assert.deepEqual(decoded(answer), Buffer.from(body), label);
      if (encoding) assert.ok(answer.body.length < Buffer.byteLength(body) / 4, `${label} is compressed`);
    }
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get(web.port, '/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get(web.port, '/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // the tag names the encoding, so a cache never serves one encoding's body for another
    const plain = await get(web.port, '/', { 'If-None-Match': etag });
    assert.equal(plain.status, 200);
    assert.equal(plain.body.toString(), page);
  });

  it('reads Accept-Encoding as browsers and proxies write it', () => {
    // A q of 0 rules an encoding out, a bare '*' picks br, and an entry that names gzip wins over
    // '*;q=0'.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['identity', undefined],
      ['gzip, deflate, br', 'br'],
      ['GZIP', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip;q=0.5', 'gzip'],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });
});
