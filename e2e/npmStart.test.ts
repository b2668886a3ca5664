import assert from 'node:assert/strict';
import { type ChildProcessByStdio, execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { after, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './harness';

const ROOT = path.resolve(__dirname, '..');
const BANNER = /Open (http:\/\/localhost:\d+) \(backend at (http:\/\/127\.0\.0\.1:\d+)\)/;

type Started = {
  child: ChildProcessByStdio<null, Readable, Readable>;
  output: () => string;
  /** The exit code, or the signal's name when a signal ended it. */
  exited: Promise<number | string>;
};

/** Starts a command in its own process group, as a terminal runs a job, with the given ports. */
function start(command: string, args: string[], env: Record<string, string>): Started {
  const child: ChildProcessByStdio<null, Readable, Readable> = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env, NODE_ENV: 'development' },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | string>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'unknown')),
  );
  return { child, output: () => output, exited };
}

async function until<T>(what: string, check: () => T | undefined, started: Started, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = check();
    if (value !== undefined) return value;
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not come; output:\n${started.output()}`);
}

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

async function freeWithin(ports: number[], ms: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < ms) {
    const open = await Promise.all(ports.map(listening));
    if (!open.includes(true)) return Date.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`ports ${ports.join(', ')} still taken after ${ms} ms`);
}

function holdPort(port = 0, host: string | undefined = '127.0.0.1'): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/**
 * Three ports free on every interface, below the system's ephemeral range: a port the system handed out for
 * port 0 could go to another test's listener between this check and the start.
 */
async function freePorts(): Promise<{ backend: number; web: number; emulator: number }> {
  const held: Server[] = [];
  while (held.length < 3) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    try {
      held.push(await holdPort(port, undefined));
    } catch {
      // taken: try another
    }
  }
  const [backend, web, emulator] = held.map((server) => (server.address() as { port: number }).port);
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return { backend: backend!, web: web!, emulator: emulator! };
}

/** The port settings of one start. */
const portEnv = (ports: { backend: number; web: number; emulator: number }) => ({
  DEV_SERVER_PORT: String(ports.backend),
  WEB_PORT: String(ports.web),
  AUTH_EMULATOR_PORT: String(ports.emulator),
});

const signalGroup = (started: Started, signal: NodeJS.Signals) => {
  try {
    process.kill(-(started.child.pid ?? 0), signal);
  } catch {
    // already gone
  }
};

describe('npm start', () => {
  const leftovers: Started[] = [];
  after(() => {
    for (const started of leftovers) if (started.child.exitCode === null) signalGroup(started, 'SIGKILL');
  });

  const npmStart = (env: Record<string, string>) => {
    const started = start('npm', ['start'], env);
    leftovers.push(started);
    return started;
  };
  /** The start script alone, so a signal reaches it and not npm. */
  const startScript = (env: Record<string, string>) => {
    const started = start(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], env);
    leftovers.push(started);
    return started;
  };

  it('serves the page and the backend once its banner shows, and Ctrl-C frees both ports', async () => {
    const ports = await freePorts();
    const started = npmStart(portEnv(ports));
    const [, webUrl, backendUrl] = await until(
      'the banner',
      () => BANNER.exec(started.output()) ?? undefined,
      started,
      90_000,
    );
    assert.equal(webUrl, `http://localhost:${ports.web}`);
    assert.equal(backendUrl, `http://127.0.0.1:${ports.backend}`);
    assert.deepEqual(await (await fetch(`${backendUrl}/api/health`)).json(), { status: 'ok', mode: 'development' });

    const executablePath = findChromium();
    assert.ok(executablePath, 'Chromium is needed to load the page');
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`http://127.0.0.1:${ports.web}/`);
      await page.getByTestId('start-screen').waitFor({ timeout: 120_000 });
      assert.deepEqual(errors, []);
      mkdirSync(path.join(ROOT, '.test-results'), { recursive: true });
      await page.screenshot({ path: path.join(ROOT, '.test-results', 'npm-start.png') });
      // the app's API address follows the backend port
      const health = await page.evaluate(async (url) => (await fetch(`${url}/api/health`)).status, backendUrl!);
      assert.equal(health, 200);
    } finally {
      await browser.close();
    }
    assert.doesNotMatch(started.output(), /xdg-open|exited with non-zero code/);

    signalGroup(started, 'SIGINT');
    const took = await freeWithin([ports.backend, ports.web, ports.emulator], 8000);
    // npm ends itself with the signal it got, as a shell expects after Ctrl-C
    assert.ok([0, 'SIGINT'].includes(await started.exited), started.output());
    assert.ok(took < 8000);
  });

  it('stops both when the start script gets SIGTERM', async () => {
    const ports = await freePorts();
    const started = startScript(portEnv(ports));
    await until('the banner', () => BANNER.exec(started.output()) ?? undefined, started, 90_000);
    started.child.kill('SIGTERM');
    await freeWithin([ports.backend, ports.web, ports.emulator], 8000);
    assert.equal(await started.exited, 0);
  });

  it('stops the web app and fails when the backend dies', async () => {
    const ports = await freePorts();
    const started = startScript(portEnv(ports));
    await until('the banner', () => BANNER.exec(started.output()) ?? undefined, started, 90_000);
    // the backend runs in a process group of its own: find the one that listens on its port
    const children = execFileSync('ps', ['-o', 'pid=,pgid=,args=', '--ppid', String(started.child.pid)], {
      encoding: 'utf8',
    });
    const backend = children
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .find((fields) => fields.slice(2).join(' ').includes('dev-server/src/main.ts'));
    assert.ok(backend, children);
    assert.equal(backend[0], backend[1], 'the backend leads its own process group');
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
      const holder = await holdPort(ports[which]);
      try {
        const began = Date.now();
        const started = npmStart(portEnv(ports));
        const code = await started.exited;
        assert.notEqual(code, 0);
        assert.ok(Date.now() - began < 15_000);
        assert.match(started.output(), new RegExp(`port ${ports[which]} is already in use.*set ${variable}`));
        assert.doesNotMatch(started.output(), /Open http/);
        for (const other of (['backend', 'web', 'emulator'] as const).filter((port) => port !== which)) {
          assert.equal(await listening(ports[other]), false, `nothing was left running on the ${other} port`);
        }
      } finally {
        holder.close();
      }
    });
  }
});
