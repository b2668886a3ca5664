import { createReadStream, existsSync, readFile, type Stats, statSync } from 'node:fs';
import { type ClientRequest, createServer, type IncomingMessage, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.map': 'application/json; charset=utf-8',
};

/** Types worth compressing (fonts in WOFF2 and the pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.map', '.ttf', '.otf', '.ico']);

/**
 * Files whose name holds a hash of their content (the export's chunks, `name-<hash>.js`, and its assets,
 * `name.<hash>.ext`): they never change under that name, so the browser may keep them a year.
 */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli where the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);
/** Compressed bodies by file, size, time and encoding, shared by every server of the process. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedBody(file: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${file}:${stat.size}:${stat.mtimeMs}:${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    body = promisify(readFile)(file).then((raw) =>
      encoding === 'br'
        ? // quality 6: close to the best for these files at a fraction of the time (8 MB of WebAssembly in 0.7 s)
          compressBrotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : compressGzip(raw, { level: 9 }),
    );
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

/** Long-lived for hashed files, revalidated for the rest (index.html, the WebAssembly at the root). */
export function cacheControlOf(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fresh(req: IncomingMessage, etag: string): boolean {
  const given = req.headers['if-none-match'];
  return !!given && given.split(',').some((tag) => tag.trim() === etag || tag.trim() === `W/${etag}`);
}

/** Paths the web SDK calls on its authentication emulator. */
const AUTH_EMULATOR_PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

export type StaticServer = {
  url: string;
  port: number;
  server: Server;
  /** Drops every passed-on request still under way, upstream and to its client. */
  abortPassedOn(): void;
  /**
   * Closes every open connection and drops what it passed on, requests still unread on it included: for a
   * reset when no page is open, so that no late request of a closed page reaches the backend after it.
   */
  dropConnections(): void;
  close(): Promise<void>;
};

/**
 * Serves a single-page web export with an SPA fallback to index.html, compressed (brotli or gzip) where the
 * browser accepts it, hashed files cached for a year and the others revalidated.
 * Requests under `proxyPrefixes` are passed to the backend, so the page talks to it on its own origin.
 */
export async function startStaticServer(options: {
  root: string;
  port?: number;
  backendUrl?: string;
  proxyPrefixes?: string[];
  /** The authentication emulator, reached on the page origin as the web SDK's emulator host. */
  authEmulatorUrl?: string;
}): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const prefixes = options.proxyPrefixes ?? ['/api/', '/v0/', '/__control/'];
  const upstreams: { prefixes: string[]; target: URL }[] = [];
  if (options.backendUrl) upstreams.push({ prefixes, target: new URL(options.backendUrl) });
  if (options.authEmulatorUrl) {
    upstreams.push({ prefixes: AUTH_EMULATOR_PREFIXES, target: new URL(options.authEmulatorUrl) });
  }

  const passedOn = new Set<ClientRequest>();
  const server = createServer((req, res) => {
    let url: URL;
    try {
      if (!req.url?.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://localhost${req.url}`);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('bad request');
      return;
    }
    const backend = upstreams.find((upstream) =>
      upstream.prefixes.some((prefix) => url.pathname.startsWith(prefix)),
    )?.target;
    if (backend) {
      const upstream = request(
        // a fresh connection each time: a kept-alive one the upstream has just closed would fail the request
        {
          hostname: backend.hostname,
          port: backend.port,
          method: req.method,
          path: req.url,
          headers: req.headers,
          agent: false,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'bad_gateway' }));
      });
      passedOn.add(upstream);
      // a client that leaves takes its upstream request with it
      res.on('close', () => {
        passedOn.delete(upstream);
        if (!res.writableFinished) upstream.destroy();
      });
      req.pipe(upstream);
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      // SPA fallback: unknown paths without a file extension get the app's page
      file = existsSync(index) ? index : path.extname(pathname) ? '' : path.join(root, 'index.html');
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const stat = statSync(file);
    const extension = path.extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
      ETag: etag,
    };
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    if (fresh(req, etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    compressedBody(file, stat, encoding).then(
      (body) => {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const abortPassedOn = () => {
    for (const upstream of passedOn) upstream.destroy();
    passedOn.clear();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    abortPassedOn,
    dropConnections: () => {
      server.closeAllConnections();
      abortPassedOn();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
