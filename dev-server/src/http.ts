import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export type Request = {
  method: string;
  /** Raw path, still percent-encoded. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  raw: IncomingMessage;
  /** Reads the body up to `limit` bytes; answers 413 past it. */
  body(limit?: number): Promise<Buffer>;
  json<T = unknown>(limit?: number): Promise<T>;
  header(name: string): string | undefined;
};

export type Handler = (req: Request, res: ServerResponse) => Promise<void> | void;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

export const DEFAULT_JSON_LIMIT = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendError(res: ServerResponse, error: HttpError) {
  sendJson(res, error.status, { error: error.code, message: error.message });
}

/** The client went away before its request was read: not a server fault, nothing to answer. */
export class ClientGone extends Error {
  constructor() {
    super('the client closed the request');
  }
}

export const DEFAULT_BODY_TIMEOUT_MS = 15_000;
/** Time a whole body may take to arrive, however steadily it trickles in. */
export const DEFAULT_BODY_DEADLINE_MS = 60_000;

/**
 * Reads a body up to `limit` bytes. Answers 413 past the limit and 408 when no byte arrives for
 * `timeoutMs` (a body shorter than its Content-Length) or the whole body has not arrived within `deadlineMs`;
 * rejects with `ClientGone` when the client leaves.
 */
function readBody(raw: IncomingMessage, limit: number, timeoutMs: number, deadlineMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(raw.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      raw.resume();
      reject(new HttpError(413, 'payload_too_large', `body over ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = () =>
      settle(() => reject(new HttpError(408, 'request_timeout', 'the request body did not arrive in time')));
    // the idle timer restarts with every chunk; this one does not
    const deadline = setTimeout(timedOut, deadlineMs);
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearTimeout(deadline);
      outcome();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(timedOut, timeoutMs);
    };
    arm();
    raw.on('data', (chunk: Buffer) => {
      if (settled) return;
      arm();
      size += chunk.length;
      if (size > limit) {
        settle(() => reject(new HttpError(413, 'payload_too_large', `body over ${limit} bytes`)));
        return;
      }
      chunks.push(chunk);
    });
    raw.on('end', () => settle(() => resolve(Buffer.concat(chunks))));
    raw.on('error', () => settle(() => reject(new ClientGone())));
    raw.on('close', () => settle(() => reject(new ClientGone())));
  });
}

/** A small method + path router; `:name` matches one path segment (still encoded). */
export class Router {
  private routes: Route[] = [];

  constructor(private options: { bodyTimeoutMs?: number; bodyDeadlineMs?: number } = {}) {}

  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  /** Returns false when no route matched the path. */
  async handle(raw: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams): Promise<boolean> {
    const method = raw.method ?? 'GET';
    let pathMatched = false;
    for (const route of this.routes) {
      const match = route.pattern.exec(rawPath);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = match[index + 1] ?? '';
      });
      let bodyPromise: Promise<Buffer> | undefined;
      const req: Request = {
        method,
        rawPath,
        query,
        headers: raw.headers,
        params,
        raw,
        body: (limit = DEFAULT_JSON_LIMIT) =>
          (bodyPromise ??= readBody(
            raw,
            limit,
            this.options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS,
            this.options.bodyDeadlineMs ?? DEFAULT_BODY_DEADLINE_MS,
          )),
        json: async <T>(limit = DEFAULT_JSON_LIMIT) => {
          const buffer = await req.body(limit);
          if (buffer.length === 0) throw new HttpError(400, 'invalid_json', 'empty body');
          try {
            return JSON.parse(buffer.toString('utf8')) as T;
          } catch {
            throw new HttpError(400, 'invalid_json', 'body is not valid JSON');
          }
        },
        header: (name) => {
          const value = raw.headers[name.toLowerCase()];
          return Array.isArray(value) ? value[0] : value;
        },
      };
      await route.handler(req, res);
      return true;
    }
    if (pathMatched) throw new HttpError(405, 'method_not_allowed');
    return false;
  }
}

/** Reads a JSON record body, answering 400 when it is not an object. */
export async function jsonRecord(req: Request): Promise<Record<string, unknown>> {
  const body = await req.json();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'invalid_body', 'body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
