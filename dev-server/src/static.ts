import { createReadStream, existsSync, statSync } from 'node:fs';
import { type ClientRequest, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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
 * Serves a single-page web export with an SPA fallback to index.html.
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
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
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
