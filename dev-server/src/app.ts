import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiModules } from './api';
import { drawCataloguePictures } from './api/catalogues';
import { drawDiscoverPictures } from './api/discover';
import { drawExampleMasks, drawExamplePhotos, examplePhotoPath, exampleScenes } from './api/examplePhotos';
import { drawFeaturePreviews } from './api/features';
import { registerClutter } from './cleanupRender';
import { DETECTION_CACHE_FOLDER, detectionCacheKey, DetectionFixtures } from './detection';
import { drawRoom, drawRoomClutterMask, drawRoomMask, readFixture, ROOM_MASK_KEYS } from './fixtures';
import { GenerationStandIn, MAX_INPUT_PIXELS } from './generation';
import { ClientGone, HttpError, jsonRecord, Router, sendError, sendJson } from './http';
import { DevState, type FailTarget, type UserSeed } from './state';
import { StorageStandIn } from './storage';

export const MODES = ['development', 'test', 'production'] as const;
export type Mode = (typeof MODES)[number];

/**
 * The backend's mode from NODE_ENV (or an explicit --mode, which must agree with it); "development" when
 * neither is set. Throws on any other value, so a typo never leaves the control API open.
 */
export function parseMode(flag: string | undefined, nodeEnv: string | undefined): Mode {
  const env = nodeEnv === '' ? undefined : nodeEnv;
  for (const [source, value] of [
    ['--mode', flag],
    ['NODE_ENV', env],
  ] as const) {
    if (value !== undefined && !(MODES as readonly string[]).includes(value)) {
      throw new Error(`${source}="${value}" is not a mode: use one of ${MODES.join(', ')}`);
    }
  }
  if (flag !== undefined && env !== undefined && flag !== env) {
    throw new Error(`--mode ${flag} contradicts NODE_ENV=${env}`);
  }
  return (flag ?? env ?? 'development') as Mode;
}

export type DevServerOptions = {
  /** 0 picks a free port; the server always listens on 127.0.0.1. */
  port?: number;
  mode?: Mode;
  bucket?: string;
  maxUploadBytes?: number;
  /** Pixels an uploaded picture may have (default 50 million), read from its header; more gets 413. */
  maxUploadPixels?: number;
  /** Cap of all bytes the storage stand-in holds (default 256 MiB); uploads past it get 507. */
  maxStoredBytes?: number;
  /** Unfinished resumable uploads idle this long are dropped (default 5 minutes). */
  uploadSessionTtlMs?: number;
  /** A request body that stalls this long gets 408 (default 15 s). */
  bodyTimeoutMs?: number;
  /** A request body not fully read this long after it started gets 408, however steadily it arrives (default 60 s). */
  bodyDeadlineMs?: number;
  processDelayMs?: number;
  /** A process nobody polled to its end this long after its start ends in "ERROR" (default 5 minutes). */
  processTimeOutMs?: number;
  /** Detections a user may have running at once (default 10); more get 429. */
  maxRunningDetections?: number;
  /** Bytes one user's objects and unfinished uploads may take (default 32 MiB); more gets 507 for that user. */
  maxStoredBytesPerUser?: number;
  /** Credits of a user the server has not seen (default: 100 in development mode, the fixtures' 3 otherwise). */
  newUserCredits?: number;
  /** Prefix of the JSON API. */
  apiPrefix?: string;
};

/** Enough for a developer to try every feature a few times; tests and production keep the fixtures' figure. */
export const DEVELOPMENT_NEW_USER_CREDITS = 100;

export type DevServer = {
  url: string;
  apiUrl: string;
  port: number;
  server: Server;
  state: DevState;
  storage: StorageStandIn;
  generation: GenerationStandIn;
  /** The object masks the detection answers with, for the pictures the backend drew. */
  detection: DetectionFixtures;
  bucket: string;
  /** Router of the JSON API: later endpoints register here. */
  api: Router;
  /** Router of the control API (development and test mode only). */
  control: Router;
  close(): Promise<void>;
};

export type ApiModule = (context: Omit<DevServer, 'url' | 'apiUrl' | 'port' | 'server' | 'close'>) => void;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Expose-Headers':
    'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity',
  'Access-Control-Max-Age': '600',
};

const FAIL_TARGETS: FailTarget[] = ['start', 'status', 'generation'];

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
/** Host names that can only mean this machine: a page whose own name was rebound to 127.0.0.1 sends another. */
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Lets a control request through only from this machine, addressed by a loopback name, and not from a web
 * page of another origin (a browser marks those with Origin and Sec-Fetch-Site; preflights are always
 * cross-origin).
 */
function assertLocalTool(req: IncomingMessage, ownOrigin: string) {
  if (!LOOPBACK.test(req.socket.remoteAddress ?? '')) {
    throw new HttpError(403, 'forbidden', 'the control API answers local requests only');
  }
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    throw new HttpError(403, 'forbidden', 'the control API answers requests to a loopback host only');
  }
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  const sameOrigin = site === 'same-origin' || (origin === ownOrigin && (site === undefined || site === 'none'));
  if (
    req.method === 'OPTIONS' ||
    (site !== undefined && site !== 'none' && site !== 'same-origin') ||
    (origin !== undefined && !sameOrigin)
  ) {
    throw new HttpError(403, 'forbidden', 'the control API does not answer web pages of other origins');
  }
}

/** The path and query of a request target; anything but a path ("*", an absolute or broken address) is a 400. */
export function requestUrl(target: string | undefined): URL {
  if (!target?.startsWith('/')) throw new HttpError(400, 'bad_request', 'the request target must be a path');
  try {
    return new URL(`http://localhost${target}`);
  } catch {
    throw new HttpError(400, 'bad_request', 'the request target is not a valid path');
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const mode: Mode = options.mode ?? 'development';
  if (!(MODES as readonly string[]).includes(mode)) throw new Error(`unknown mode "${String(mode)}"`);
  const bucket = options.bucket ?? 'demo-zorvia.appspot.com';
  const apiPrefix = options.apiPrefix ?? '/api';
  let origin = '';

  const fixtureUsers = readFixture<UserSeed>('users.json');
  // the fixture users' credits, rights and uids are for tests: in any other mode whoever named one first would
  // take them, so there every user starts alike
  const defaultCredits =
    options.newUserCredits ?? (mode === 'development' ? DEVELOPMENT_NEW_USER_CREDITS : fixtureUsers.defaultCredits);
  const seed: UserSeed = mode === 'test' ? { ...fixtureUsers, defaultCredits } : { credits: {}, defaultCredits };
  const state = new DevState(seed, options.processDelayMs ?? 3000);
  state.signedTokensOnly = mode === 'production';
  const storage = new StorageStandIn({
    maxUploadBytes: options.maxUploadBytes ?? 10 * 1024 * 1024,
    maxUploadPixels: options.maxUploadPixels ?? MAX_INPUT_PIXELS,
    maxStoredBytes: options.maxStoredBytes ?? 256 * 1024 * 1024,
    maxStoredBytesPerUser: options.maxStoredBytesPerUser ?? 32 * 1024 * 1024,
    uploadSessionTtlMs: options.uploadSessionTtlMs ?? 5 * 60 * 1000,
    publicOrigin: () => origin,
    signedTokensOnly: mode === 'production',
  });
  const generation = new GenerationStandIn({
    storage,
    bucket,
    delayMs: () => state.processDelayMs,
    timeOutMs: options.processTimeOutMs,
    maxRunningDetections: options.maxRunningDetections,
    onCompleted: (_process, entry) => state.addHistory(entry),
  });

  const examplePhoto = await drawRoom();
  const exampleMasks = await Promise.all(ROOM_MASK_KEYS.map(async (key) => ({ key, data: await drawRoomMask(key) })));
  const [previews, examples, catalogue, discover] = await Promise.all([
    drawFeaturePreviews(),
    drawExamplePhotos(),
    drawCataloguePictures(),
    drawDiscoverPictures(),
  ]);
  const detection = new DetectionFixtures();
  detection.register(examplePhoto, async () => exampleMasks);
  registerClutter(examplePhoto, () => drawRoomClutterMask());
  const scenes = new Map(exampleScenes().map((scene) => [scene.path, scene]));
  for (const asset of examples) {
    const scene = scenes.get(asset.path);
    if (scene) detection.register(asset.data, () => drawExampleMasks(scene.look, scene.shift, scene.size));
  }
  // the ready detection of the first paint example (the picture the app shows, its large size), keyed by
  // the address of the original
  const cachedExample = scenes.get(examplePhotoPath('Paint', 0, 'large'));
  const cachedMasks = cachedExample ? await drawExampleMasks(cachedExample.look, cachedExample.shift, 'large') : [];
  const cacheFolder = `${DETECTION_CACHE_FOLDER}${detectionCacheKey(bucket, examplePhotoPath('Paint', 0, 'original'))}`;
  const seedStorage = () => {
    storage.reset();
    storage.put(bucket, 'public/examples/room-1.jpg', examplePhoto, 'image/jpeg', {}, { publicRead: true });
    // the example's object masks, as a detection draws them
    for (const { key, data } of exampleMasks) {
      storage.put(bucket, `public/examples/room-1/${key}.png`, data, 'image/png', {}, { publicRead: true });
    }
    const published = { publicRead: true };
    const manifest = Buffer.from(JSON.stringify({ detectedObjects: cachedMasks.map(({ key }) => key) }));
    storage.put(bucket, `${cacheFolder}/manifest.json`, manifest, 'application/json', {}, published);
    for (const { key, data } of cachedMasks) {
      storage.put(bucket, `${cacheFolder}/${key}.png`, data, 'image/png', {}, published);
    }
    for (const asset of [...previews, ...examples, ...catalogue, ...discover]) {
      storage.put(
        bucket,
        asset.path,
        asset.data,
        asset.contentType,
        asset.blurhash ? { blurhash: asset.blurhash } : {},
      );
    }
  };
  seedStorage();

  const routerOptions = { bodyTimeoutMs: options.bodyTimeoutMs, bodyDeadlineMs: options.bodyDeadlineMs };
  const root = new Router(routerOptions);
  storage.routes(root);

  const api = new Router(routerOptions);
  api.get('/health', (_req, res) => sendJson(res, 200, { status: 'ok', mode }));
  const control = new Router(routerOptions);
  const context = { state, storage, generation, detection, bucket, api, control };
  for (const register of apiModules) register(context);

  control.post('/reset', (_req, res) => {
    state.reset();
    generation.reset();
    seedStorage();
    sendJson(res, 200, { ok: true });
  });
  control.post('/credits', async (req, res) => {
    const body = await jsonRecord(req);
    if (typeof body.userId !== 'string' || body.userId === '' || typeof body.credits !== 'number' || body.credits < 0) {
      throw new HttpError(400, 'invalid_body', 'expected { userId: string, credits: number >= 0 }');
    }
    state.credits.set(body.userId, Math.floor(body.credits));
    sendJson(res, 200, { ok: true });
  });
  control.post('/fail-next', async (req, res) => {
    const body = await jsonRecord(req);
    const target = body.target as FailTarget;
    if (!FAIL_TARGETS.includes(target))
      throw new HttpError(400, 'invalid_body', `target must be one of ${FAIL_TARGETS.join(', ')}`);
    const status = typeof body.status === 'number' && body.status >= 400 && body.status < 600 ? body.status : 500;
    state.nextFailures.set(target, { status, body: body.body ?? { error: 'injected_failure' } });
    sendJson(res, 200, { ok: true });
  });
  control.post('/answer-next', async (req, res) => {
    const body = await jsonRecord(req);
    const status = body.status;
    if (
      typeof body.path !== 'string' ||
      !body.path.startsWith('/') ||
      typeof status !== 'number' ||
      status < 200 ||
      status > 599
    ) {
      throw new HttpError(400, 'invalid_body', 'expected { path: "/api path", status: 200..599, body?: unknown }');
    }
    const answer = body.body === undefined ? { error: 'injected_failure' } : body.body;
    state.answerNext(body.path.replace(/\/+$/, ''), { status, body: JSON.stringify(answer) });
    sendJson(res, 200, { ok: true });
  });
  control.post('/uploads', async (req, res) => {
    const body = await jsonRecord(req);
    if (typeof body.refuse !== 'boolean') throw new HttpError(400, 'invalid_body', 'expected { refuse: boolean }');
    storage.refuseUploads = body.refuse;
    sendJson(res, 200, { ok: true, refuse: storage.refuseUploads });
  });
  control.post('/delays', async (req, res) => {
    const body = await jsonRecord(req);
    for (const key of ['processMs', 'responseMs'] as const) {
      const value = body[key];
      if (value !== undefined && (typeof value !== 'number' || value < 0 || value > 600_000)) {
        throw new HttpError(400, 'invalid_body', `${key} must be a number of milliseconds`);
      }
    }
    if (typeof body.processMs === 'number') state.processDelayMs = body.processMs;
    if (typeof body.responseMs === 'number') state.responseDelayMs = body.responseMs;
    sendJson(res, 200, { ok: true, processMs: state.processDelayMs, responseMs: state.responseDelayMs });
  });
  const controlEnabled = mode === 'development' || mode === 'test';

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      const url = requestUrl(req.url);
      const rawPath = url.pathname;
      const isControl = rawPath.startsWith('/__control/');
      // the control API is for local tools only: no CORS, so no web page may call it
      if (!isControl) {
        for (const [key, value] of Object.entries(CORS_HEADERS)) res.setHeader(key, value);
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
        if (req.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return;
        }
      }
      if (rawPath === apiPrefix || rawPath.startsWith(`${apiPrefix}/`)) {
        if (state.responseDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.responseDelayMs));
        const sub = rawPath.slice(apiPrefix.length) || '/';
        if (await api.handle(req, res, sub, url.searchParams)) return;
      } else if (isControl) {
        if (!controlEnabled) throw new HttpError(404, 'not_found');
        assertLocalTool(req, origin);
        if (await control.handle(req, res, rawPath.slice('/__control'.length), url.searchParams)) return;
      } else if (await root.handle(req, res, rawPath, url.searchParams)) {
        return;
      }
      throw new HttpError(404, 'not_found', `no route for ${req.method} ${rawPath}`);
    } catch (error) {
      // a client that left gets no answer; this is not a server fault
      if (error instanceof ClientGone || req.socket.destroyed) return;
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        // a stalled body leaves the connection unusable
        if (error.status === 408) res.setHeader('Connection', 'close');
        sendError(res, error);
      } else {
        console.error('dev-server: unhandled error', error);
        sendError(res, new HttpError(500, 'internal_error', 'unexpected server error'));
      }
      // drain what the client still sends so the socket closes cleanly
      req.resume();
    }
  };

  const server = createServer((req, res) => {
    // the handler answers its own failures; whatever still escapes is logged and answered, never left uncaught
    handle(req, res).catch((error: unknown) => {
      console.error('dev-server: request failed', error);
      if (!res.headersSent && !res.destroyed) sendError(res, new HttpError(500, 'internal_error', 'unexpected'));
      else res.destroy();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // a client that reset its connection cannot be answered
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    apiUrl: `${origin}${apiPrefix}`,
    port,
    server,
    state,
    storage,
    generation,
    detection,
    bucket,
    api,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        storage.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
