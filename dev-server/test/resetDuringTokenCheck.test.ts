/*
 * Checks that a request whose token is still being verified when the server state is reset does
 * not act on the new state. A proxy between the backend and the authentication emulator holds the
 * verification, which makes the overlap certain instead of a matter of timing. The test waits for
 * the held request, resets, releases it and then has another account claim the same user id.
 */
import assert from 'node:assert/strict';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';
import { emulatorAccounts } from './signedIn';

type Json = Record<string, unknown>;

/**
 * A proxy in front of the authentication emulator that holds requests until released. It is in place before
 * the backend's first token check: the admin SDK keeps the emulator address it first used.
 */
async function holdingProxy(target: string) {
  const [host, port] = target.split(':');
  let release: () => void = () => undefined;
  // The promise stays resolved after the release, so requests arriving later pass straight
  // through.
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived: () => void = () => undefined;
  const firstArrival = new Promise<void>((resolve) => (arrived = resolve));
  const server: Server = createServer((req, res) => {
    arrived();
    void released.then(() => {
      const forward = httpRequest(
        { host, port: Number(port), path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // The body is piped on after the release; until then it waits unread in the incoming
      // request.
      req.pipe(forward);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    firstArrival,
    release,
    close: () => server.close(),
  };
}

describe('a reset while a token is checked', () => {
  let server: DevServer;
  let proxy: Awaited<ReturnType<typeof holdingProxy>>;
  const accountOf = emulatorAccounts();
  before(async () => {
    // The accounts are made before the proxy is in place. Nothing releases held requests during
    // setup, so a call caught there would hang.
    await accountOf('dave');
    await accountOf('erin');
    proxy = await holdingProxy(process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '');
    process.env.FIREBASE_AUTH_EMULATOR_HOST = proxy.host;
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 0 });
  });
  after(async () => {
    await server.close();
    proxy.close();
  });

  const credit = async (token: string, userId: string) => {
    const response = await fetch(`${server.apiUrl}/user/credit`, {
      headers: { 'X-PLATFORM': 'android', 'X-TOKEN': token, 'X-USER-ID': userId },
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  it('lets a request of the run before the reset claim no user id', async () => {
    // Not awaited on purpose, as it cannot finish before the release below.
    const early = credit((await accountOf('dave')).idToken, 'shared-user');
    await proxy.firstArrival;
    server.state.reset();
    proxy.release();
    const answer = await early;
    // The early caller gets a 503 that names the reset, not a success.
    assert.deepEqual([answer.status, answer.body.error], [503, 'reset']);
    // the user id is free for the first caller after the reset
    const next = await credit((await accountOf('erin')).idToken, 'shared-user');
    assert.equal(next.status, 200, JSON.stringify(next.body));
  });
});
