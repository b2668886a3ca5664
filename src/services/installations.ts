import { randomUUID } from 'expo-crypto';

import { storage } from '@/store/storage';

/** The installation-id service: one id per installation of the app. */
export type Installations = { getId(): Promise<string> };

export const INSTALLATION_ID_KEY = 'cloudInstallationId';

/**
 * Installation ids kept by the app itself, since the platform's installations SDK has no release that fits
 * this SDK line: a random id made at the first call and kept in the app's key-value store, so it lives as
 * long as the installation. A store that cannot be read gives an id for this run only.
 */
export function createInstallations(): Installations {
  let current: Promise<string> | null = null;
  const load = async (): Promise<string> => {
    try {
      const stored = await storage.getItem(INSTALLATION_ID_KEY);
      if (typeof stored === 'string' && stored !== '') return stored;
      const id = newInstallationId();
      await storage.setItem(INSTALLATION_ID_KEY, id);
      return id;
    } catch (error) {
      console.warn('Error keeping the installation id; this run uses its own:', error);
      return newInstallationId();
    }
  };
  return {
    getId() {
      current ??= load();
      return current;
    },
  };
}

function newInstallationId(): string {
  return randomUUID().replace(/-/g, '');
}
