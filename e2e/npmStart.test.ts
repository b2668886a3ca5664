/*
 * Runs the real start command as a child process on free ports and checks how it comes up, how it
 * ends and how it refuses to start. Its banner marks the moment when the servers can be used;
 * after that a test signals the group, the script alone or just the backend, and polls the ports
 * until they stop accepting connections. Exit code and collected output then show whether the end
 * was orderly. Children are recorded as they start, so the final hook can kill those still running
 * after a failed test.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  freePorts,
  holdPort,
  launchChromium,
  portEnv,
  signalGroup,
  type Started,
  startInGroup,
  untilBanner,
} from './processes';

const ROOT = path.resolve(__dirname, '..');

/**
 * Tries a real connection on the IPv4 loopback. A refusal resolves to false instead of rejecting,
 * so several probes can run under one Promise.all; the socket is destroyed on success so that it
 * does not hold the server or the test open.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Resolves with the milliseconds waited once a single round finds every port closed. One port
 * still open, as in [false, true, false], means another round 100 ms later; when the time is up it
 * throws, which fails the calling test.
 */
async function freeWithin(ports: number[], ms: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < ms) {
    const open = await Promise.all(ports.map(listening));
    if (!open.includes(true)) return Date.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`ports ${ports.join(', ')} still taken after ${ms} ms`);
}

describe('npm start', () => {
  const leftovers: Started[] = [];
  after(() => {
    for (const started of leftovers) if (started.child.exitCode === null) signalGroup(started, 'SIGKILL');
  });

  const npmStart = (env: Record<string, string>) => {
    const started = startInGroup('npm', ['start'], { ...env, NODE_ENV: 'development' });
    leftovers.push(started);
    return started;
  };
  /** The start script alone, so a signal reaches it and not npm. */
  const startScript = (env: Record<string, string>) => {
    const started = startInGroup(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      ...env,
      NODE_ENV: 'development',
    });
    leftovers.push(started);
    return started;
  };

  it('serves the page and the backend once its banner shows, and Ctrl-C frees both ports', async () => {
    const ports = await freePorts();
    const started = npmStart(portEnv(ports));
    const { webUrl, backendUrl } = await untilBanner(started);
    assert.equal(webUrl, `http://localhost:${ports.web}`);
    assert.equal(backendUrl, `http://127.0.0.1:${ports.backend}`);
    assert.deepEqual(await (await fetch(`${backendUrl}/api/health`)).json(), { status: 'ok', mode: 'development' });

    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      // Attached before the page is loaded, so errors thrown during the first load are collected
      // as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`http://127.0.0.1:${ports.web}/`);
      await page.getByTestId('start-screen').waitFor({ timeout: 120_000 });
      assert.deepEqual(errors, []);
      mkdirSync(path.join(ROOT, '.test-results'), { recursive: true });
      await page.screenshot({ path: path.join(ROOT, '.test-results', 'npm-start.png') });
      // the app's API address follows the backend port
      const health = await page.evaluate(async (url) => (await fetch(`${url}/api/health`)).status, backendUrl);
      // The request comes from the page, whose port differs from the backend's, so a readable
      // status also shows that the backend allows this cross-origin call.
      assert.equal(health, 200);
    } finally {
      await browser.close();
    }
    assert.doesNotMatch(started.output(), /xdg-open|exited with non-zero code/);

    // The whole group gets the signal, as it does when Ctrl-C is pressed in a terminal.
    signalGroup(started, 'SIGINT');
    const took = await freeWithin([ports.backend, ports.web, ports.emulator], 8000);
    // npm ends itself with the signal it got, as a shell expects after Ctrl-C
    assert.ok([0, 'SIGINT'].includes(await started.exited), started.output());
    assert.ok(took < 8000);
  });

  it('stops both when the start script gets SIGTERM', async () => {
    const ports = await freePorts();
    const started = startScript(portEnv(ports));
    await untilBanner(started);
    // Only the script's own process is signalled here, not its group, so the ports become free
    // only if the script stops its servers itself.
    started.child.kill('SIGTERM');
    await freeWithin([ports.backend, ports.web, ports.emulator], 8000);
    assert.equal(await started.exited, 0);
  });

  it('stops the web app and fails when the backend dies', async () => {
    const ports = await freePorts();
    const started = startScript(portEnv(ports));
    await untilBanner(started);
    // the backend runs in a process group of its own: find the one that listens on its port
    const children = execFileSync('ps', ['-o', 'pid=,pgid=,args=', '--ppid', String(started.child.pid)], {
      encoding: 'utf8',
    });
    // Each line holds pid, group id and command, padded with spaces, hence the trim. From "812 812
    // node dev-server/src/main.ts" the first two fields are the ids, and the rest is joined again
    // to search the command.
    const backend = children
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .find((fields) => fields.slice(2).join(' ').includes('dev-server/src/main.ts'));
    assert.ok(backend, children);
    assert.equal(backend[0], backend[1], 'the backend leads its own process group');
    // A negative number addresses a process group. The equality checked above makes sure that this
    // group is the backend's own; SIGKILL cannot be handled, so the start script sees a sudden
    // death.
    process.kill(-Number(backend[1]), 'SIGKILL');
    await freeWithin([ports.backend, ports.web, ports.emulator], 8000);
    assert.notEqual(await started.exited, 0);
    assert.match(started.output(), /backend exited .*stopping the rest/);
  });

  const taken: { name: string; which: 'backend' | 'web' | 'emulator'; variable: string }[] = [
    { name: 'the backend port', which: 'backend', variable: 'DEV_SERVER_PORT' },
    { name: 'the web port', which: 'web', variable: 'WEB_PORT' },
    { name: 'the auth emulator port', which: 'emulator', variable: 'AUTH_EMULATOR_PORT' },
  ];
  for (const { name, which, variable } of taken) {
    it(`fails fast when ${name} is taken, naming it and ${variable}`, async () => {
      const ports = await freePorts();
      // The port is occupied before the start, and the finally block frees it even when an
      // assertion fails.
      const holder = await holdPort(ports[which]);
      try {
        const began = Date.now();
        const started = npmStart(portEnv(ports));
        const code = await started.exited;
        assert.notEqual(code, 0);
        assert.ok(Date.now() - began < 15_000);
        // The dot does not match a line break, so the port number and the variable to set must
        // stand in the same line of output.
        assert.match(started.output(), new RegExp(`port ${ports[which]} is already in use.*set ${variable}`));
        assert.doesNotMatch(started.output(), /Open http/);
        // With the web port taken, for instance, the backend and emulator ports are probed: a
        // refused start must not leave half of the servers behind.
        for (const other of (['backend', 'web', 'emulator'] as const).filter((port) => port !== which)) {
          assert.equal(await listening(ports[other]), false, `nothing was left running on the ${other} port`);
        }
      } finally {
        holder.close();
      }
    });
  }
});
