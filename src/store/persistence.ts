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
import { isRecord } from '@/utils/isRecord';

import { migrations } from './migrations';
import { ROOT_KEY, ROOT_STORAGE_KEY, ROOT_VERSION } from './rootRecord';
import type { RootStoreState } from './rootReducer';
import { persistedSliceSchemas } from './sliceSchemas';
import type { StorageAdapter } from './storageAdapter';

export { ROOT_KEY, ROOT_STORAGE_KEY, ROOT_VERSION } from './rootRecord';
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
] as const satisfies readonly (keyof RootStoreState & keyof typeof persistedSliceSchemas)[];

/** The campaign value of a launch never reaches the next launch. */
export const analyticsTransform = createTransform<AnalyticsState, Omit<AnalyticsState, 'udlDeeplinkValue'>>(
  (live) => {
    const { udlDeeplinkValue: _launchOnly, ...saved } = live;
    return saved;
  },
  (saved) => ({ ...saved, udlDeeplinkValue: null }),
  { whitelist: ['analytics'] },
);

type LayoutBoostState = RootStoreState['layoutBoost'];

/** An upload never outlives the run that started it: the flag is left out of the record and restored lowered. */
export const layoutBoostTransform = createTransform<LayoutBoostState, Omit<LayoutBoostState, 'isUploadingImage'>>(
  (live) => {
    const { isUploadingImage: _runOnly, ...saved } = live;
    return saved;
  },
  (saved) => ({ ...saved, isUploadingImage: false }),
  { whitelist: ['layoutBoost'] },
);

/** The slices' transforms, applied when the record is written and (in reverse order) when it is read. */
const RECORD_TRANSFORMS = [analyticsTransform, layoutBoostTransform] as const;

export function reportPersistenceFailure(message: string, error?: unknown) {
  console.warn(message, error ?? '');
  captureException(error ?? new Error(message), { step: 'persistence', message });
}

type DecodedRecord = { state: Record<string, unknown>; version: number; dropped: string[] };

/** The record's version; a version stored as numeric text ("5") is that number. */
function storedVersion(serialized: unknown): number {
  try {
    const meta: unknown = typeof serialized === 'string' ? JSON.parse(serialized) : serialized;
    const version = isRecord(meta) ? meta.version : undefined;
    if (typeof version === 'number' && Number.isFinite(version)) return version;
    if (typeof version === 'string' && /^\s*-?\d+\s*$/.test(version)) return Number(version);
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
      // the transforms skip the slices outside their own whitelist
      state[key] = RECORD_TRANSFORMS.reduceRight<unknown>(
        (restored, transform) => transform.out(restored as never, key, outer),
        slice,
      );
    } catch {
      dropped.push(key);
    }
  }
  const version = storedVersion(outer._persist);
  state._persist = { version, rehydrated: true };
  return { state, version, dropped };
}

/**
 * Removes from each restored slice the fields that do not parse by that slice's schema, so that they take
 * their initial values; the slice's other fields stay. Gives the names of the removed fields.
 */
export function dropUnparsedFields(state: unknown): string[] {
  if (!isRecord(state)) return [];
  const rejected: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const slice = state[key];
    if (!isRecord(slice)) continue;
    const shape: Record<string, { safeParse(value: unknown): { success: boolean } }> = persistedSliceSchemas[key].shape;
    for (const [field, value] of Object.entries(slice)) {
      if (shape[field]?.safeParse(value).success === false) {
        rejected.push(`${key}.${field}`);
        delete slice[field];
      }
    }
  }
  return rejected;
}

/**
 * Restored slices replace their initial state; a slice stored without a field (one added later, or one
 * that did not parse) gets that field's initial value. Slices outside the whitelist keep their initial state.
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

  /**
   * Copies a record this run cannot read whole aside before it is written over. Only a copy that was
   * written and read back allows that; otherwise this run saves nothing and the record stays as it is.
   */
  const keepUnreadable = async (raw: string) => {
    try {
      await settle(() => storage.setItem(UNREADABLE_STORAGE_KEY, raw));
      const copy = await settle(() => storage.getItem(UNREADABLE_STORAGE_KEY));
      if (copy !== raw) throw new Error('the copy does not read back as written');
    } catch (error) {
      writeKey = null;
      reportPersistenceFailure(
        'Error keeping a copy of the unreadable persisted state; this run saves nothing:',
        error,
      );
    }
  };

  const guardedStorage: Storage = {
    getItem: (key: string) => settle(() => storage.getItem(key)),
    setItem: (key: string, value: string) => {
      const to = target(key);
      if (to === null) return Promise.resolve(false);
      // A failed write is not retried by itself: the next change writes the whole record again.
      return settle(() => storage.setItem(to, value)).then(
        (written) => {
          writeFailureReported = false;
          return written;
        },
        (error: unknown) => {
          if (!writeFailureReported) reportPersistenceFailure('Error saving the persisted state:', error);
          writeFailureReported = true;
          return false;
        },
      );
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
      await keepUnreadable(raw);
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
      await keepUnreadable(raw);
      reportPersistenceFailure(`Error restoring the persisted slices ${record.dropped.join(', ')}: they do not parse`);
    }
    return record.state as PersistedState;
  };

  const runMigrations = createMigrate(migrations);
  const migrate = async (state: PersistedState, version: number): Promise<PersistedState> => {
    let migrated: PersistedState;
    try {
      migrated = await runMigrations(state, version);
    } catch (error) {
      if (lastRaw) await keepUnreadable(lastRaw);
      reportPersistenceFailure('Error migrating the persisted state:', error);
      return undefined;
    }
    const rejected = dropUnparsedFields(migrated);
    if (rejected.length > 0) {
      if (lastRaw) await keepUnreadable(lastRaw);
      reportPersistenceFailure(
        `Error restoring the persisted fields ${rejected.join(', ')}: they take their initial values`,
      );
    }
    return migrated;
  };

  return {
    key: ROOT_KEY,
    version: ROOT_VERSION,
    storage: guardedStorage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [...RECORD_TRANSFORMS],
    migrate,
    getStoredState,
    stateReconciler: reconcileRoot,
    // Restoring settles in the next turn of the event loop, so no time-out is needed (and a timer would
    // keep jest workers alive).
    timeout: 0,
  };
}
