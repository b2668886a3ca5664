/**
 * Starts and stops the cloud authentication emulator (firebase-tools, no UI, a demo project), and signs users
 * in against it the way the app's SDK does.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const DEMO_PROJECT_ID = 'demo-zorvia';
export const DEMO_API_KEY = 'demo-api-key';

const ROOT = path.resolve(__dirname, '..', '..');
const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');
const READY_TIMEOUT_MS = 30000;

export type AuthEmulator = {
  /** host:port, as FIREBASE_AUTH_EMULATOR_HOST takes it. */
  host: string;
  url: string;
  projectId: string;
  stop(): Promise<void>;
  /** Stops it at once, for an exiting process. */
  kill(): void;
};

/** A port that is free at the moment of the call. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The line the emulator prints once it holds all its ports. */
const READY_LINE = 'All emulators ready';

class EmulatorExited extends Error {}

async function waitUntilReady(readyUrl: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new EmulatorExited(`the auth emulator exited with ${child.exitCode ?? child.signalCode}:\n${output()}`);
    }
    try {
      // another emulator may answer on a port this one failed to take: only its own ready line counts
      const response = output().includes(READY_LINE) ? await fetch(readyUrl) : undefined;
      if (response?.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the auth emulator was not ready within ${READY_TIMEOUT_MS} ms:\n${output()}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = (signal: NodeJS.Signals) => {
      try {
        // the emulator runs in its own process group: stop the whole group
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    kill('SIGTERM');
  });
}

/** How to run the emulator as a child process: its command, working folder and addresses. */
export type AuthEmulatorCommand = {
  command: string;
  args: string[];
  cwd: string;
  env: Record<string, string>;
  /** host:port, as FIREBASE_AUTH_EMULATOR_HOST takes it. */
  host: string;
  url: string;
  /** Answers 200 once the emulator is up. */
  readyUrl: string;
  /** Removes the working folder (after the emulator has stopped). */
  cleanup(): void;
};

/**
 * The emulator's command for the given port (a free one when 0), with free hub and log ports and a working
 * folder of its own holding its config.
 */
export async function authEmulatorCommand(port = 0): Promise<AuthEmulatorCommand> {
  const authPort = port || (await freePort());
  const dir = mkdtempSync(path.join(tmpdir(), 'zorvia-auth-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config));
  const host = `127.0.0.1:${authPort}`;
  return {
    command: FIREBASE_BIN,
    args: [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      DEMO_PROJECT_ID,
      '--config',
      path.join(dir, 'firebase.json'),
    ],
    cwd: dir,
    env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1', CI: '1' },
    host,
    url: `http://${host}`,
    readyUrl: `http://${host}/emulator/v1/projects/${DEMO_PROJECT_ID}/config`,
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Starts the auth emulator on the given port (a free one when 0) and resolves once it answers. Its working
 * files live in a temporary folder removed at stop.
 */
export async function startAuthEmulator(options: { port?: number; quiet?: boolean } = {}): Promise<AuthEmulator> {
  // free ports are picked before the emulator binds them: one taken meanwhile makes it exit, so try new ones
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startAuthEmulatorOnce(options);
    } catch (error) {
      if (!(error instanceof EmulatorExited) || options.port || attempt >= 3) throw error;
    }
  }
}

async function startAuthEmulatorOnce(options: { port?: number; quiet?: boolean }): Promise<AuthEmulator> {
  const emulator = await authEmulatorCommand(options.port);
  const child = spawn(emulator.command, emulator.args, {
    cwd: emulator.cwd,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...emulator.env },
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8000);
    if (!options.quiet) process.stdout.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const { host, url } = emulator;
  const stop = async () => {
    await stopChild(child);
    emulator.cleanup();
  };
  try {
    await waitUntilReady(emulator.readyUrl, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }
  // an emulator that ends before it is stopped leaves every sign-in after it hanging: say so, with its output
  let stopping = false;
  child.once('exit', (code, signal) => {
    if (!stopping)
      process.stderr.write(`the auth emulator exited with ${code ?? signal} before it was stopped:\n${output}\n`);
  });
  const kill = () => {
    stopping = true;
    try {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    emulator.cleanup();
  };
  const stopOnPurpose = () => {
    stopping = true;
    return stop();
  };
  return { host, url, projectId: DEMO_PROJECT_ID, stop: stopOnPurpose, kill };
}

export type EmulatorUser = { uid: string; idToken: string; refreshToken: string };

/** Signs a new anonymous user up against the emulator, as the app's SDK does. */
export async function signUpAnonymously(host: string): Promise<EmulatorUser> {
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${DEMO_API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`anonymous sign-up failed with ${response.status}: ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string; refreshToken: string };
  return { uid: body.localId, idToken: body.idToken, refreshToken: body.refreshToken };
}

/** Exchanges a refresh token for a new id token, as the SDK does when its token has expired. */
export async function refreshIdToken(host: string, refreshToken: string): Promise<string> {
  const response = await fetch(`http://${host}/securetoken.googleapis.com/v1/token?key=${DEMO_API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  if (!response.ok) throw new Error(`token refresh failed with ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { id_token: string }).id_token;
}

let ownEmulator: Promise<AuthEmulator> | null = null;

/**
 * The emulator of this run: the one FIREBASE_AUTH_EMULATOR_HOST names (started once for a whole test run),
 * else one started for this process, which sets the variable and is stopped when the process exits.
 */
export async function ensureAuthEmulator(): Promise<{ host: string }> {
  const configured = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (configured) return { host: configured };
  ownEmulator ??= startAuthEmulator({ quiet: true }).then((emulator) => {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
    process.once('exit', () => emulator.kill());
    return emulator;
  });
  return { host: (await ownEmulator).host };
}
