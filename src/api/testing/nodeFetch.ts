import http from 'node:http';

const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

type Outgoing = { url: string; method: string; headers: Record<string, string>; body?: Buffer };

/** Sends one request and resolves with the answer's head; the body streams in afterwards, as fetch does. */
function send({ url, method, headers, body }: Outgoing): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers }, resolve);
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    if (body) outgoing.write(body);
    outgoing.end();
  });
}

function bodyStream(incoming: http.IncomingMessage): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      let done = false;
      const fail = (cause?: unknown) => {
        if (done) return;
        done = true;
        controller.error(new TypeError('terminated', { cause }));
      };
      incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
      incoming.on('aborted', () => fail());
      incoming.on('error', fail);
      incoming.on('close', () => {
        if (!incoming.complete) fail();
      });
      incoming.on('end', () => {
        if (done) return;
        done = true;
        controller.close();
      });
    },
  });
}

function toResponse(incoming: http.IncomingMessage, url: string): Response {
  const status = incoming.statusCode ?? 500;
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const nullBody = status === 204 || status === 304 || (status >= 300 && status < 400);
  if (nullBody) incoming.resume();
  const response = new Response(nullBody ? null : bodyStream(incoming), { status, headers });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

/**
 * A fetch over node:http for jest, where the environment's own fetch is a stub. It takes the Request
 * that the query cache builds and behaves as the platform's fetch does: it follows redirects unless
 * told otherwise (with every header, to any origin), gives the final address as `url`, and streams
 * the body, so a connection lost mid-body fails the read of the body.
 */
export async function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = input instanceof Request ? input : new Request(input, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let next: Outgoing = {
    url: request.url,
    method: request.method,
    headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : Buffer.from(await request.arrayBuffer()),
  };
  for (let hops = 0; ; hops += 1) {
    const incoming = await send(next);
    const status = incoming.statusCode ?? 500;
    const location = incoming.headers.location;
    if (!REDIRECT_STATUSES.has(status) || location === undefined || request.redirect === 'manual') {
      return toResponse(incoming, next.url);
    }
    incoming.resume();
    if (request.redirect === 'error') throw new TypeError('fetch failed', { cause: new Error('unexpected redirect') });
    if (hops >= MAX_REDIRECTS) throw new TypeError('fetch failed', { cause: new Error('redirect count exceeded') });
    const keepsMethod = status === 307 || status === 308 || next.method === 'GET' || next.method === 'HEAD';
    next = {
      url: new URL(location, next.url).toString(),
      method: keepsMethod ? next.method : 'GET',
      headers: next.headers,
      body: keepsMethod ? next.body : undefined,
    };
  }
}
