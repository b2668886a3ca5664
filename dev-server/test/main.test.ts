/*
 * Starts the backend's entry script as a separate process and judges it from outside, by its exit
 * code, its printed text and its HTTP answers. `runBackend` returns the child with two promises:
 * tests of a refused start await the exit, while tests of a running server await the address in
 * the banner, send requests and then stop the child.
 */
import assert from 'node:assert/strict';
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { describe, it } from 'node:test';

import { rawRequest } from './rawRequest';

/**
 * Resolved from this folder, so the tests do not depend on the directory they are started in.
 */
const MAIN = path.resolve(__dirname, '../src/main.ts');

type Run = { code: number | null; output: string };

/** Runs `npm run backend`'s entry with the given environment until it exits or prints its banner. */
function runBackend(env: Record<string, string | undefined>, args: string[] = []) {
  // The child inherits this environment, but `NODE_ENV` is dropped and the port set to 0 before
  // the caller's values are applied. Entries left undefined are filtered out, so a `NODE_ENV` set
  // by the test run does not reach the child unless a test passes one.
  const child: ChildProcessByStdio<null, Readable, Readable> = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, ...args],
    {
      env: Object.fromEntries(
        Object.entries({ ...process.env, NODE_ENV: undefined, DEV_SERVER_PORT: '0', ...env }).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      ) as unknown as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<Run>((resolve) => child.on('exit', (code) => resolve({ code, output })));
  const listening = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no banner: ${output}`)), 15_000);
    // This listener is registered after the one that appends to `output`, so the new chunk is
    // already included. Searching the collected text also finds a banner that arrives in pieces.
    child.stdout.on('data', () => {
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve(url);
      }
    });
    // Tests of a refused start never await `listening`, so its timer must not reject later with
    // nobody handling it.
    void exited.then(() => clearTimeout(timer));
  });
  return { child, exited, listening };
}

/**
 * The returned server goes on listening, which keeps the port occupied until the caller closes it.
 */
function takePort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('backend start', () => {
  const refused: { name: string; env: Record<string, string>; args?: string[]; message: RegExp }[] = [
    { name: 'an unknown NODE_ENV', env: { NODE_ENV: 'staging' }, message: /NODE_ENV="staging" is not a mode/ },
    { name: 'an unknown --mode', env: {}, args: ['--mode', 'dev'], message: /--mode="dev" is not a mode/ },
    {
      name: 'a --mode that contradicts NODE_ENV=production',
      env: { NODE_ENV: 'production' },
      args: ['--mode', 'development'],
      message: /contradicts NODE_ENV=production/,
    },
    { name: 'a port that is not a number', env: { DEV_SERVER_PORT: '87a7' }, message: /"87a7" is not a port number/ },
  ];
  for (const { name, env, args, message } of refused) {
    it(`refuses to start on ${name}`, async () => {
      const { code, output } = await runBackend(env, args).exited;
      assert.equal(code, 1);
      assert.match(output, message);
    });
  }

  it('fails fast on a taken port, naming it and DEV_SERVER_PORT', async () => {
    const taken = await takePort();
    try {
      const port = (taken.address() as { port: number }).port;
      const started = Date.now();
      const { code, output } = await runBackend({ DEV_SERVER_PORT: String(port) }).exited;
      assert.equal(code, 1);
      // The dot in the pattern does not match a line break, so the port and the variable name must
      // stand in the same line of output.
      assert.match(output, new RegExp(`port ${port} on 127\\.0\\.0\\.1 is already in use.*DEV_SERVER_PORT`));
      // it gives up at once rather than waiting for the port: the bound only leaves room for a loaded machine
      assert.ok(Date.now() - started < 30_000);
    } finally {
      taken.close();
    }
  });

  const modes: { nodeEnv?: string; mode: string; control: number }[] = [
    { mode: 'development', control: 200 },
    { nodeEnv: 'test', mode: 'test', control: 200 },
    { nodeEnv: 'production', mode: 'production', control: 404 },
  ];
  for (const { nodeEnv, mode, control } of modes) {
    it(`runs in ${mode} with NODE_ENV=${nodeEnv ?? '(unset)'}; the control API answers ${control}`, async () => {
      // In the development case `nodeEnv` is undefined, so the child runs without the variable and
      // has to choose that mode itself.
      const backend = runBackend({ NODE_ENV: nodeEnv });
      try {
        const url = await backend.listening;
        assert.deepEqual(await (await fetch(`${url}/api/health`)).json(), { status: 'ok', mode });
        assert.equal((await fetch(`${url}/__control/reset`, { method: 'POST' })).status, control);
        // a request target that is no valid address is answered, and the process lives on
        const port = Number(new URL(url).port);
        // The request is written to the socket as raw text because fetch would reject such a
        // target before sending it.
        const answer = await rawRequest(port, 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n', '');
        assert.match(answer, /^HTTP\/1\.1 4\d\d /);
        assert.equal((await fetch(`${url}/api/health`)).status, 200);
      } finally {
        backend.child.kill('SIGTERM');
        // Exit code 0 means the child handled SIGTERM and ended by itself; a process killed by the
        // signal reports null.
        assert.equal((await backend.exited).code, 0);
      }
    });
  }
});
