/*
 * Checks the home slice through the app's store: actions go in by dispatch and results come out by
 * selector or state. A second group covers the preservation settings as text, from serialising a
 * record to parsing it back and filling its gaps. The last group simulates an app restart by
 * starting two persisted stores on one in-memory storage, and also feeds that storage hand-written
 * records with bad fields. The rule running through it is that unusable input ends in a known
 * default or undefined and does not throw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setPrompt } from '@/features/prompt';
import { type RootStoreState, setupStore } from '@/store';
import { createMemoryStore } from '@/store/storageAdapter';
import { startPersistedStore } from '@/testing/persistedStore';

import {
  addReportedProcessId,
  DEFAULT_PRESERVATION_SETTINGS,
  homeInitialState,
  ModeType,
  parsePreservationSettings,
  selectColorPalette,
  selectColorTitle,
  selectImage,
  selectImageBucketPath,
  selectIsInteriorPhotoUploadInfoShown,
  selectIsProcessReported,
  selectIsUploadingImage,
  selectPreservationSettings,
  selectRequiredModal,
  selectRoomStyle,
  selectRoomType,
  selectSelectedStyleSelection,
  serializePreservationSettings,
  setIsInteriorPhotoUploadInfoShown,
  setIsRequiredModalShow,
  setIsUploadingImage,
  setNotificationRedirectPath,
  setPreservationSettings,
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomStyle,
  setSelectedRoomType,
  setSelectedStyleSelection,
  toPreservationSettings,
} from '../homeSlice';

const LIVING_ROOM = { id: 1, key: 'living-room', title: 'Living Room', order: 1, isActive: true };
const MODERN = { id: 7, key: 'modern', title: 'Modern', order: 3, isActive: true };
/**
 * Differs from the all-false default in one flag, so a test can tell a stored or parsed record
 * from a fallback.
 */
const ONLY_FLOOR = { keepLighting: false, keepFurniture: false, keepWallColors: false, keepFloor: true };

describe('the home slice in the app store', () => {
  // Each row holds an action, the selector that should see it and the expected value. The mode row
  // expects the literal 'renovationDesign' instead of the enum member, so changing the enum's
  // text, which is also what gets persisted, fails here.
  it.each<[string, UnknownAction, (state: RootStoreState) => unknown, unknown]>([
    ['a room type', setSelectedRoomType(LIVING_ROOM), selectRoomType, LIVING_ROOM],
    ['a style', setSelectedRoomStyle(MODERN), selectRoomStyle, MODERN],
    ['the custom style', setSelectedRoomStyle('custom'), selectRoomStyle, 'custom'],
    ['a palette', setSelectedColorPalette('ocean-breeze'), selectColorPalette, 'ocean-breeze'],
    ['a palette title', setSelectedColorTitle('Ocean Breeze'), selectColorTitle, 'Ocean Breeze'],
    ['the uploading flag', setIsUploadingImage(true), selectIsUploadingImage, true],
    ['the required section', setIsRequiredModalShow('style'), selectRequiredModal, 'style'],
    ['the mode', setSelectedStyleSelection(ModeType.RENOVATION), selectSelectedStyleSelection, 'renovationDesign'],
    ['the guidance flag', setIsInteriorPhotoUploadInfoShown(true), selectIsInteriorPhotoUploadInfoShown, true],
    ['preservation settings', setPreservationSettings(ONLY_FLOOR), selectPreservationSettings, ONLY_FLOOR],
    [
      'a bucket path',
      setSelectedImageBucketPath('public/user-inputs/a/1.jpg'),
      selectImageBucketPath,
      'public/user-inputs/a/1.jpg',
    ],
  ])('stores %s and its selector reads it', (_name, action, select, expected) => {
    const store = setupStore();
    store.dispatch(action);
    expect(select(store.getState())).toEqual(expected);
  });

  // The bucket path belongs to one photo. Selecting a.jpg again keeps public/a.jpg; selecting
  // b.jpg or null must drop it, or the path of the old photo would be used for the new one.
  it.each([
    ['the same photo keeps', 'file:///a.jpg', 'public/a.jpg'],
    ['another photo drops', 'file:///b.jpg', null],
    ['no photo drops', null, null],
  ])('%s the bucket path', (_name, next, path) => {
    const store = setupStore({ home: { selectedImage: 'file:///a.jpg', selectedImageBucketPath: 'public/a.jpg' } });
    store.dispatch(setSelectedImage(next));
    expect([selectImage(store.getState()), selectImageBucketPath(store.getState())]).toEqual([next, path]);
  });

  it('adds each reported process once, in order, and answers whether one was reported', () => {
    const store = setupStore();
    // The second 'p-1' is ignored: the list stays ['p-1', 'p-2'], with the first report keeping
    // its place.
    for (const id of ['p-1', 'p-2', 'p-1']) store.dispatch(addReportedProcessId(id));
    const state = store.getState();
    expect(state.home.reportedProcessIds).toEqual(['p-1', 'p-2']);
    // A missing id answers false, so a caller may ask before it has a process.
    expect([
      selectIsProcessReported(state, 'p-2'),
      selectIsProcessReported(state, 'p-3'),
      selectIsProcessReported(state, null),
      selectIsProcessReported(state, undefined),
    ]).toEqual([true, false, false, false]);
  });

  it('stores preservation settings as a whole record of four booleans', () => {
    const store = setupStore();
    // The cast lets a malformed record through the types. 'yes' is not a boolean and becomes
    // false, the two absent flags become false too, and only keepFloor stays true.
    store.dispatch(setPreservationSettings({ keepFloor: true, keepLighting: 'yes' } as never));
    expect(store.getState().home.preservationSettings).toEqual(ONLY_FLOOR);
  });
});

describe('preservation settings in text form', () => {
  // The output has a fixed key order and all four flags whatever the input holds, so equal
  // settings give equal text. No record gives undefined, which is different from a record with
  // every flag off.
  it.each([
    ['an absent record', undefined, undefined],
    ['null', null, undefined],
    [
      'only keepFloor',
      { keepFloor: true },
      '{"keepLighting":false,"keepFurniture":false,"keepWallColors":false,"keepFloor":true}',
    ],
    [
      'every flag, in any order',
      { keepFloor: true, keepWallColors: true, keepFurniture: true, keepLighting: true },
      '{"keepLighting":true,"keepFurniture":true,"keepWallColors":true,"keepFloor":true}',
    ],
    [
      'null flags',
      { keepLighting: null, keepFurniture: true },
      '{"keepLighting":false,"keepFurniture":true,"keepWallColors":false,"keepFloor":false}',
    ],
  ])('serialises %s', (_name, record, text) => {
    expect(serializePreservationSettings(record as never)).toBe(text);
  });

  const onlyFloorText = '{"keepLighting":false,"keepFurniture":false,"keepWallColors":false,"keepFloor":true}';
  // Two outcomes must be kept apart. Text that can't be decoded, isn't JSON or isn't an object
  // gives undefined; an object with missing or wrong flags gives a full record with those flags
  // false. An empty list counts as an object, hence the defaults. Flags under "__proto__" are not
  // picked up: keepLighting stays false in that row.
  it.each([
    ['the percent-encoded text', encodeURIComponent(onlyFloorText), ONLY_FLOOR],
    ['the plain text', onlyFloorText, ONLY_FLOOR],
    ['an empty list', '[]', DEFAULT_PRESERVATION_SETTINGS],
    ['other members', '{"keepFloor":true,"keepEverything":true,"__proto__":{"keepLighting":true}}', ONLY_FLOOR],
    ['flags that are not booleans', '{"keepFloor":"true","keepLighting":1}', DEFAULT_PRESERVATION_SETTINGS],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a malformed escape', '%E0%A4%A', undefined],
    ['invalid JSON', '{keepFloor:true', undefined],
    ['the JSON of a number', '42', undefined],
    ['the JSON of null', 'null', undefined],
    ['the JSON of a text', '"keepFloor"', undefined],
  ])('parses %s', (_name, text, expected) => {
    expect(parsePreservationSettings(text)).toEqual(expected);
  });

  // Unlike the parser, this completion has no undefined result: null and plain text become the
  // defaults, a boolean flag is kept and unknown members are dropped.
  it.each([
    [null, DEFAULT_PRESERVATION_SETTINGS],
    ['text', DEFAULT_PRESERVATION_SETTINGS],
    [
      { keepLighting: true, extra: 1 },
      { ...DEFAULT_PRESERVATION_SETTINGS, keepLighting: true },
    ],
  ])('completes %p', (value, expected) => {
    const completed = toPreservationSettings(value);
    expect(completed).toEqual(expected);
    // toEqual ignores the order of keys and skips keys set to undefined, so the exact key list is
    // compared separately.
    expect(Object.keys(completed)).toEqual(['keepLighting', 'keepFurniture', 'keepWallColors', 'keepFloor']);
  });

  it('hands out copies of the default record, never the record itself', () => {
    expect(Object.isFrozen(DEFAULT_PRESERVATION_SETTINGS)).toBe(true);
    const store = setupStore();
    // Compares identity, not content: the state must hold its own record, so that the shared
    // default is not reachable through the store.
    expect(store.getState().home.preservationSettings).not.toBe(DEFAULT_PRESERVATION_SETTINGS);
  });
});

describe('the home slice across a restart', () => {
  // Silences the console for this group; the spies are removed after each test.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('restores every field it wrote; the prompt starts empty', async () => {
    // Both stores below share this storage, and it is the only thing that passes from the first to
    // the second.
    const kv = createMemoryStore();
    const first = await startPersistedStore(kv);
    const actions: UnknownAction[] = [
      setSelectedRoomType(LIVING_ROOM),
      setSelectedRoomStyle(MODERN),
      setSelectedColorPalette('ocean-breeze'),
      setSelectedColorTitle('Ocean Breeze'),
      setSelectedImage('file:///room.jpg'),
      setSelectedImageBucketPath('public/user-inputs/x/1.jpg'),
      setSelectedStyleSelection(ModeType.RENOVATION),
      setNotificationRedirectPath('/(tabs)/board'),
      setPreservationSettings(ONLY_FLOOR),
      addReportedProcessId('p-1'),
      setPrompt('soft light'),
    ];
    for (const action of actions) first.store.dispatch(action);
    // Writing to storage is deferred, so without the flush the second store could start from an
    // incomplete record.
    await first.persistor.flush();
    const home = first.store.getState().home;

    const second = await startPersistedStore(kv);
    // Compares the whole slice, so a field that is written but not restored, or restored under
    // other rules, fails here without a line of its own.
    expect(second.store.getState().home).toEqual(home);
    // 'soft light' was dispatched to the first store, so the empty text shows that the prompt is
    // not carried over.
    expect(second.store.getState().prompt.text).toBe('');
  });

  // Each row damages one field; the last column names the field that must fall back.
  it.each([
    ['a room type that is not a record', { selectedRoomType: 'living-room' }, 'selectedRoomType'],
    ['a style whose order is text', { selectedRoomStyle: { key: 'modern', order: '3' } }, 'selectedRoomStyle'],
    ['an unknown mode', { selectedStyleSelection: 'freestyle' }, 'selectedStyleSelection'],
    [
      'a preservation record with a text flag',
      { preservationSettings: { ...ONLY_FLOOR, keepFloor: 'yes' } },
      'preservationSettings',
    ],
  ] as const)('gives %s its initial value and keeps the rest', async (_name, stored, field) => {
    // The storage format nests JSON: each slice is a text inside the outer record, so home is
    // stringified here and again with the record below. The _persist entry is likewise a text,
    // holding the version.
    const record = {
      home: JSON.stringify({ ...stored, selectedColorPalette: 'terracotta' }),
      _persist: '{"version":4}',
    };
    const kv = createMemoryStore();
    // The key must match the one the persisted store reads; under another key nothing would be
    // restored and the palette check would fail.
    kv.set('persist:root', JSON.stringify(record));
    const { store } = await startPersistedStore(kv);
    expect(store.getState().home[field]).toEqual(homeInitialState[field]);
    // The valid palette beside the bad field survives, which shows that fields are judged one by
    // one and the slice is not thrown away as a whole.
    expect(store.getState().home.selectedColorPalette).toBe('terracotta');
  });
});
