import {
  createMigrate,
  createTransform,
  type PersistConfig,
  type PersistedState,
  type StateReconciler,
  type Storage,
} from 'redux-persist';

import type { AnalyticsState } from '@/analytics/analyticsSlice';
import { captureException } from '@/services/errorReporting';

import { isRecord, migrations } from './migrations';
import type { RootStoreState } from './rootReducer';
import type { StorageAdapter } from './storageAdapter';

export const ROOT_KEY = 'root';
export const ROOT_VERSION = 4;
/** Storage key of the record "root" (the persistence layer's prefix and the record's name). */
export const ROOT_STORAGE_KEY = `persist:${ROOT_KEY}`;
/** Where this version keeps its record while the main key holds a record of a newer app version. */
export const FALLBACK_STORAGE_KEY = `${ROOT_STORAGE_KEY}@${ROOT_VERSION}`;
/** A copy of a stored record that could not be read whole, kept before the record is written again. */
export const UNREADABLE_STORAGE_KEY = `${ROOT_STORAGE_KEY}.unreadable`;

export const PERSISTED_SLICES = [
  'settings',
  'remoteConfig',
  'analytics',
  'user',
  'home',
  'replace',
  'process',
  'paint',
  'floor',
  'layoutBoost',
] as const satisfies readonly (keyof RootStoreState)[];

/** The campaign value of a launch never reaches the next launch. */
export const analyticsTransform = createTransform<AnalyticsState, Omit<AnalyticsState, 'udlDeeplinkValue'>>(
  (live) => {
    const { udlDeeplinkValue: _launchOnly, ...saved } = live;
    return saved;
  },
  (saved) => ({ ...saved, udlDeeplinkValue: null }),
  { whitelist: ['analytics'] },
);

export function reportPersistenceFailure(message: string, error?: unknown) {
  console.warn(message, error ?? '');
  captureException(error ?? new Error(message), { step: 'persistence', message });
}

type DecodedRecord = { state: Record<string, unknown>; version: number; dropped: string[] };

function storedVersion(serialized: unknown): number {
  try {
    const meta: unknown = typeof serialized === 'string' ? JSON.parse(serialized) : serialized;
    if (isRecord(meta) && typeof meta.version === 'number' && Number.isFinite(meta.version)) return meta.version;
  } catch {
    // an unreadable version counts as the oldest
  }
  return -1;
}

/**
 * Reads a stored record slice by slice: a slice that does not parse, or is not a record, is left out
 * (it starts from its initial state); so are keys outside the whitelist. Null when the record as a
 * whole is not readable.
 */
function decodeRecord(raw: string): DecodedRecord | null {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(outer)) return null;
  const state: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const serialized = outer[key];
    if (serialized === undefined) continue;
    try {
      const slice: unknown = typeof serialized === 'string' ? JSON.parse(serialized) : undefined;
      if (!isRecord(slice)) throw new Error(`slice "${key}" is not a record`);
      state[key] = key === 'analytics' ? analyticsTransform.out(slice as never, key, outer) : slice;
    } catch {
      dropped.push(key);
    }
  }
  const version = storedVersion(outer._persist);
  state._persist = { version, rehydrated: true };
  return { state, version, dropped };
}

/**
 * Restored slices replace their initial state; a slice stored without a field that was added later
 * gets that field's initial value. Slices outside the whitelist keep their initial state.
 */
export const reconcileRoot: StateReconciler<RootStoreState> = (inbound, original, reduced) => {
  const next: Record<string, unknown> = { ...reduced };
  const before = original as unknown as Record<string, unknown>;
  const after = reduced as unknown as Record<string, unknown>;
  for (const key of PERSISTED_SLICES) {
    const restored: unknown = isRecord(inbound) ? inbound[key] : undefined;
    if (!isRecord(restored) || before[key] !== after[key]) continue;
    next[key] = { ...(after[key] as object), ...restored };
  }
  return next as unknown as RootStoreState;
};

function settle<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Persistence of the record "root" over `storage`. Never throws and never rejects: when the store fails,
 * the record is unreadable or it was written by a newer app version, the app starts from initial states
 * (keeping every slice that parses) and the failure is logged. A record this run cannot read is never
 * overwritten with an older shape: a newer record stays under its key while this run saves under
 * FALLBACK_STORAGE_KEY, a failed read turns saving off for the run, and a partly unreadable record is
 * copied to UNREADABLE_STORAGE_KEY first.
 */
export function createRootPersistConfig(storage: StorageAdapter): PersistConfig<RootStoreState> {
  let writeKey: string | null = ROOT_STORAGE_KEY;
  let writeFailureReported = false;
  let lastRaw: string | undefined;

  const target = (key: string) => (key === ROOT_STORAGE_KEY ? writeKey : key);

  const keepUnreadable = (raw: string) => {
    settle(() => storage.setItem(UNREADABLE_STORAGE_KEY, raw)).catch((error: unknown) =>
      reportPersistenceFailure('Error keeping a copy of the unreadable persisted state:', error),
    );
  };

  const guardedStorage: Storage = {
    getItem: (key: string) => settle(() => storage.getItem(key)),
    setItem: (key: string, value: string) => {
      const to = target(key);
      if (to === null) return Promise.resolve(false);
      return settle(() => storage.setItem(to, value)).catch((error: unknown) => {
        if (!writeFailureReported) reportPersistenceFailure('Error saving the persisted state:', error);
        writeFailureReported = true;
        return false;
      });
    },
    removeItem: (key: string) => {
      const to = target(key);
      if (to === null) return Promise.resolve();
      return settle(() => storage.removeItem(to)).catch((error: unknown) =>
        reportPersistenceFailure('Error removing the persisted state:', error),
      );
    },
  };

  const read = async (key: string): Promise<string | undefined | Error> => {
    try {
      return await settle(() => storage.getItem(key));
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  };

  const readFallback = async (): Promise<PersistedState> => {
    const raw = await read(FALLBACK_STORAGE_KEY);
    if (raw instanceof Error) {
      writeKey = null;
      reportPersistenceFailure('Error reading the persisted state; this run saves nothing:', raw);
      return undefined;
    }
    const record = raw ? decodeRecord(raw) : null;
    if (!record || record.version > ROOT_VERSION) return undefined;
    lastRaw = raw;
    return record.state as PersistedState;
  };

  const getStoredState = async (): Promise<PersistedState> => {
    const raw = await read(ROOT_STORAGE_KEY);
    if (raw instanceof Error) {
      writeKey = null;
      reportPersistenceFailure('Error reading the persisted state; this run saves nothing:', raw);
      return undefined;
    }
    if (!raw) return undefined;
    lastRaw = raw;
    const record = decodeRecord(raw);
    if (!record) {
      keepUnreadable(raw);
      reportPersistenceFailure('Error restoring the persisted state: the record does not parse');
      return undefined;
    }
    if (record.version > ROOT_VERSION) {
      writeKey = FALLBACK_STORAGE_KEY;
      reportPersistenceFailure(
        `Error restoring the persisted state: version ${record.version} is newer than ${ROOT_VERSION}; it is kept as it is`,
      );
      return readFallback();
    }
    if (record.dropped.length > 0) {
      keepUnreadable(raw);
      reportPersistenceFailure(`Error restoring the persisted slices ${record.dropped.join(', ')}: they do not parse`);
    }
    return record.state as PersistedState;
  };

  const runMigrations = createMigrate(migrations, { debug: true });
  const migrate = async (state: PersistedState, version: number): Promise<PersistedState> => {
    try {
      return await runMigrations(state, version);
    } catch (error) {
      if (lastRaw) keepUnreadable(lastRaw);
      reportPersistenceFailure('Error migrating the persisted state:', error);
      return undefined;
    }
  };

  return {
    key: ROOT_KEY,
    version: ROOT_VERSION,
    storage: guardedStorage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [analyticsTransform],
    migrate,
    getStoredState,
    stateReconciler: reconcileRoot,
    // Restoring settles in the next turn of the event loop, so no time-out is needed (and a timer would
    // keep jest workers alive).
    timeout: 0,
  };
}
