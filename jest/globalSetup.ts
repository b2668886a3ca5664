/* One authentication emulator for the whole jest run: the local backend checks id tokens against it. */
import { startAuthEmulator } from '../dev-server/src/authEmulator';

export default async function globalSetup(): Promise<void> {
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const emulator = await startAuthEmulator({ quiet: true });
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  (globalThis as { __authEmulator?: typeof emulator }).__authEmulator = emulator;
}
