/*
 * Starts the local backend in process and exercises its HTTP surface, its run modes and its
 * generation processes, then the static web server that passes API calls on to a backend. Most
 * tests of the first group share one server, reading its state directly beside the HTTP answers,
 * so those that alter shared settings put them back. Ordinary requests go through fetch, while
 * broken ones are written to the socket as raw text. The last group replaces the backend with a
 * server that does not answer, which keeps requests open long enough to watch them being dropped.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import sharp from 'sharp';

import { RECORDED_BODY_LIMIT } from '../src/api/client';
import { type DevServer, parseMode, startDevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';
import { MAX_OUTPUT_SIDE, renderOutput } from '../src/generation';
import { startStaticServer } from '../src/static';
import { rawRequest } from './rawRequest';
import { emulatorAccounts } from './signedIn';

describe('local backend', () => {
  let server: DevServer;
  before(async () => {
    // Later tests lean on these numbers: a generation takes 50 ms to finish, and a request body
    // that stalls is given up after 300 ms.
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 50, bodyTimeoutMs: 300 });
  });
  after(() => server.close());

  const post = (path: string, body: string) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('answers the health route', async () => {
    const response = await fetch(`${server.apiUrl}/health`);
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { status: 'ok', mode: 'test' });
  });

  // Each case is followed by a health request, so an error that is answered but brings the server
  // down still fails.
  const badRequests: { name: string; path: string; body: string; status: number }[] = [
    { name: 'malformed JSON', path: '/__control/credits', body: '{"userId":', status: 400 },
    { name: 'missing fields', path: '/__control/credits', body: '{}', status: 400 },
    { name: 'a list instead of a record', path: '/__control/delays', body: '[1]', status: 400 },
    { name: 'an unknown fail target', path: '/__control/fail-next', body: '{"target":"nope"}', status: 400 },
    { name: 'an unknown route', path: '/api/nope', body: '{}', status: 404 },
    {
      name: 'an oversize JSON body',
      path: '/__control/credits',
      body: JSON.stringify({ pad: 'x'.repeat(1_100_000) }),
      status: 413,
    },
  ];
  for (const { name, path, body, status } of badRequests) {
    it(`answers ${name} with a ${status} JSON error and keeps serving`, async () => {
      const response = await post(path, body);
      assert.equal(response.status, status);
      // Reading the answer as JSON is part of the check: an HTML or plain text error page would
      // throw here.
      assert.equal(typeof ((await response.json()) as { error: unknown }).error, 'string');
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });
  }

  it('control API changes state and reset restores the seed', async () => {
    assert.equal((await post('/__control/credits', JSON.stringify({ userId: 'u1', credits: 9 }))).status, 200);
    assert.equal(server.state.creditsOf('u1'), 9);
    assert.equal((await post('/__control/fail-next', JSON.stringify({ target: 'start', status: 503 }))).status, 200);
    // Taking the failure also removes it, so it strikes one start and the second call finds
    // nothing.
    assert.deepEqual(server.state.takeFailure('start'), { status: 503, body: { error: 'injected_failure' } });
    assert.equal(server.state.takeFailure('start'), undefined);
    await post('/__control/reset', '');
    // The 9 credits set above are gone and the user is back at the seed of 3.
    assert.equal(server.state.creditsOf('u1'), 3);
  });

  it('hides the control API outside development and test', async () => {
    const production = await startDevServer({ port: 0, mode: 'production' });
    try {
      const response = await fetch(`${production.url}/__control/reset`, { method: 'POST' });
      // The route answers 404 here and not 403, so in production it looks like a path that does
      // not exist.
      assert.equal(response.status, 404);
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    } finally {
      await production.close();
    }
  });

  describe('control API callers', () => {
    const callers: { name: string; method?: string; headers: Record<string, string>; status: number }[] = [
      { name: 'a local tool', headers: {}, status: 200 },
      {
        name: 'the backend’s own origin',
        headers: { Origin: 'ownOrigin', 'Sec-Fetch-Site': 'same-origin' },
        status: 200,
      },
      { name: 'a page of another origin', headers: { Origin: 'http://evil.example' }, status: 403 },
      { name: 'a cross-site browser request', headers: { 'Sec-Fetch-Site': 'cross-site' }, status: 403 },
      { name: 'a same-site page on another port', headers: { 'Sec-Fetch-Site': 'same-site' }, status: 403 },
      { name: 'a null origin', headers: { Origin: 'null' }, status: 403 },
      {
        name: 'a CORS preflight',
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
        status: 403,
      },
    ];
    for (const { name, method, headers, status } of callers) {
      it(`answers ${name} with ${status} and no CORS headers`, async () => {
        // The server's address is not known when the cases are listed, because port 0 lets the
        // system pick one. The word ownOrigin is therefore swapped for the real URL at this point.
        const sent = Object.fromEntries(
          Object.entries(headers).map(([key, value]) => [key, value === 'ownOrigin' ? server.url : value]),
        );
        const response = await fetch(`${server.url}/__control/reset`, { method: method ?? 'POST', headers: sent });
        assert.equal(response.status, status);
        // Checked for the accepted callers as well as the refused ones: even a successful control
        // answer gives a page of another origin no permission to read it.
        for (const header of ['access-control-allow-origin', 'access-control-allow-methods']) {
          assert.equal(response.headers.get(header), null, header);
        }
      });
    }

    it('still answers the app API with CORS', async () => {
      // The counterpart to the control API: the app's routes are open to other origins, as the web
      // app may be served from another port.
      const response = await fetch(`${server.apiUrl}/health`, { headers: { Origin: 'http://localhost:8081' } });
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
    });
  });

  describe('malformed requests', () => {
    const head = (target: string, host = '127.0.0.1') =>
      `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
    // These are sent as raw text because fetch would reject or normalise them first. They include
    // an unclosed IPv6 bracket, a port that is not a number and a percent escape cut off after one
    // digit, which make URL parsing or decoding throw.
    const targets = ['//[', '//[::1]:x/', '*', 'http://[/', '/api/%E0%A4%A'];

    it('answers each with a 4xx and keeps serving', async () => {
      for (const target of targets) {
        assert.match(await rawRequest(server.port, head(target), ''), /^HTTP\/1\.1 4\d\d /, target);
      }
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });

    it('leaves the web server answering and serving too', async () => {
      const root = mkdtempSync(path.join(tmpdir(), 'zorvia-static-'));
      writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
      const web = await startStaticServer({ root, backendUrl: server.url });
      try {
        for (const target of targets) {
          // The web server may choose its own status here; what counts is that a complete status
          // line comes back and the server keeps running.
          assert.match(await rawRequest(web.port, head(target), ''), /^HTTP\/1\.1 \d{3} /, target);
        }
        assert.equal((await fetch(`${web.url}/`)).status, 200);
      } finally {
        await web.close();
        rmSync(root, { recursive: true, force: true });
      }
    });

    it('answers the control API only under a loopback host name', async () => {
      // Written by hand so that the Host header can differ from the address connected to, which
      // fetch does not allow.
      const reset = (host: string) =>
        rawRequest(
          server.port,
          `POST /__control/reset HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
          '',
        );
      for (const host of [
        'rebound.example',
        `rebound.example:${server.port}`,
        `127.0.0.1.rebound.example:${server.port}`,
      ]) {
        assert.match(await reset(host), /^HTTP\/1\.1 403 /, host);
      }
      // The three usual spellings of the local host are accepted, with the IPv6 one in brackets
      // before its port.
      for (const host of [`127.0.0.1:${server.port}`, `localhost:${server.port}`, `[::1]:${server.port}`]) {
        assert.match(await reset(host), /^HTTP\/1\.1 200 /, host);
      }
    });
  });

  describe('request bodies', () => {
    // The length is a parameter so that a request can announce more bytes than it goes on to send.
    const head = (length: number) =>
      `POST /__control/credits HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

    it('answers a body shorter than its Content-Length with 408 and closes the connection', async () => {
      const started = Date.now();
      // Announces 100 bytes and sends 10, so the server waits for 90 that do not come until its
      // 300 ms limit ends the wait.
      const answer = await rawRequest(server.port, head(100), '{"userId":');
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.match(answer, /request_timeout/);
      // Ten times the body limit leaves room for a slow machine, yet still fails if the connection
      // hangs open.
      assert.ok(Date.now() - started < 3000);
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });

    it('takes a client that leaves mid-body as a normal event', async () => {
      // Collects error output instead of printing it, so that the test can demand that there was
      // none.
      const errors = mock.method(console, 'error', () => undefined);
      try {
        const answer = await rawRequest(server.port, head(100), '{"userId":', { abortAfterMs: 50 });
        assert.equal(answer, '');
        // Waits past the 300 ms body limit, so an error logged by a timer left over from the
        // aborted request would still be caught.
        await new Promise((resolve) => setTimeout(resolve, 400));
        assert.deepEqual(
          errors.mock.calls.map((call) => call.arguments.join(' ')),
          [],
        );
      } finally {
        // Restored in finally, because a failed assertion would otherwise leave console.error
        // silent for the following tests.
        errors.mock.restore();
      }
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });
  });

  it('keeps request bodies in the log only once the caller is verified, and only their head', async () => {
    const accountOf = emulatorAccounts();
    // The padding makes the body longer than 100,000 characters, so that it is cut when recorded.
    const body = JSON.stringify({ imagePath: 'public/user-inputs/none.jpg', pad: 'x'.repeat(100_000) });
    const start = (token: string) =>
      fetch(`${server.apiUrl}/layoutboost`, {
        method: 'POST',
        headers: { 'X-PLATFORM': 'android', 'X-USER-ID': 'logged', 'X-TOKEN': token, 'X-PROVIDER': '1' },
        body,
      });
    assert.equal((await start('not-a-token')).status, 401);
    // The request itself is logged, but without its body, since the token was refused.
    assert.equal(server.state.requests.at(-1)?.body, undefined);
    // The 400 shows that the caller got past the token check and failed on the request's content.
    // From then on the body may be recorded, even though no generation starts.
    assert.equal((await start((await accountOf('logged')).idToken)).status, 400);
    assert.equal(server.state.requests.at(-1)?.body, body.slice(0, RECORDED_BODY_LIMIT));
  });

  describe('generations', () => {
    it('renders a large input at a bounded size', async () => {
      const input = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#b08060' } })
        .jpeg()
        .toBuffer();
      const output = await sharp(await renderOutput(input, 0)).metadata();
      // The input is 4 to 3, so the width comes down to the limit and the height to three quarters
      // of it.
      assert.deepEqual([output.width, output.height], [MAX_OUTPUT_SIDE, (MAX_OUTPUT_SIDE * 3) / 4]);
    });

    it('gives gardens and exteriors a look of their own, unlike the interior one', async () => {
      const input = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#b08060' } })
        .jpeg()
        .toBuffer();
      // Averages an 8 by 8 patch, pixels 28 to 35 both ways in the 64 pixel picture, so noise or
      // compression in one pixel has little weight.
      const centre = async (processType: string) => {
        const { data } = await sharp(await renderOutput(input, 0, processType))
          .extract({ left: 28, top: 28, width: 8, height: 8 })
          .raw()
          .toBuffer({ resolveWithObject: true });
        const sums = [0, 0, 0];
        for (let index = 0; index < data.length; index += 3)
          for (let channel = 0; channel < 3; channel += 1) sums[channel]! += data[index + channel]!;
        return sums.map((sum) => sum / (data.length / 3));
      };
      const [interior, garden, exterior] = await Promise.all(['ZORVIA', 'GARDEN', 'EXTERIOR'].map(centre));
      // Straight-line distance between two colours in RGB. A difference of 40 in one channel alone
      // is not enough, because the checks ask for more than 40.
      const distance = (a: number[], b: number[]) => Math.hypot(...a.map((value, index) => value - b[index]!));
      assert.ok(distance(interior!, garden!) > 40, `${interior} vs ${garden}`);
      assert.ok(distance(interior!, exterior!) > 40, `${interior} vs ${exterior}`);
      assert.ok(distance(garden!, exterior!) > 40, `${garden} vs ${exterior}`);
      // a garden is greener, an exterior bluer
      assert.ok(garden![1]! > garden![0]! && garden![1]! > garden![2]!, `${garden}`);
      assert.ok(exterior![2]! > exterior![0]!, `${exterior}`);
    });

    it('forgets the oldest finished processes of a user past twenty, never a running one', async () => {
      const { generation, state, storage, bucket } = server;
      const input = storage.put(bucket, 'public/user-inputs/small.jpg', await drawRoom(48, 64), 'image/jpeg');
      try {
        // The first process starts under a delay of a minute, so it is still running while the
        // later ones come and go. The delay is then set to 0 for the rest.
        state.processDelayMs = 60_000;
        const running = generation.start({ userId: 'busy', processType: 'ZORVIA', input });
        state.processDelayMs = 0;
        const other = generation.start({ userId: 'other', processType: 'ZORVIA', input });
        // Asking for the status lets the other user's process finish, so it is a finished one that
        // must survive the clearing.
        await generation.status(other.id);
        const finished: string[] = [];
        for (let index = 0; index < 25; index += 1) {
          const process = generation.start({ userId: 'busy', processType: 'ZORVIA', input });
          // Waiting for one to finish before the next starts fixes the order of age, which the
          // comparison below depends on.
          assert.equal((await generation.status(process.id))?.status, 'COMPLETED');
          finished.push(process.id);
        }
        const kept = [...generation.processes.values()].filter((process) => process.userId === 'busy');
        // Of 25 finished processes the first 5 are dropped, which leaves 20 plus the running one.
        // Both lists are sorted because their order is of no interest here.
        assert.deepEqual(kept.map((process) => process.id).sort(), [running.id, ...finished.slice(5)].sort());
        assert.ok(generation.processes.has(other.id), "another user's process stays");
      } finally {
        // The server is shared, and the later generation test expects to see a process still in
        // progress right after its start.
        state.processDelayMs = 50;
      }
    });
  });

  describe('modes', () => {
    // A field left out is passed as undefined, meaning not set. An empty NODE_ENV counts as not
    // set too, while a capital letter makes the name unknown.
    const modes: { flag?: string; nodeEnv?: string; mode?: string; error?: RegExp }[] = [
      { mode: 'development' },
      { nodeEnv: '', mode: 'development' },
      { nodeEnv: 'development', mode: 'development' },
      { nodeEnv: 'test', mode: 'test' },
      { nodeEnv: 'production', mode: 'production' },
      { flag: 'test', mode: 'test' },
      { flag: 'production', nodeEnv: 'production', mode: 'production' },
      { nodeEnv: 'staging', error: /NODE_ENV="staging" is not a mode: use one of development, test, production/ },
      { nodeEnv: 'Production', error: /NODE_ENV="Production" is not a mode/ },
      { flag: 'prod', error: /--mode="prod" is not a mode/ },
      { flag: 'development', nodeEnv: 'production', error: /--mode development contradicts NODE_ENV=production/ },
    ];
    for (const { flag, nodeEnv, mode, error } of modes) {
      it(`--mode ${flag ?? '(none)'} with NODE_ENV=${nodeEnv ?? '(unset)'}: ${mode ?? 'refused'}`, () => {
        // A flag and a NODE_ENV that disagree are an error instead of one quietly winning; when
        // they agree, the mode is accepted.
        if (error) assert.throws(() => parseMode(flag, nodeEnv), error);
        else assert.equal(parseMode(flag, nodeEnv), mode);
      });
    }
  });

  it('runs a generation to COMPLETED with a changed output image in the history', async () => {
    const input = server.storage.get(server.bucket, 'public/examples/room-1.jpg');
    assert.ok(input);
    const started = server.generation.start({ userId: 'u2', processType: 'ZORVIA', input });
    // Asked right after the start, within the 50 ms delay, so the process cannot be done yet.
    assert.equal((await server.generation.status(started.id))?.status, 'PROCESSING');
    // An unknown id must also give a promise, so callers can await the answer in the same way, and
    // it resolves to undefined.
    assert.equal(server.generation.status('unknown-id') instanceof Promise, true);
    assert.equal(await server.generation.status('unknown-id'), undefined);
    // 60 ms is just past the delay of 50 ms set when the server was started.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const done = await server.generation.status(started.id);
    assert.equal(done?.status, 'COMPLETED');
    assert.equal(done?.outputUrls.length, 1);
    const output = Buffer.from(await (await fetch(done?.outputUrls[0] ?? '')).arrayBuffer());
    // Shrinking both to 8 by 8 makes pictures of different sizes comparable and averages out fine
    // detail, leaving the overall colours.
    const [a, b] = await Promise.all([input.data, output].map((d) => sharp(d).resize(8, 8).raw().toBuffer()));
    // The mean difference per colour value on the scale of 0 to 255. Re-encoding alone changes so
    // small a picture very little, so more than 10 means that the look has changed.
    const difference = a!.reduce((sum, value, index) => sum + Math.abs(value - (b![index] ?? 0)), 0) / a!.length;
    assert.ok(difference > 10, `output should differ visibly, mean difference ${difference}`);
    assert.equal(server.state.history.get('u2')?.[0]?.id, started.id);
  });
});

describe('the web server passing requests on', () => {
  /** A backend stand-in that never answers, telling when a request arrives and when its connection closes. */
  async function silentUpstream() {
    const events: string[] = [];
    let arrived: () => void = () => undefined;
    const upstream = createServer((req) => {
      events.push(`arrived ${req.url}`);
      // The close of the connection is how this side learns that the web server has given up on a
      // request, as no answer is ever sent.
      req.socket.on('close', () => events.push(`closed ${req.url}`));
      arrived();
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    return {
      url: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
      events,
      // Call this before sending the request. It puts in a fresh resolver, and an arrival that
      // came earlier would go unnoticed and leave the test waiting.
      nextArrival: () => new Promise<void>((resolve) => (arrived = resolve)),
      close: () =>
        new Promise<void>((resolve) => {
          // Open connections are cut first, because close waits for them and the unanswered
          // requests would not end by themselves.
          upstream.closeAllConnections();
          upstream.close(() => resolve());
        }),
    };
  }

  it('drops the upstream request of a client that leaves, every one under way when asked, and every connection', async () => {
    const upstream = await silentUpstream();
    const root = mkdtempSync(path.join(tmpdir(), 'zorvia-static-'));
    const web = await startStaticServer({ root, backendUrl: upstream.url });
    try {
      // The close events come a little after the action that causes them, so this polls for up to
      // 200 rounds of 5 ms, about a second. It then returns what it has seen, and the comparison
      // shows what is missing.
      const closed = async (count: number) => {
        // Sorted, so the lists below are alphabetical and do not depend on the order in which
        // connections closed.
        const seen = () => upstream.events.filter((event) => event.startsWith('closed')).sort();
        for (let tries = 0; seen().length < count && tries < 200; tries += 1) {
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        return seen();
      };
      const leaving = new AbortController();
      let arrival = upstream.nextArrival();
      const left = fetch(`${web.url}/api/left`, { signal: leaving.signal }).catch(() => 'aborted');
      // The request must have reached the upstream before the client leaves; aborted sooner, there
      // would be nothing to drop.
      await arrival;
      leaving.abort();
      assert.equal(await left, 'aborted');
      assert.deepEqual(await closed(1), ['closed /api/left']);

      arrival = upstream.nextArrival();
      const waiting = fetch(`${web.url}/api/waiting`).then((answer) => answer.status);
      await arrival;
      web.abortPassedOn();
      // Here the client is still connected, so it gets a 502 for the upstream request that was cut
      // off.
      assert.equal(await waiting, 502);
      assert.deepEqual(await closed(2), ['closed /api/left', 'closed /api/waiting']);

      // dropping the connections ends the client's too, and the page is served again afterwards
      arrival = upstream.nextArrival();
      // Both outcomes become plain values, so an unexpected answer shows up as its status in the
      // assertion.
      const dropped = fetch(`${web.url}/api/dropped`).then(
        (answer) => answer.status,
        () => 'connection closed',
      );
      await arrival;
      web.dropConnections();
      assert.equal(await dropped, 'connection closed');
      assert.deepEqual(await closed(3), ['closed /api/dropped', 'closed /api/left', 'closed /api/waiting']);
      // The root directory is empty, so a 404 is the right answer and proves that new connections
      // are still accepted.
      assert.equal((await fetch(`${web.url}/missing.js`)).status, 404);
    } finally {
      // The web server is closed first, while its upstream still exists, and the temporary
      // directory goes once nothing serves from it.
      await web.close();
      await upstream.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
