/*
 * Starts persisted stores on in-memory key-value stores and checks what a run restores, migrates,
 * defaults and writes back. The usual path is to encode a record with `recordText`, place it with
 * `storeWith`, start a store on it with `startPersistedStore`, then look at the state. To see what
 * was saved, a test flushes the persistor first, since writes are deferred, and decodes the text
 * with `parseRecord`. A second start on the same key-value store stands for the next launch. Other
 * groups damage the record or make storage calls throw, and check that the old text survives; the
 * last one covers the serialisability check of the store.
 */
import { incrementRunCount, setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { setIsUploadingLayoutBoostImage } from '@/features/layoutBoost/layoutBoostSlice';
import { captureException } from '@/services/errorReporting';
import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { startPersistedStore } from '@/testing/persistedStore';

import { setupStore } from '../createAppStore';
import { migrations } from '../migrations';
import {
  FALLBACK_STORAGE_KEY,
  PERSISTED_SLICES,
  ROOT_STORAGE_KEY,
  ROOT_VERSION,
  UNREADABLE_STORAGE_KEY,
} from '../persistence';
import { createMemoryStore, type KeyValueStore } from '../storageAdapter';

type AnyRecord = Record<string, unknown>;

/** Initial states as a running store holds them (the API cache notes its middleware at the first action). */
const initial = (() => {
  const fresh = setupStore();
  fresh.dispatch({ type: 'test/start' });
  return fresh.getState();
})();

/** A stored record as the persistence layer writes it: each slice serialised on its own. */
function recordText(slices: AnyRecord, version?: number): string {
  const outer: Record<string, string> = {};
  // Slices end up encoded twice: { settings: { language: 'en' } } is stored as
  // {"settings":"{\"language\":\"en\"}"}. One slice can therefore be damaged while the outer text
  // still parses, which several tests below depend on.
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  // Without a version the record has no `_persist` entry at all, the form that the "no version"
  // case expects to be migrated from 2 upwards.
  if (version !== undefined) outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

function parseRecord(text: string | undefined): AnyRecord {
  // Fails with a clear message when nothing was saved, instead of an obscure JSON error on
  // undefined.
  if (text === undefined) throw new Error('no record stored');
  const outer = JSON.parse(text) as Record<string, string>;
  // Undoes the second encoding; it throws on a slice that is not JSON text, so it suits records
  // written by the store and not the damaged ones.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

function storeWith(entries: Record<string, string>): KeyValueStore {
  const kv = createMemoryStore();
  // Seeding happens before a test puts a spy on `set`, so these writes are not counted as the
  // store's own.
  for (const [key, value] of Object.entries(entries)) kv.set(key, value);
  return kv;
}

beforeEach(() => {
  // The console is silenced, and the spy on `warn` is also asserted on further down.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears the recorded calls, because some tests count the exact number of reports.
  jest.mocked(captureException).mockClear();
});

// Puts the real functions back on shared objects such as `console` and `migrations`, so spies of
// one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

function spyMigrations() {
  // The spies call through, so the migrations still do their work. Integer-like keys are listed in
  // ascending order, which puts migration 2 at index 0 and migration 5 at index 3.
  return Object.keys(migrations).map((version) => jest.spyOn(migrations, version));
}

describe('restoring the record "root"', () => {
  it('starts a first run from the initial states without migrating', async () => {
    const spies = spyMigrations();
    const { store } = await startPersistedStore(createMemoryStore());
    // `_persist` is split off because `initial` comes from a store without persistence, which has
    // no such key.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual(initial);
    expect(_persist).toEqual({ version: ROOT_VERSION, rehydrated: true });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['version 1 runs migrations 2 to 5', 1, [2, 3, 4, 5]],
    ['no version runs migrations 2 to 5', undefined, [2, 3, 4, 5]],
    ['version 3 runs migrations 4 and 5', 3, [4, 5]],
    ['version 4 runs migration 5 alone', 4, [5]],
    ['version 5 runs none', 5, []],
  ])('a record of %s', async (_case, version, expected) => {
    const spies = spyMigrations();
    await startPersistedStore(storeWith({ [ROOT_STORAGE_KEY]: recordText({ settings: { language: 'en' } }, version) }));
    // A called spy at index i becomes version i + 2 and an uncalled one 0, which the filter drops:
    // for a version-3 record [0, 0, 4, 5] becomes [4, 5]. This needs the manifest to start at 2
    // without gaps, and it shows which migrations ran, not their order.
    const ran = spies.map((spy, index) => (spy.mock.calls.length > 0 ? index + 2 : 0)).filter(Boolean);
    expect(ran).toEqual(expected);
  });

  it('restores a version-1 record migrated and saves it as the current version without the campaign value', async () => {
    const kv = storeWith({
      [ROOT_STORAGE_KEY]: recordText(
        {
          settings: { language: 'fr' },
          remoteConfig: { values: { tabBarType: 1, hardRateWall: true, appBuildNumber: 3 } },
          analytics: { ...initial.analytics, onboardingComplete: true, runCount: 5, udlDeeplinkValue: 'painting' },
          home: { ...initial.home, reportedProcessIds: ['p-1', '', 'p-1', 4, 'p-2'] },
          user: { userId: 'u-1', idToken: 't', notificationToken: '', authId: 'a-1' },
        },
        1,
      ),
    });
    const { store, persistor } = await startPersistedStore(kv);

    const state = store.getState();
    // The record has no consent flag, so migration 3 derives true from `onboardingComplete: true`.
    expect(state.settings).toEqual({ language: 'fr', isAiFeaturesEnabled: true });
    // `hardRateWall` and `appBuildNumber` are on the retired list of migration 2; `tabBarType` is
    // not and stays.
    expect(state.remoteConfig.values).toEqual({ tabBarType: 1 });
    expect(state.analytics).toMatchObject({ onboardingComplete: true, runCount: 5, udlDeeplinkValue: null });
    // Migration 4 first filters out the empty text and the number 4, leaving ['p-1', 'p-1',
    // 'p-2'], then the Set removes the repeat and keeps the first order.
    expect(state.home.reportedProcessIds).toEqual(['p-1', 'p-2']);
    expect(state.user.userId).toBe('u-1');

    await persistor.flush();
    const saved = parseRecord(kv.getString(ROOT_STORAGE_KEY));
    expect(saved._persist).toEqual({ version: ROOT_VERSION, rehydrated: true });
    expect(saved.settings).toEqual({ language: 'fr', isAiFeaturesEnabled: true });
    expect(saved.home).toMatchObject({ reportedProcessIds: ['p-1', 'p-2'] });
    expect(saved.analytics).toMatchObject({ runCount: 5 });
    // The key has to be absent from the saved text, not merely null, as it is in the running
    // state.
    expect(saved.analytics).not.toHaveProperty('udlDeeplinkValue');
  });

  it('restores a layout-boost photo saved during its upload with the flag lowered, and never saves the flag', async () => {
    const photo = 'https://cdn.example/room.jpg';
    const kv = storeWith({
      [ROOT_STORAGE_KEY]: recordText(
        { layoutBoost: { selectedImage: photo, selectedImageBucketPath: null, isUploadingImage: true } },
        4,
      ),
    });
    const { store, persistor } = await startPersistedStore(kv);
    // The record says true, yet the flag comes back false: the upload belonged to the earlier run,
    // while the chosen photo is worth keeping.
    expect(store.getState().layoutBoost).toEqual({
      selectedImage: photo,
      selectedImageBucketPath: null,
      isUploadingImage: false,
    });
    // Raises the flag in the running store so that the save has a true value to leave out. Parsed
    // JSON holds no undefined, so the exact comparison below proves that the key is missing.
    store.dispatch(setIsUploadingLayoutBoostImage(true));
    await persistor.flush();
    expect(parseRecord(kv.getString(ROOT_STORAGE_KEY)).layoutBoost).toEqual({
      selectedImage: photo,
      selectedImageBucketPath: null,
    });
  });

  it('keeps the campaign value out of the saved record and clears it at the next start', async () => {
    const kv = createMemoryStore();
    const first = await startPersistedStore(kv);
    first.store.dispatch(setUdlDeeplinkValue('painting'));
    first.store.dispatch(incrementRunCount());
    await first.persistor.flush();

    expect(first.store.getState().analytics.udlDeeplinkValue).toBe('painting');
    const saved = parseRecord(kv.getString(ROOT_STORAGE_KEY)).analytics as AnyRecord;
    expect(saved).not.toHaveProperty('udlDeeplinkValue');
    expect(saved.runCount).toBe(1);

    // The saved record no longer has the campaign value, so one is built with it planted again.
    // That checks the restoring side separately: a value that did reach storage must still come
    // back as null, with `runCount` kept.
    const { udlDeeplinkValue: _dropped, ...rest } = saved;
    kv.set(ROOT_STORAGE_KEY, recordText({ analytics: { ...rest, udlDeeplinkValue: 'painting' } }, 4));
    const second = await startPersistedStore(kv);
    expect(second.store.getState().analytics).toEqual({ ...initial.analytics, runCount: 1, udlDeeplinkValue: null });
  });

  it('starts the slices outside the whitelist fresh whatever the record holds', async () => {
    const kv = storeWith({
      [ROOT_STORAGE_KEY]: recordText(
        {
          home: { ...initial.home, feedbackPrompt: 'kept' },
          prompt: { text: 'old prompt' },
          onboarding: { udls: [{ key: 'painting' }] },
          reference: { ...initial.reference, selectedInputImage: 'file:///a.jpg' },
          discover: { rawImages: [{ id: 1 }] },
          cleanup: { ...initial.cleanup, selectedImage: 'file:///b.jpg' },
          bluePrint: { ...initial.bluePrint, uploadStatus: 'ready' },
          w2aCampaign: { ...initial.w2aCampaign, motivationFlowLocked: true },
          zorviaApi: { queries: { stale: {} } },
        },
        4,
      ),
    });
    const { store, persistor } = await startPersistedStore(kv);
    const state = store.getState();
    // `home` is persisted, so this shows that the record was really read; otherwise the fresh
    // slices below would prove nothing.
    expect(state.home.feedbackPrompt).toBe('kept');
    for (const key of [
      'prompt',
      'onboarding',
      'reference',
      'discover',
      'cleanup',
      'bluePrint',
      'w2aCampaign',
      'zorviaApi',
    ] as const) {
      expect(state[key]).toEqual(initial[key]);
    }

    store.dispatch(setRemoteConfig({ ...defaultRemoteConfig, tabBarType: 1 }));
    await persistor.flush();
    // Compares the whole set of keys, so a slice saved by mistake fails just as a missing one
    // does. Both sides are sorted because the order of the keys does not matter.
    expect(Object.keys(parseRecord(kv.getString(ROOT_STORAGE_KEY))).sort()).toEqual(
      [...PERSISTED_SLICES, '_persist'].sort(),
    );
  });

  it('completes a restored slice that lacks a later field with its initial value', async () => {
    // Simulates a record saved before `preservationSettings` existed. The restored slice has to be
    // merged field by field; replacing the slice whole would leave that field undefined.
    const { preservationSettings: _missing, ...olderHome } = { ...initial.home, feedbackPrompt: 'kept' };
    const { store } = await startPersistedStore(storeWith({ [ROOT_STORAGE_KEY]: recordText({ home: olderHome }, 4) }));
    expect(store.getState().home).toEqual({ ...initial.home, feedbackPrompt: 'kept' });
  });
});

describe('a failing or unreadable store', () => {
  it('lifts with the initial states when reading throws, and saves nothing over the record', async () => {
    const kv = storeWith({ [ROOT_STORAGE_KEY]: recordText({ settings: { language: 'de' } }, 4) });
    jest.spyOn(kv, 'getString').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    // Installed after seeding, so it sees the writes of the running store alone.
    const set = jest.spyOn(kv, 'set');
    const { store, persistor } = await startPersistedStore(kv);

    expect(store.getState().settings).toEqual(initial.settings);
    store.dispatch(incrementRunCount());
    await persistor.flush();
    // A failed read says nothing about the record itself, which may be intact, so a changed
    // `runCount` must not lead to a write over it.
    expect(set).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'disk I/O error' }),
      expect.anything(),
    );
  });

  it('goes on when writing throws and reports the failure once', async () => {
    const kv = createMemoryStore();
    jest.spyOn(kv, 'set').mockImplementation(() => {
      throw new Error('no space left');
    });
    const { store, persistor } = await startPersistedStore(kv);
    store.dispatch(incrementRunCount());
    await persistor.flush();
    store.dispatch(incrementRunCount());
    await persistor.flush();

    expect(store.getState().analytics.runCount).toBe(2);
    // Two flushes fail in a row but give one report, which keeps a permanently full disk from
    // flooding the error reports. A success in between allows a new report, as the retry test
    // further down shows.
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('starts fresh from a record that does not parse, keeping a copy of it', async () => {
    const kv = storeWith({ [ROOT_STORAGE_KEY]: '{"settings":' });
    const { store, persistor } = await startPersistedStore(kv);
    expect(store.getState().settings).toEqual(initial.settings);

    await persistor.flush();
    // The raw text is kept under its own key, since the root key now holds the new record.
    expect(kv.getString(UNREADABLE_STORAGE_KEY)).toBe('{"settings":');
    expect(parseRecord(kv.getString(ROOT_STORAGE_KEY))._persist).toEqual({ version: ROOT_VERSION, rehydrated: true });
  });

  it.each([
    ['a slice that does not parse', '{"broken'],
    ['a slice that is not a record', '5'],
    ['a null slice', 'null'],
  ])('keeps every other slice when the record holds %s', async (_case, analyticsText) => {
    // Built by hand because `recordText` would encode the damaged text into a valid JSON string.
    // The outer record parses in all three cases: '{"broken' fails the inner parse, while '5' and
    // 'null' parse to values that are not records.
    const raw = JSON.stringify({
      analytics: analyticsText,
      home: JSON.stringify({ ...initial.home, feedbackPrompt: 'kept' }),
      _persist: JSON.stringify({ version: 4, rehydrated: true }),
    });
    const kv = storeWith({ [ROOT_STORAGE_KEY]: raw });
    const { store } = await startPersistedStore(kv);

    expect(store.getState().analytics).toEqual(initial.analytics);
    expect(store.getState().home.feedbackPrompt).toBe('kept');
    // The copy is the complete record, not just the damaged slice.
    expect(kv.getString(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  // This arises when an older build runs after a newer one. The older build cannot know what the
  // newer fields mean, here `theme`, so it neither reads nor rewrites the record and keeps its own
  // state under the fallback key.
  it('leaves a record of a newer version untouched and saves this run elsewhere', async () => {
    const newer = recordText(
      { settings: { language: 'de', isAiFeaturesEnabled: true, theme: 'dark' } },
      ROOT_VERSION + 1,
    );
    const kv = storeWith({ [ROOT_STORAGE_KEY]: newer });
    const first = await startPersistedStore(kv);
    expect(first.store.getState().settings).toEqual(initial.settings);

    first.store.dispatch(incrementRunCount());
    await first.persistor.flush();
    expect(kv.getString(ROOT_STORAGE_KEY)).toBe(newer);
    expect(parseRecord(kv.getString(FALLBACK_STORAGE_KEY))).toMatchObject({
      _persist: { version: ROOT_VERSION },
      analytics: { runCount: 1 },
    });

    // The newer record is still in place, so this start has to find the fallback record to get
    // `runCount` 1 back.
    const second = await startPersistedStore(kv);
    expect(second.store.getState().analytics.runCount).toBe(1);
    expect(kv.getString(ROOT_STORAGE_KEY)).toBe(newer);
  });
});

describe('records that are never lost', () => {
  // The outer text and `home` are readable and `analytics` is not, so writing over this record
  // without a copy would lose the damaged slice for good.
  const partlyUnreadable = JSON.stringify({
    analytics: '{"broken',
    home: JSON.stringify({ feedbackPrompt: 'kept' }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  });

  /** A store whose copy-aside key cannot be written (a full quota) or reads back other than written. */
  function failingCopy(raw: string, how: 'throws' | 'differs'): KeyValueStore {
    const kv = storeWith({ [ROOT_STORAGE_KEY]: raw });
    // Taken before the spy replaces `set`; calling `kv.set` inside the mock would call the mock
    // again without end.
    const set = kv.set.bind(kv);
    jest.spyOn(kv, 'set').mockImplementation((key, value) => {
      // Writes to other keys still succeed, so a save over the root record would show up in the
      // test.
      if (key !== UNREADABLE_STORAGE_KEY) return set(key, value);
      if (how === 'throws') throw new Error('QuotaExceededError');
      // Reports success but stores 10 characters, so the loss is noticed only by reading the copy
      // back.
      return set(key, value.slice(0, 10));
    });
    return kv;
  }

  it.each([
    ['a record that does not parse', '{"settings":', 'throws'],
    ['a record with a slice that does not parse', partlyUnreadable, 'throws'],
    ['a copy that reads back cut short', partlyUnreadable, 'differs'],
  ] as const)('keeps %s when its copy fails, and saves nothing this run', async (_name, raw, how) => {
    const kv = failingCopy(raw, how);
    const { store, persistor } = await startPersistedStore(kv);
    store.dispatch(incrementRunCount());
    await persistor.flush();
    // With no verified copy the root record is the last one left, so it has to stay exactly as it
    // was even though the state changed.
    expect(kv.getString(ROOT_STORAGE_KEY)).toBe(raw);
    expect(captureException).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: expect.stringContaining('this run saves nothing') }),
    );
  });

  it('retries a failed write with the next change and reports a later failure again', async () => {
    const kv = createMemoryStore();
    const set = kv.set.bind(kv);
    // Used up one entry per `set` call: fail, succeed, fail. The sequence fits as long as each
    // flush below leads to one write.
    const failures = [true, false, true];
    jest.spyOn(kv, 'set').mockImplementation((key, value) => {
      if (failures.shift()) throw new Error('QuotaExceededError');
      set(key, value);
    });
    const { store, persistor } = await startPersistedStore(kv);
    store.dispatch(incrementRunCount());
    await persistor.flush();
    expect(kv.getString(ROOT_STORAGE_KEY)).toBeUndefined();

    store.dispatch(incrementRunCount());
    await persistor.flush();
    // The increment whose write failed is not lost: the next write carries the current state, so
    // it stores 2 and not 1.
    expect(parseRecord(kv.getString(ROOT_STORAGE_KEY))).toMatchObject({ analytics: { runCount: 2 } });

    store.dispatch(incrementRunCount());
    await persistor.flush();
    // Failures one and three are both reported, because the successful write between them ended
    // the first spell of failure.
    expect(captureException).toHaveBeenCalledTimes(2);
  });
});

describe('restored fields are checked', () => {
  it('gives a field that does not parse its initial value and keeps the other fields', async () => {
    // Each slice mixes one invalid value with valid ones: a number stored as text, a word for a
    // count, a number for a token and an unknown process source.
    const raw = recordText(
      {
        analytics: { ...initial.analytics, runCount: '12', onboardingComplete: true, saveShareCount: 3 },
        home: { ...initial.home, userRightCount: 'many', feedbackPrompt: 'kept', reportedProcessIds: ['p-1'] },
        user: { ...initial.user, userId: 'u-1', idToken: 7 },
        process: { ...initial.process, processSource: 'elsewhere', processErrorCode: 'timeout' },
      },
      4,
    );
    const kv = storeWith({ [ROOT_STORAGE_KEY]: raw });
    const { store, persistor } = await startPersistedStore(kv);
    store.dispatch(incrementRunCount());

    const state = store.getState();
    // The text '12' was replaced by the initial 0 before the increment, giving 1; 13 or '121'
    // would mean that it had got through.
    expect(state.analytics).toMatchObject({ runCount: 1, onboardingComplete: true, saveShareCount: 3 });
    expect(state.home).toMatchObject({ userRightCount: null, feedbackPrompt: 'kept', reportedProcessIds: ['p-1'] });
    expect(state.user).toMatchObject({ userId: 'u-1', idToken: null });
    expect(state.process).toMatchObject({ processSource: null, processErrorCode: 'timeout' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('analytics.runCount'), expect.anything());

    await persistor.flush();
    // The next save replaces the rejected values, so the original record is copied aside even
    // though it parsed.
    expect(kv.getString(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  it.each([
    ['one above this version as newer, kept as it is', String(ROOT_VERSION + 1), 'kept'],
    ['of this version as this version', String(ROOT_VERSION), 'read'],
    ['"3" as version 3, migrated', '3', 'read'],
  ])('reads a version stored as the text %s', async (_name, version, outcome) => {
    // Written by hand because `recordText` takes the version as a number, and here it must be
    // stored as text.
    const raw = JSON.stringify({
      analytics: JSON.stringify({ ...initial.analytics, runCount: 4 }),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
    const kv = storeWith({ [ROOT_STORAGE_KEY]: raw });
    const { store, persistor } = await startPersistedStore(kv);
    await persistor.flush();
    // A kept record leaves the state at its initial count of 0 and stays unchanged after the
    // flush; a read one brings back 4.
    if (outcome === 'kept') {
      expect(store.getState().analytics.runCount).toBe(0);
      expect(kv.getString(ROOT_STORAGE_KEY)).toBe(raw);
    } else {
      expect(store.getState().analytics.runCount).toBe(4);
    }
  });
});

describe('store checks', () => {
  it('raises no serialisability warning for the persistence actions or for state under "user"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The persistence actions of redux-persist carry functions, which the check would report if
    // their types were not ignored.
    await startPersistedStore(storeWith({ [ROOT_STORAGE_KEY]: recordText({ settings: { language: 'en' } }, 4) }));
    // A Date is not serialisable, and the cast gets it past the field's type. Ignoring the path
    // `user` covers the fields below it too.
    const store = setupStore({ user: { ...initial.user, idToken: new Date() as unknown as string } });
    store.dispatch(incrementRunCount());
    expect(error).not.toHaveBeenCalled();

    // The counterpart to the silence above: the same Date under `settings` must be reported, or
    // the test would also pass with the check switched off.
    const checked = setupStore({ settings: { ...initial.settings, language: new Date() as unknown as string } });
    checked.dispatch(incrementRunCount());
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('`settings.language`'),
      expect.anything(),
      expect.anything(),
    );
  });
});
