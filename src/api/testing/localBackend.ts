import { settings } from '@/config/settings';
import { disposeSetupStores } from '@/store';

import { type DevServer, startDevServer } from '../../../dev-server/src/app';
import { type EmulatorUser, ensureAuthEmulator, signUpAnonymously } from '../../../dev-server/src/authEmulator';
import { nodeFetch } from './nodeFetch';

const START_TIMEOUT_MS = 60_000;

/**
 * Starts the local backend for the tests of one file and points the API's base address and fetch
 * at it; its state is reset before each test.
 */
export function setupLocalBackend(options: { baseSuffix?: string; storage?: boolean } = {}) {
  let server: DevServer | undefined;
  let signedIn: Promise<EmulatorUser> | undefined;
  let signedInUser: EmulatorUser | undefined;
  let originalFetch: typeof fetch;
  let originalBase: string;
  let originalStorageHost: string;

  beforeAll(async () => {
    await ensureAuthEmulator();
    server = await startDevServer({ port: 0, mode: 'test' });
    originalFetch = globalThis.fetch;
    originalBase = settings.apiBaseUrl;
    globalThis.fetch = nodeFetch;
    settings.apiBaseUrl = server.apiUrl + (options.baseSuffix ?? '');
    originalStorageHost = settings.storageEmulatorHost;
    // with `storage`, the storage SDK's emulator and public addresses are the backend's stand-in too
    if (options.storage) settings.storageEmulatorHost = new URL(server.url).host;
    // the backend draws its pictures at start, in every jest worker at once: allow it more than a test's time
  }, START_TIMEOUT_MS);

  // as the control API's reset: the state, and the processes a test left running
  beforeEach(() => {
    server?.state.reset();
    server?.generation.reset();
  });

  afterEach(() => {
    disposeSetupStores();
  });

  afterAll(async () => {
    globalThis.fetch = originalFetch;
    settings.apiBaseUrl = originalBase;
    settings.storageEmulatorHost = originalStorageHost;
    await server?.close();
  });

  return {
    get server(): DevServer {
      if (!server) throw new Error('the local backend is not running');
      return server;
    },
    /** Signs a new anonymous user up against the auth emulator; its id token passes the backend's check. */
    async signIn(): Promise<EmulatorUser> {
      const { host } = await ensureAuthEmulator();
      return signUpAnonymously(host);
    },
    /** The id token of one user signed in for this test file. */
    async idToken(): Promise<string> {
      signedIn ??= this.signIn();
      signedInUser = await signedIn;
      return signedInUser.idToken;
    },
    /** The uid of that user, once `idToken` has signed it in: the owner of the uploads it makes. */
    get uid(): string {
      if (!signedInUser) throw new Error('no user has signed in: call idToken() first');
      return signedInUser.uid;
    },
    /** Requests of an API path that reached the backend, oldest first. */
    requestsOf(path: string) {
      return this.server.state.requests.filter((request) => request.path === path);
    },
  };
}
