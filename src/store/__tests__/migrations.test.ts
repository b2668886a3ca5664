/*
 * Exercises the saved-state migrations 2 to 5, first one step at a time on small hand-made
 * records, then as a chain through redux-persist's createMigrate. The single-step tests pair the
 * expected change with malformed records that must come through unchanged, since saved state can
 * lack a slice or hold the wrong type. One test restores a store from a serialised version-4
 * record in memory, which covers the path from storage to state.
 */
import { createMigrate, type PersistedState } from 'redux-persist';

import { startPersistedStore } from '@/testing/persistedStore';

import { migrations } from '../migrations';
import { ROOT_STORAGE_KEY } from '../persistence';
import { createMemoryStore } from '../storageAdapter';

type AnyRecord = Record<string, unknown>;

/**
 * Calls one step directly, so no version check decides whether it runs; a version without a
 * migration fails as a call on undefined.
 */
const migrate = (record: AnyRecord, version: number) =>
  migrations[version]!(record as PersistedState) as unknown as AnyRecord;

describe('migration 2: retired remote-configuration keys', () => {
  it('removes the four retired keys and keeps the others', () => {
    const record = {
      remoteConfig: {
        values: {
          appBuildNumber: 12,
          consentScreenActive: true,
          hardRateWall: false,
          autoReviewPageNavigate: 'x',
          tabBarType: 1,
        },
        other: 'kept',
      },
    };
    expect(migrate(record, 2)).toEqual({ remoteConfig: { values: { tabBarType: 1 }, other: 'kept' } });
  });

  // Two rows hold a retired key's name as a value, not as a key, so a step that matched values
  // would fail here.
  it.each([
    ['no remoteConfig slice', {}],
    ['a slice without values', { remoteConfig: { fetchedAt: 3 } }],
    ['values that are not a record', { remoteConfig: { values: 'appBuildNumber' } }],
    ['values as a list', { remoteConfig: { values: ['appBuildNumber'] } }],
    ['a null slice', { remoteConfig: null }],
  ])('leaves %s unchanged', (_case, record) => {
    // The copy is taken first because a step that altered its input in place would otherwise
    // change both sides of the comparison and pass.
    const before = structuredClone(record);
    expect(migrate(record, 2)).toEqual(before);
  });
});

describe('migration 3: AI-features consent', () => {
  // Only a saved boolean survives. Any other value is replaced by whether onboardingComplete is
  // exactly true: the consent 'no' with true gives true, while a missing consent with the text
  // "true" gives false.
  it.each([
    ['missing, onboarding complete: true', { settings: {}, analytics: { onboardingComplete: true } }, true],
    ['missing, onboarding not complete: false', { settings: {}, analytics: { onboardingComplete: false } }, false],
    ['missing, onboarding the text "true": false', { settings: {}, analytics: { onboardingComplete: 'true' } }, false],
    ['missing, no analytics slice: false', { settings: {} }, false],
    [
      'null, onboarding complete: true',
      { settings: { isAiFeaturesEnabled: null }, analytics: { onboardingComplete: true } },
      true,
    ],
    [
      'a text, onboarding complete: true',
      { settings: { isAiFeaturesEnabled: 'no' }, analytics: { onboardingComplete: true } },
      true,
    ],
    [
      'already false, onboarding complete: false',
      { settings: { isAiFeaturesEnabled: false }, analytics: { onboardingComplete: true } },
      false,
    ],
    ['already true, onboarding not complete: true', { settings: { isAiFeaturesEnabled: true }, analytics: {} }, true],
  ])('%s', (_case, record, expected) => {
    const migrated = migrate(record, 3) as { settings: AnyRecord };
    expect(migrated.settings.isAiFeaturesEnabled).toBe(expected);
  });

  // Consent is filled in only where a settings record exists; a completed onboarding does not
  // create the slice, and a list does not count as a record.
  it.each([
    ['no settings slice', { analytics: { onboardingComplete: true } }],
    ['settings that are not a record', { settings: 'en', analytics: { onboardingComplete: true } }],
    ['settings as a list', { settings: [], analytics: { onboardingComplete: true } }],
  ])('leaves %s unchanged', (_case, record) => {
    const before = structuredClone(record);
    expect(migrate(record, 3)).toEqual(before);
  });

  it('keeps the other settings fields', () => {
    const migrated = migrate({ settings: { language: 'de' }, analytics: { onboardingComplete: true } }, 3);
    expect(migrated.settings).toEqual({ language: 'de', isAiFeaturesEnabled: true });
  });
});

describe('migration 4: reported process ids', () => {
  // The result keeps non-empty texts in order of first appearance: 'p-1', '', 'p-1', 7, 'p-2'
  // becomes 'p-1', 'p-2'. Nested values are dropped, not unpacked, and anything that is not a list
  // becomes an empty one.
  it.each([
    ['ids, empty text, a duplicate, a number', ['p-1', '', 'p-1', 7, 'p-2'], ['p-1', 'p-2']],
    ['null and nested values', [null, ['p-1'], { id: 'p-1' }, 'p-3'], ['p-3']],
    ['a missing list', undefined, []],
    ['a text instead of a list', 'p-1', []],
    ['a record instead of a list', { 0: 'p-1' }, []],
  ])('%s', (_case, reportedProcessIds, expected) => {
    const migrated = migrate({ home: { reportedProcessIds, feedbackPrompt: 'kept' } }, 4);
    expect(migrated.home).toEqual({ reportedProcessIds: expected, feedbackPrompt: 'kept' });
  });

  it.each([
    ['no home slice', { settings: {} }],
    ['a home slice that is not a record', { home: 'x' }],
  ])('leaves %s unchanged', (_case, record) => {
    const before = structuredClone(record);
    expect(migrate(record, 4)).toEqual(before);
  });
});

describe('migration 5: the floor prompt in the floor slice', () => {
  // The floor slice's own prompt wins: 'oak' stays when the shared prompt is 'slate'. Unlike the
  // settings and home steps, this one creates its target slice when absent, and it copies the
  // prompt, so the replace slice must still hold it.
  it.each<[string, string, AnyRecord | undefined, string]>([
    ['copies the shared prompt into the floor slice', 'oak planks', { floorPaths: [] }, 'oak planks'],
    ['creates the floor slice when there is none', 'slate', undefined, 'slate'],
    ['keeps a floor prompt already there', 'slate', { floorPrompt: 'oak' }, 'oak'],
  ])('%s', (_case, prompt, floor, expected) => {
    const migrated = migrate({ replace: { replacePrompt: prompt }, ...(floor ? { floor } : {}) }, 5);
    expect((migrated.floor as AnyRecord).floorPrompt).toBe(expected);
    expect((migrated.replace as AnyRecord).replacePrompt).toBe(prompt);
  });

  it.each([
    ['no replace slice', { floor: { floorPaths: [] } }],
    ['a prompt that is not a text', { replace: { replacePrompt: 4 } }],
    ['a floor slice that is not a record', { replace: { replacePrompt: 'slate' }, floor: 'x' }],
  ])('leaves %s unchanged', (_case, record) => {
    const before = structuredClone(record);
    expect(migrate(record, 5)).toEqual(before);
  });

  it('restores a version-4 record with the prompt in the floor slice and the floor fields kept', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kv = createMemoryStore();
    // redux-persist stores each slice as its own JSON text inside the outer JSON object, so the
    // record is serialised twice.
    const slice = (value: unknown) => JSON.stringify(value);
    kv.set(
      ROOT_STORAGE_KEY,
      JSON.stringify({
        replace: slice({ replacePrompt: 'herringbone oak', isTutorialShown: true }),
        floor: slice({ selectedFloorImage: 'file:///floor.jpg', isFloorTutorialShown: true, floorPaths: [] }),
        _persist: slice({ version: 4, rehydrated: true }),
      }),
    );
    const { store } = await startPersistedStore(kv);
    expect(store.getState().floor).toMatchObject({
      floorPrompt: 'herringbone oak',
      selectedFloorImage: 'file:///floor.jpg',
      isFloorTutorialShown: true,
    });
    expect(store.getState().replace.isTutorialShown).toBe(true);
  });
});

describe('the migration chain', () => {
  // Without a version the _persist record is left out, and createMigrate then counts the state as
  // older than every step. The starting values give steps 2 to 4 something to change: a retired
  // key, a missing consent, and a duplicate with an empty text.
  const versionedRecord = (version?: number): AnyRecord => ({
    remoteConfig: { values: { hardRateWall: true, tabBarType: 0 } },
    settings: { language: 'en' },
    analytics: { onboardingComplete: true },
    home: { reportedProcessIds: ['a', 'a', ''] },
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  });
  // A step runs when its number is above the saved version and at most the target, so the target 4
  // leaves step 5 out.
  const runChain = (record: AnyRecord) => createMigrate(migrations)(record as PersistedState, 4);

  // The expected columns show which steps ran: a removed hardRateWall means 2, a defined consent
  // 3, a cleaned id list 4. From version 3 only the list changes, and the consent stays undefined.
  it.each([
    ['version 1 runs 2, 3 and 4', 1, { values: { tabBarType: 0 } }, true, ['a']],
    ['no version runs 2, 3 and 4', undefined, { values: { tabBarType: 0 } }, true, ['a']],
    ['version 3 runs 4 alone', 3, { values: { hardRateWall: true, tabBarType: 0 } }, undefined, ['a']],
    ['version 4 passes unchanged', 4, { values: { hardRateWall: true, tabBarType: 0 } }, undefined, ['a', 'a', '']],
  ])('%s', async (_case, version, remoteConfig, isAiFeaturesEnabled, reportedProcessIds) => {
    const migrated = (await runChain(versionedRecord(version))) as unknown as AnyRecord;
    expect(migrated.remoteConfig).toEqual(remoteConfig);
    expect((migrated.settings as AnyRecord).isAiFeaturesEnabled).toBe(isAiFeaturesEnabled);
    expect((migrated.home as AnyRecord).reportedProcessIds).toEqual(reportedProcessIds);
  });

  it('runs the migrations in rising order', async () => {
    const order: number[] = [];
    // Each real step is wrapped, not replaced, so later steps still receive the state the earlier
    // ones produced. Object keys are texts, hence the conversion to a number before the
    // comparison.
    const spied = Object.fromEntries(
      Object.entries(migrations).map(([version, step]) => [
        version,
        (state: PersistedState) => {
          order.push(Number(version));
          return step(state);
        },
      ]),
    );
    await createMigrate(spied)(versionedRecord(1) as PersistedState, 5);
    expect(order).toEqual([2, 3, 4, 5]);
  });
});
