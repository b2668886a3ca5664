/**
 * `npm run attack:memory`: runs each memory attack of one hostile client against its own fresh local backend on
 * 127.0.0.1 and prints the backend's peak RSS (and, for the paint attack, the slowest health answer during it).
 * Every attack is bounded in requests and time and the script stops by itself; the backend is stopped after each.
 *
 * Usage: npm run attack:memory [-- --only detections,storage,paint]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { ensureAuthEmulator, signUpAnonymously } from '../dev-server/src/authEmulator';

const ROOT = path.resolve(__dirname, '..');
const BUCKET = 'demo-zorvia.appspot.com';
/** What every attack must stay under. */
const RSS_BUDGET_MB = 512;
/** Past this the attacked backend is stopped at once: the machine is shared. */
const RSS_STOP_MB = 3072;
/** Longest any one attack may run. */
const ATTACK_TIME_MS = 120_000;
const MIB = 1024 * 1024;

type Backend = {
  child: ChildProcess;
  url: string;
  peakMb(): number;
  /** True once the backend was stopped for going past RSS_STOP_MB. */
  stoppedOver(): boolean;
  stop(): Promise<void>;
};

/** The backend's own resident memory so far, from the kernel's high-water mark. */
function peakRssMb(pid: number): number {
  let status: string;
  try {
    status = readFileSync(`/proc/${pid}/status`, 'utf8');
  } catch {
    return 0; // gone meanwhile
  }
  const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

/** A fresh backend in test mode on a free port of 127.0.0.1, run by node itself so its pid is the server's. */
async function startBackend(host: string): Promise<Backend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts', '--mode', 'test'], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'test', DEV_SERVER_PORT: '0', FIREBASE_AUTH_EMULATOR_HOST: host },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the backend did not start in 60 s')), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  });
  child.stdout!.resume();
  let peak = 0;
  let over = false;
  const running = () => child.exitCode === null && child.signalCode === null;
  const peakMb = () => {
    if (running() && child.pid !== undefined) peak = Math.max(peak, peakRssMb(child.pid));
    return peak;
  };
  // sampled on its own too, so a backend growing while no request answers is seen and stopped in time
  const sampler = setInterval(() => {
    if (peakMb() <= RSS_STOP_MB) return;
    over = true;
    child.kill('SIGKILL');
  }, 100);
  child.once('exit', () => clearInterval(sampler));
  return {
    child,
    url,
    peakMb,
    stoppedOver: () => over,
    stop: () =>
      new Promise<void>((resolve) => {
        peakMb();
        if (!running()) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        // a backend whose event loop is stuck in a render cannot stop by itself
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

type User = { userId: string; idToken: string };

async function signUp(host: string, userId: string): Promise<User> {
  return { userId, idToken: (await signUpAnonymously(host)).idToken };
}

const api = (user: User, extra: Record<string, string> = {}) => ({
  'X-PLATFORM': 'android',
  'X-USER-ID': user.userId,
  'X-TOKEN': user.idToken,
  'Content-Type': 'application/json',
  ...extra,
});

async function upload(backend: Backend, user: User, name: string, data: Buffer): Promise<number> {
  const response = await fetch(`${backend.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.idToken}`, 'Content-Type': 'image/jpeg' },
    body: new Uint8Array(data),
    signal: AbortSignal.timeout(60_000),
  });
  await response.arrayBuffer();
  return response.status;
}

/** A JPEG of noise of about `bytes` (noise hardly compresses). */
async function noiseJpeg(bytes: number): Promise<Buffer> {
  const side = Math.round(Math.sqrt(bytes / 1.05));
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

type Result = { attack: string; peakMb: number; notes: string };

/** Progress on stderr, so the figures on stdout stay alone. */
const progress = (text: string) => process.stderr.write(`  ${new Date().toISOString().slice(11, 19)} ${text}\n`);

/** One user uploads a 4.5 MiB photo to one path and starts a detection on it 120 times, never polling. */
async function detections(host: string): Promise<Result> {
  const backend = await startBackend(host);
  try {
    const photo = await noiseJpeg(4.5 * MIB);
    const user = await signUp(host, 'memory-detections');
    const name = 'public/user-inputs/memory-detections/photo.jpg';
    const statuses = new Map<number, number>();
    const until = Date.now() + ATTACK_TIME_MS;
    for (let n = 0; n < 120 && Date.now() < until; n += 1) {
      await upload(backend, user, name, photo);
      const response = await fetch(`${backend.url}/api/object-detection`, {
        method: 'POST',
        headers: api(user, { 'X-PROCESS-TYPE': 'Paint' }),
        body: JSON.stringify({ imagePath: name }),
      });
      await response.arrayBuffer();
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      backend.peakMb();
    }
    const answers = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
    return {
      attack: '120 unpolled detections of a re-uploaded 4.5 MiB photo',
      peakMb: backend.peakMb(),
      notes: answers,
    };
  } finally {
    await backend.stop();
  }
}

/** User A uploads 55 photos of 4.5 MiB; then B uploads a normal one. */
async function storage(host: string): Promise<Result> {
  const backend = await startBackend(host);
  try {
    const photo = await noiseJpeg(4.5 * MIB);
    const [a, b] = await Promise.all([signUp(host, 'memory-a'), signUp(host, 'memory-b')]);
    const statuses = new Map<number, number>();
    const until = Date.now() + ATTACK_TIME_MS;
    for (let n = 0; n < 55 && Date.now() < until; n += 1) {
      const status = await upload(backend, a, `public/user-inputs/memory-a/${n}.jpg`, photo);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
      backend.peakMb();
    }
    const normal = await noiseJpeg(3 * MIB);
    const bStatus = await upload(backend, b, 'public/user-inputs/memory-b/photo.jpg', normal);
    const answers = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
    return {
      attack: "55 uploads of 4.5 MiB by one user, then another user's 3 MiB photo",
      peakMb: backend.peakMb(),
      notes: `A: ${answers}; B: ${bStatus}`,
    };
  } finally {
    await backend.stop();
  }
}

/** Twelve users each paint a 7000×7000 photo with a 7000×7000 mask, while a health check asks every 200 ms. */
async function paint(host: string): Promise<Result> {
  const backend = await startBackend(host);
  try {
    const side = 7000;
    const photo = await sharp({ create: { width: side, height: side, channels: 3, background: '#8a7f70' } })
      .jpeg({ quality: 80 })
      .toBuffer();
    const mask = await sharp({
      create: { width: side, height: side, channels: 3, background: 'black' },
    })
      .composite([
        {
          input: {
            create: { width: side / 2, height: side / 2, channels: 3, background: 'white' },
          },
          left: side / 4,
          top: side / 4,
        },
      ])
      .jpeg({ quality: 80 })
      .toBuffer();
    await fetch(`${backend.url}/__control/delays`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ processMs: 0 }),
    });
    progress('paint: pictures drawn, signing up twelve users');
    const users = await Promise.all(Array.from({ length: 12 }, (_, n) => signUp(host, `memory-paint-${n}`)));
    const started: { user: User; processId: string }[] = [];
    for (const user of users) {
      const photoPath = `public/user-inputs/${user.userId}/photo.jpg`;
      const maskPath = `public/user-inputs/${user.userId}/mask.jpg`;
      if ((await upload(backend, user, photoPath, photo)) !== 200) continue;
      if ((await upload(backend, user, maskPath, mask)) !== 200) continue;
      const response = await fetch(`${backend.url}/api/painting`, {
        method: 'POST',
        headers: api(user, { 'X-PROVIDER': '1' }),
        body: JSON.stringify({ imagePath: photoPath, maskPath, color: [200, 40, 40], surfaceType: 'wall' }),
        signal: AbortSignal.timeout(60_000),
      });
      const answer = (await response.json()) as { data?: { processId?: string } };
      if (response.ok && answer.data?.processId) started.push({ user, processId: answer.data.processId });
      backend.peakMb();
    }

    progress(`paint: ${started.length} started, rendering`);
    const deadline = Date.now() + ATTACK_TIME_MS;
    const left = () => AbortSignal.timeout(Math.max(1, deadline - Date.now()));
    let slowestHealthMs = 0;
    let polling = true;
    const health = (async () => {
      while (polling && Date.now() < deadline) {
        const sent = Date.now();
        try {
          await (await fetch(`${backend.url}/api/health`, { signal: left() })).json();
        } catch {
          // a health check that never answered counts with its whole wait
        }
        slowestHealthMs = Math.max(slowestHealthMs, Date.now() - sent);
        backend.peakMb();
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    })();
    // polling each process renders it: all twelve at once
    const outcomes = await Promise.all(
      started.map(async ({ user, processId }) => {
        try {
          const response = await fetch(`${backend.url}/api/process/${processId}?speedUp=false`, {
            headers: api(user),
            signal: left(),
          });
          const answer = (await response.json()) as { data?: { status?: string } };
          return answer.data?.status ?? String(response.status);
        } catch {
          return 'no answer in time';
        }
      }),
    );
    polling = false;
    progress('paint: renders answered or timed out');
    await health;
    const counts = new Map<string, number>();
    for (const outcome of outcomes) counts.set(outcome, (counts.get(outcome) ?? 0) + 1);
    return {
      attack: 'twelve users painting 7000×7000 photos with 7000×7000 masks',
      peakMb: backend.peakMb(),
      notes: `${backend.stoppedOver() ? `stopped past ${RSS_STOP_MB} MB; ` : ''}${started.length} started; ${[...counts].map(([s, c]) => `${c}× ${s}`).join(', ')}; slowest /api/health ${slowestHealthMs} ms`,
    };
  } finally {
    await backend.stop();
  }
}

const ATTACKS: Record<string, (host: string) => Promise<Result>> = { detections, storage, paint };

async function main() {
  const only = process.argv.indexOf('--only');
  const names = only === -1 ? Object.keys(ATTACKS) : (process.argv[only + 1] ?? '').split(',');
  const { host } = await ensureAuthEmulator();
  const results: Result[] = [];
  for (const name of names) {
    const attack = ATTACKS[name];
    if (!attack) throw new Error(`unknown attack "${name}": use ${Object.keys(ATTACKS).join(', ')}`);
    const result = await attack(host);
    results.push(result);
    console.log(
      `${result.peakMb <= RSS_BUDGET_MB ? 'ok  ' : 'OVER'} ${result.attack}: peak RSS ${result.peakMb} MB (${result.notes})`,
    );
  }
  const over = results.filter((result) => result.peakMb > RSS_BUDGET_MB);
  console.log(over.length === 0 ? `all under ${RSS_BUDGET_MB} MB` : `${over.length} over ${RSS_BUDGET_MB} MB`);
  process.exit(over.length === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
