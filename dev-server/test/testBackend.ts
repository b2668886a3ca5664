/** The backend of a backend test file's suite, with signed-in callers and their uploads. */
import { after, before, beforeEach } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';
import { type EmulatorUser, ensureAuthEmulator, signUpAnonymously } from '../src/authEmulator';
import { emulatorAccounts } from './signedIn';

/** The headers that name the caller: the platform, the user id and its signed-in account's id token. */
export const identityHeaders = (userId: string, idToken: string) => ({
  'X-PLATFORM': 'android',
  'X-TOKEN': idToken,
  'X-USER-ID': userId,
});

/** Headers that a token check refuses, each with its status and error: no platform, no user id, no or a forged token. */
export const refusedIdentities = (idToken: string): [Record<string, string>, number, string][] => [
  [{ 'X-TOKEN': idToken, 'X-USER-ID': 'u' }, 400, 'missing_platform'],
  [{ 'X-PLATFORM': 'android', 'X-TOKEN': idToken }, 401, 'missing_user_id'],
  [{ 'X-PLATFORM': 'android', 'X-USER-ID': 'u' }, 401, 'missing_token'],
  [{ 'X-PLATFORM': 'android', 'X-USER-ID': 'u', 'X-TOKEN': 'not-a-token' }, 401, 'invalid_token'],
];

/**
 * A backend started for the suite around it (handed to `started`), read by one anonymous account of the auth
 * emulator; gives that account's id token once the suite has started.
 */
export function readingBackend(started: (server: DevServer) => void): { idToken(): string } {
  let server: DevServer | undefined;
  let idToken = '';
  before(async () => {
    const { host } = await ensureAuthEmulator();
    idToken = (await signUpAnonymously(host)).idToken;
    server = await startDevServer({ port: 0, mode: 'test' });
    started(server);
  });
  after(() => server?.close());
  return { idToken: () => idToken };
}

/**
 * A backend started for the suite around it (handed to `started`) with generations that finish at once, its
 * state and generations reset before each test, and an account of the auth emulator for each of `userIds`
 * (the backend binds a user id to the uid of its first token).
 */
export function generationBackend(userIds: string[], started: (server: DevServer) => void) {
  let server: DevServer | undefined;
  let uploads = 0;
  const accountOf = emulatorAccounts();
  const accounts = new Map<string, EmulatorUser>();
  const account = (userId: string) => {
    const found = accounts.get(userId);
    if (!found) throw new Error(`no account for ${userId}`);
    return found;
  };
  before(async () => {
    for (const userId of userIds) accounts.set(userId, await accountOf(userId));
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 0 });
    started(server);
  });
  after(() => server?.close());
  beforeEach(() => {
    server!.state.reset();
    server!.generation.reset();
  });

  return {
    account,
    /** The headers that name `userId` as the caller, signed in with its account. */
    identity: (userId: string) => identityHeaders(userId, account(userId).idToken),
    /** A picture in the owner's uploads, as the app's upload leaves it: owned by the uploader's uid. */
    upload(picture: Buffer, owner: string, folder = 'public/user-inputs') {
      uploads += 1;
      const name = `${folder}/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
      server!.storage.put(server!.bucket, name, picture, 'image/jpg', { userId: owner }, { owner: account(owner).uid });
      return name;
    },
    /** What the bucket holds at `name`. */
    stored(name: string) {
      const object = server!.storage.get(server!.bucket, name);
      if (!object) throw new Error(`${name} is not stored`);
      return object.data;
    },
  };
}
