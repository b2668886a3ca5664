import type { DevServer } from '../src/app';
import type { EmulatorUser } from '../src/authEmulator';
import { emulatorAccounts } from './signedIn';

/**
 * The signed-in users of a backend test file (each user id its own anonymous account: the backend binds a user
 * id to the uid of its token) and their uploads, as the app's upload leaves them: owned by the uploader's uid.
 */
export function userUploads(server: () => DevServer, userIds: readonly string[], defaultOwner: string) {
  const accountOf = emulatorAccounts();
  const accounts = new Map<string, EmulatorUser>();
  let counter = 0;

  const account = (userId: string) => {
    const found = accounts.get(userId);
    if (!found) throw new Error(`no account for ${userId}`);
    return found;
  };

  return {
    signIn: async () => {
      for (const userId of userIds) accounts.set(userId, await accountOf(userId));
    },
    account,
    upload: (data: Buffer, owner = defaultOwner) => {
      counter += 1;
      const name = `public/user-inputs/00000000-0000-4000-8000-${String(counter).padStart(12, '0')}/1700000000000.jpg`;
      const { storage, bucket } = server();
      storage.put(bucket, name, data, 'image/jpg', { userId: owner }, { owner: account(owner).uid });
      return name;
    },
    stored: (name: string) => {
      const { storage, bucket } = server();
      const object = storage.get(bucket, name);
      if (!object) throw new Error(`${name} is not stored`);
      return object.data;
    },
  };
}
