/*
 * Checks the logic behind the guided interior flow: choosing a default room, building the style
 * rows, resetting choices and uploading the photo. The first parts call plain functions or pass
 * them a store's dispatch. The upload part replaces the storage upload, the file download and the
 * error modal with mocks and runs on fake timers, so a test can hold an upload open, change the
 * state meanwhile and then let it finish. What counts there is the final pair of upload flag and
 * bucket path, and whether the modal was shown.
 */
import { putFile } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';
import i18next from 'i18next';

import { type CenterModalHandle, centerModalRef } from '@/components/CenterModal';
import { bindImageStorage } from '@/features/process/imageStorage';
import { setPrompt } from '@/features/prompt';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';

import {
  homeInitialState,
  type HomeState,
  ModeType,
  type RoomTypeEntry,
  setIsUploadingImage,
  setSelectedImage,
} from '../homeSlice';
import {
  clearInteriorChoices,
  getDefaultRoomType,
  interiorStyleItems,
  isCustomInteriorStyleItem,
  normalizeRoomTypeValue,
  resetInteriorFlowState,
} from '../interior/interiorFlow';
import { PRESERVATION_OPTION_ROWS } from '../interior/OptionsToggleComponent';
import { uploadInteriorPhoto } from '../interior/uploadInteriorPhoto';

void initI18next();

/**
 * The cast gives the mock a simple signature. putFile must already be a Jest mock when this module
 * loads, since the tests reset it and set its results.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const download = jest.mocked(File.downloadFileAsync);
/**
 * Matches a 36-character folder of lowercase hex digits and hyphens, then a file name made of
 * digits. It fixes the shape only, as both parts differ from upload to upload.
 */
const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/;

const room = (id: number, key: string, title: string): RoomTypeEntry => ({ id, key, title, order: id });

describe('room types of the guided flow', () => {
  // Case is folded, and white space, hyphens and underscores are removed; digits stay.
  // 'living_room \t2' becomes 'livingroom2'.
  it.each([
    ['Living Room', 'livingroom'],
    ['LIVING-ROOM-small', 'livingroomsmall'],
    ['living_room \t2', 'livingroom2'],
    ['', ''],
  ])('normalizes %p to %p', (value, expected) => {
    expect(normalizeRoomTypeValue(value)).toBe(expected);
  });

  // A key may carry more after the match: 'LIVING-ROOM-SMALL' becomes 'livingroomsmall' and is
  // chosen. A title must match as a whole, so 'Living Room 2' is not chosen and the first entry,
  // id 1, wins as the fallback.
  it.each([
    [
      'the first living room, not the first entry',
      [room(1, 'kitchen', 'Kitchen'), room(2, 'bath', 'Bath'), room(3, 'living_room', 'Lounge')],
      3,
    ],
    [
      'a key written in capitals with hyphens',
      [room(1, 'kitchen', 'Kitchen'), room(2, 'LIVING-ROOM-SMALL', 'Small')],
      2,
    ],
    ['a title alone', [room(1, 'kitchen', 'Kitchen'), room(2, 'x1', 'Living Room')], 2],
    [
      'no match: a title with more than living room',
      [room(1, 'kitchen', 'Kitchen'), room(2, 'x1', 'Living Room 2')],
      1,
    ],
    ['no living room: the first entry', [room(4, 'bedroom', 'Bedroom'), room(5, 'kitchen', 'Kitchen')], 4],
  ])('preselects %s', (_name, list, id) => {
    expect(getDefaultRoomType(list)?.id).toBe(id);
  });

  it('preselects nothing from an empty catalogue', () => {
    // The fallback to the first entry has nothing to give here, so callers must handle undefined.
    expect(getDefaultRoomType([])).toBeUndefined();
  });
});

describe('style rows and keep switches', () => {
  it('lists the custom style first, then the catalogue in its order; only the first is custom', () => {
    const items = interiorStyleItems(
      [
        {
          id: 301,
          key: 'modern',
          title: 'Modern',
          order: 1,
          previewImage: { formats: { thumbnail: { url: 'https://x/m.jpg' } } },
        },
        { id: 302, key: 'boho', title: 'Boho', order: 2 },
      ],
      { title: 'Custom Style', description: 'Calm' },
    );
    // Catalogue ids turn from numbers into text, 301 into '301', so they share one id type with
    // 'custom'. An entry without a preview image is still listed, with an undefined image source.
    expect(items.map((item) => [item.id, item.kind, isCustomInteriorStyleItem(item), item.imageSource])).toEqual([
      ['custom', 'custom', true, expect.anything()],
      ['301', 'preset', false, 'https://x/m.jpg'],
      ['302', 'preset', false, undefined],
    ]);
  });

  it('has the four keep switches in the fixed order, each with its English label', () => {
    // The rows hold translation keys, not texts; lng pins the lookup to English whatever language
    // is active.
    expect(PRESERVATION_OPTION_ROWS.map(({ key, label }) => [key, i18next.t(label, { lng: 'en' })])).toEqual([
      ['keepLighting', 'Keep Lighting'],
      ['keepFurniture', 'Keep Furniture'],
      ['keepWallColors', 'Keep Wall Colors'],
      ['keepFloor', 'Keep Floor'],
    ]);
  });
});

describe('resets of the guided flow', () => {
  // Each field the resets own starts with a value other than its cleared one, so a reset that
  // forgets a field can't pass by luck.
  const chosen: Partial<HomeState> = {
    selectedImage: 'file:///room.jpg',
    selectedImageBucketPath: 'public/user-inputs/a/1.jpg',
    selectedRoomType: room(1, 'living-room', 'Living Room'),
    selectedRoomStyle: 'custom',
    selectedColorPalette: 'warm',
    selectedStyleSelection: ModeType.RENOVATION,
    preservationSettings: { keepLighting: true, keepFurniture: true, keepWallColors: true, keepFloor: true },
    isUploadingImage: true,
    isInteriorPhotoUploadInfoShown: true,
  };
  // selectedImage is left out on purpose: it is the one field on which the two resets differ, so
  // each row adds its own value.
  const cleared = {
    selectedImageBucketPath: null,
    selectedRoomType: null,
    selectedRoomStyle: null,
    selectedColorPalette: null,
    selectedStyleSelection: ModeType.STRUCTURAL,
    preservationSettings: { keepLighting: false, keepFurniture: false, keepWallColors: false, keepFloor: false },
  };

  it.each([
    ['resetInteriorFlowState', resetInteriorFlowState, { ...cleared, selectedImage: null }],
    ['clearInteriorChoices', clearInteriorChoices, { ...cleared, selectedImage: 'file:///room.jpg' }],
  ])('%s clears what it owns and keeps the prompt, the upload flag and the guidance flag', (_name, reset, expected) => {
    const store = setupStore({ home: { ...homeInitialState, ...chosen } });
    store.dispatch(setPrompt('green velvet'));
    // The resets are not action creators: they take dispatch and send their actions themselves.
    reset(store.dispatch);
    const { home, prompt } = store.getState();
    expect(home).toMatchObject(expected);
    // Both flags were true before the reset, so true here means untouched; the prompt lives in
    // another slice and must survive too.
    expect([prompt.text, home.isUploadingImage, home.isInteriorPhotoUploadInfoShown]).toEqual([
      'green velvet',
      true,
      true,
    ]);
  });
});

describe('uploadInteriorPhoto', () => {
  const EXAMPLE = 'https://cdn.example/examples/home-1-large.jpg';
  const shown = jest.fn();
  let examples = 0;
  // Gives a new URL on each call, ending in ?v=1, then ?v=2, so a download made for an earlier
  // test can't stand in for this one and the download counts hold.
  const freshExample = () => `${EXAMPLE}?v=${(examples += 1)}`;

  beforeEach(() => {
    // The download limit runs on timers; with fake ones the 30 seconds pass at once and can be
    // split to the millisecond.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shown.mockReset();
    // No modal is mounted here, so a fake handle is put into the shared ref to record what would
    // be shown. The cast makes current writable, and afterEach sets it back to null.
    (centerModalRef as { current: CenterModalHandle | null }).current = { show: shown, hide: jest.fn() };
    put.mockReset().mockResolvedValue({ state: 'success' });
    // Answers with a file at the destination that was asked for, as if the download had written it
    // there.
    download.mockReset().mockImplementation(async (_url, destination) => new File((destination as File).uri));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    (centerModalRef as { current: CenterModalHandle | null }).current = null;
  });

  function begin(photo: string, stepLeft = () => false) {
    const store = setupStore();
    // Each call makes a new store, so the image storage has to be bound to that one before the
    // upload starts.
    bindImageStorage(store);
    // The photo must be selected first: an upload stores its path only while its photo is still
    // the current one.
    store.dispatch(setSelectedImage(photo));
    // The promise is returned without being awaited, which lets a test act while the upload is
    // still running.
    const done = uploadInteriorPhoto(photo, {
      dispatch: store.dispatch,
      getState: store.getState,
      isStepLeft: stepLeft,
    });
    return { store, done };
  }

  it('downloads an example once, uploads it and stores its path', async () => {
    const { store, done } = begin(freshExample());
    // Read before any await, so the flag must be set synchronously when the upload begins.
    expect(store.getState().home.isUploadingImage).toBe(true);
    await done;
    expect(store.getState().home).toMatchObject({
      isUploadingImage: false,
      selectedImageBucketPath: expect.stringMatching(UPLOAD_PATH),
    });
    expect([download.mock.calls.length, put.mock.calls.length]).toEqual([1, 1]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['an example', EXAMPLE],
    ['a local file', 'file:///data/cache/room.jpg'],
  ])('uploads %s again for each new step, also while the earlier upload still runs', async (_name, photo) => {
    let finishFirst: () => void = () => undefined;
    // Only the first upload hangs, until finishFirst is called; the next ones use the default
    // success from beforeEach.
    put.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = () => resolve({ state: 'success' }))));
    const first = begin(photo, () => true);
    // Advancing by 0 ms lets pending promises run, so the first upload reaches putFile and takes
    // the hanging answer before the second one begins.
    await jest.advanceTimersByTimeAsync(0);
    const second = begin(photo);
    await jest.advanceTimersByTimeAsync(0);
    // Two calls while the first is still open: the second step starts its own upload instead of
    // joining the one in progress.
    expect(put).toHaveBeenCalledTimes(2);
    finishFirst();
    await Promise.all([first.done, second.done]);
    const path = second.store.getState().home.selectedImageBucketPath;
    expect(path).toMatch(UPLOAD_PATH);
    // and once more after both have ended
    const third = begin(photo);
    await third.done;
    expect(put).toHaveBeenCalledTimes(3);
    expect(third.store.getState().home.selectedImageBucketPath).toMatch(UPLOAD_PATH);
    // A finished upload isn't reused either; the same photo gets a new path.
    expect(third.store.getState().home.selectedImageBucketPath).not.toBe(path);
  });

  it('gives up on a download after 30 s with the upload error, and a late file uploads nothing', async () => {
    let deliver: () => void = () => undefined;
    // Keeps the download open and hands its resolve to deliver, so the file can arrive after the
    // limit.
    download.mockImplementationOnce(
      (_url, destination) => new Promise((resolve) => (deliver = () => resolve(new File((destination as File).uri)))),
    );
    const { store, done } = begin(freshExample());
    // The limit is tested from both sides: nothing is shown at 29,999 ms, and one more millisecond
    // reaches 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(shown).toHaveBeenCalledWith({ title: 'Upload Failed', infoText: expect.any(String), buttonText: 'Got It!' });
    expect(store.getState().home).toMatchObject({ isUploadingImage: false, selectedImageBucketPath: null });
    // The file arrives after the flow has given up; the timer step below gives a wrongly continued
    // upload the chance to show itself.
    deliver();
    await jest.advanceTimersByTimeAsync(0);
    expect(put).not.toHaveBeenCalled();
  });

  // Two ways for a result to become stale: a new photo was selected, or isStepLeft answers true.
  // Either one must be enough to drop it.
  it.each([
    [
      'the photo was replaced mid-upload',
      (store: ReturnType<typeof setupStore>): void => {
        store.dispatch(setSelectedImage('file:///other.jpg'));
      },
      () => false,
    ],
    ['the step was left', (): void => undefined, () => true],
  ])('stores no path and shows nothing when %s', async (_name, meanwhile, stepLeft) => {
    let finish: () => void = () => undefined;
    put.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ state: 'success' }))));
    const { store, done } = begin('file:///data/cache/room.jpg', stepLeft);
    // Lets the upload get as far as putFile, so the change below really happens in the middle of
    // it.
    await jest.advanceTimersByTimeAsync(0);
    meanwhile(store);
    // the newer photo's own upload owns the flag now
    store.dispatch(setIsUploadingImage(true));
    finish();
    await done;
    // The flag stays true: a stale upload must not clear it, or the newer upload would look
    // finished while it is still running.
    expect(store.getState().home).toMatchObject({ selectedImageBucketPath: null, isUploadingImage: true });
    expect(put).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the upload error for a failed upload of the current photo', async () => {
    // Rejects every call and not just the first, so a repeated attempt would fail as well; the
    // modal must still appear only once.
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    const { store, done } = begin('file:///data/cache/missing.jpg');
    await done;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(store.getState().home).toMatchObject({ selectedImageBucketPath: null, isUploadingImage: false });
  });
});
