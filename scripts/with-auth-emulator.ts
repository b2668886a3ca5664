/**
 * Runs a command with the authentication emulator started beside it (FIREBASE_AUTH_EMULATOR_HOST set for the
 * command), then stops the emulator and exits with the command's code. The backend tests run this way, so
 * every test file shares one emulator.
 */
import { spawn } from 'node:child_process';

import { startAuthEmulator } from '../dev-server/src/authEmulator';

async function main() {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: with-auth-emulator <command> [args...]');
  const emulator = await startAuthEmulator({ quiet: true });
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator.host },
  });
  const forward = (signal: NodeJS.Signals) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const code = await new Promise<number>((resolve) => child.on('exit', (exitCode) => resolve(exitCode ?? 1)));
  await emulator.stop();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
