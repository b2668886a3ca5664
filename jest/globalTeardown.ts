/*
 * Stops the auth emulator that globalSetup left on globalThis, when it started one.
 */
import type { AuthEmulator } from '../dev-server/src/authEmulator';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __authEmulator?: AuthEmulator }).__authEmulator?.stop();
}
