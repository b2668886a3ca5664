/** Commands that the process-level tests start (`npm start` and what runs beside it), and their ports. */
import assert from 'node:assert/strict';
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from './harness';

const ROOT = path.resolve(__dirname, '..');
/** The line `npm start` prints once the page and the backend serve. */
const BANNER = /Open (http:\/\/localhost:\d+) \(backend at (http:\/\/127\.0\.0\.1:\d+)\)/;

export type Started = {
  child: ChildProcessByStdio<null, Readable, Readable>;
  output: () => string;
  /** The exit code, or the signal's name when a signal ended it. */
  exited: Promise<number | string>;
};

/** Starts a command in its own process group, as a terminal runs a job, with these variables added. */
export function startInGroup(command: string, args: string[], env: Record<string, string>): Started {
  const child: ChildProcessByStdio<null, Readable, Readable> = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | string>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'unknown')),
  );
  return { child, output: () => output, exited };
}

/** Sends a signal to the started command's process group. */
export const signalGroup = (started: Started, signal: NodeJS.Signals) => {
  // without a pid the command never started; -0 would signal this test's own process group
  if (started.child.pid === undefined) return;
  try {
    process.kill(-started.child.pid, signal);
  } catch {
    // already gone
  }
};

/** Waits until `check` gives a value, while the command runs; fails with its output when none comes in time. */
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

/** Waits (up to 90 s) for the banner of `npm start` or its start script; gives its web and backend addresses. */
export async function untilBanner(started: Started): Promise<{ webUrl: string; backendUrl: string }> {
  const [, webUrl, backendUrl] = await until(
    'the banner',
    () => BANNER.exec(started.output()) ?? undefined,
    started,
    90_000,
  );
  return { webUrl: webUrl!, backendUrl: backendUrl! };
}

/** Listens on a port (any free one for 0) of the host (every interface for undefined). */
export function holdPort(port = 0, host: string | undefined = '127.0.0.1'): Promise<Server> {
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
export async function freePorts(): Promise<{ backend: number; web: number; emulator: number }> {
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
export const portEnv = (ports: { backend: number; web: number; emulator: number }) => ({
  DEV_SERVER_PORT: String(ports.backend),
  WEB_PORT: String(ports.web),
  AUTH_EMULATOR_PORT: String(ports.emulator),
});

/** A headless Chromium of its own, to load the page that `npm start` serves. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  assert.ok(executablePath, 'Chromium is needed to load the page');
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
}
