/** `npm start`: the auth emulator, the local backend and the web app with live reload; Ctrl-C stops all. */
import { type ChildProcess, spawn } from 'node:child_process';

import { type AuthEmulator, startAuthEmulator } from '../dev-server/src/authEmulator';

const children: ChildProcess[] = [];
let stopping = false;
let authEmulator: AuthEmulator | undefined;

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${command} ${args.join(' ')} exited with ${code}; stopping`);
      stop(code ?? 1);
    }
  });
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const emulatorStopped = authEmulator?.stop() ?? Promise.resolve();
  void Promise.race([emulatorStopped, new Promise((resolve) => setTimeout(resolve, 6000))]).then(() =>
    setTimeout(() => process.exit(code), 500),
  );
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  const webPort = process.env.WEB_PORT ?? '8081';
  const emulatorPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
  authEmulator = await startAuthEmulator({ port: emulatorPort, quiet: true });
  if (stopping) return;
  process.once('exit', () => authEmulator?.kill());
  run('npx', ['tsx', 'watch', 'dev-server/src/main.ts'], {
    DEV_SERVER_MODE: 'development',
    FIREBASE_AUTH_EMULATOR_HOST: authEmulator.host,
  });
  run('npx', ['expo', 'start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: authEmulator.host,
  });
  setTimeout(() => {
    console.log(
      `\n  Open http://localhost:${webPort} (backend at http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? 8787}, auth emulator at ${authEmulator?.url}). Ctrl-C stops all.\n`,
    );
  }, 3000);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  stop(1);
});
