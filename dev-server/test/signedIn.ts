/** Signed-in users for the backend tests: anonymous accounts of the auth emulator, as the app's sign-in makes. */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { connectStorageEmulator, type FirebaseStorage, getStorage } from 'firebase/storage';

import {
  DEMO_API_KEY,
  DEMO_PROJECT_ID,
  type EmulatorUser,
  ensureAuthEmulator,
  signUpAnonymously,
} from '../src/authEmulator';

/** A new anonymous account for each name, signed up at its first use and kept for the test file. */
export function emulatorAccounts(): (name: string) => Promise<EmulatorUser> {
  const accounts = new Map<string, Promise<EmulatorUser>>();
  return (name) => {
    let account = accounts.get(name);
    if (!account) {
      account = ensureAuthEmulator().then(({ host }) => signUpAnonymously(host));
      accounts.set(name, account);
    }
    return account;
  };
}

export type SignedInStorage = { storage: FirebaseStorage; uid: string; idToken: string; close(): Promise<void> };

let apps = 0;

/**
 * The storage SDK of an app signed in anonymously with the auth SDK, as the app's web build runs them: every
 * storage request carries the signed-in user's id token.
 */
export async function signedInStorage(server: { port: number; bucket: string }): Promise<SignedInStorage> {
  const { host } = await ensureAuthEmulator();
  apps += 1;
  const app = initializeApp(
    { projectId: DEMO_PROJECT_ID, apiKey: DEMO_API_KEY, storageBucket: server.bucket },
    `signed-in-${apps}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  const { user } = await signInAnonymously(auth);
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', server.port);
  return { storage, uid: user.uid, idToken: await user.getIdToken(), close: () => deleteApp(app) };
}
