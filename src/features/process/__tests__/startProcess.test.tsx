/*
 * Runs the start of a process against a local backend and checks what it sends, stores and
 * reports. starter() builds the store, binds the start function and the image uploads to it, and
 * records callbacks and navigation in one list so that their order can be compared. A table of
 * cases follows successful starts from parameters to request body to stored record. The later
 * groups cover failures, which end in onError, and the guards against overlapping starts. Uploads
 * go through a mocked putFile that writes into the backend's storage, where the request's image
 * path then points.
 */
import { putFile } from '@react-native-firebase/storage';
import { act, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import i18next from 'i18next';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { CenterModal, centerModalRef } from '@/components/CenterModal';
import { ProcessType } from '@/constants/features';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { setupStore, type StoreSeed } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { PackageType } from '../getFeatureConfigValue';
import { bindImageStorage } from '../imageStorage';
import { setActiveProcess } from '../processSlice';
import {
  ACTIVE_PROCESS_FOUND,
  BOARD_ROUTE,
  createStartProcess,
  START_IN_FLIGHT,
  type StartProcessParams,
} from '../startProcess';

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const TOO_MANY_REQUESTS = '3680eb32-88e8-4342-853e-2547326d6354';
const NO_CREDIT = '926bcd24-c5b3-4d63-89ac-5194f35f498e';
const LOCAL_FAILURE = 'analytics/localProcessRequestFailed';
/**
 * A 36-character folder of hex digits and dashes, then a file name of digits only. The paths from
 * uploaded() have this shape as well, so the check fits both new and earlier uploads.
 */
const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/;

/**
 * The cast changes the type only. putFile must already be a jest mock when this file runs, or
 * mockReset in beforeEach would not exist on it.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const download = jest.mocked(File.downloadFileAsync);

let photo: Buffer;
/**
 * Counts up through the whole file and is not reset between tests, so two pictures never share a
 * path.
 */
let uploads = 0;

// the backend checks id tokens: the user carries one the auth emulator issued
let idToken = '';
beforeAll(async () => {
  photo = await drawRoom(120, 160);
  idToken = await backend.idToken();
});

beforeEach(() => {
  // Keeps the expected warnings out of the output and makes console.warn a spy, which the failure
  // tests then inspect.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // the storage SDK's upload lands in the local backend's storage as the signed-in user's, as the real one does
  put.mockReset().mockImplementation(async (ref, _file, metadata) => {
    const { customMetadata } = metadata as { customMetadata?: Record<string, string> };
    backend.server.storage.put(backend.server.bucket, ref.fullPath, photo, 'image/jpg', customMetadata, {
      owner: backend.uid,
    });
    return { state: 'success' };
  });
});
afterEach(() => {
  // The download timeout test switches to fake timers; without this, later tests that wait on the
  // backend would run on a clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A picture already in the user's uploads. */
function uploaded(): string {
  // The counter becomes the last group of the folder name, padded to 12 digits: the first call
  // gives 000000000001. The picture goes straight into storage, so it does not count as a putFile
  // call.
  uploads += 1;
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(backend.server.bucket, path, photo, 'image/jpg', { userId: USER }, { owner: backend.uid });
  return path;
}

/**
 * Built on each call from the server's current url and bucket. encodeURIComponent turns the
 * slashes of the object name into %2F, which keeps the name a single segment of the link.
 */
const exampleLink = () =>
  `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;

/** A provider number of its own for each remote provider key, so that a start sending another's shows. */
const PROVIDERS = {
  processType: 11,
  gardenProcessType: 12,
  exteriorProcessType: 13,
  flooringProcessType: 14,
  paintProcessType: 15,
  replaceProcessType: 16,
  referenceImageProcessType: 17,
  layoutBoostProcessType: 18,
  cleanupProcessType: 19,
};

/** The app's store with a signed-in user, the start bound to it, and what the start did, in order. */
function starter(seed: StoreSeed = {}) {
  // The seed is spread last and replaces whole slices: a seed with its own process slice would
  // drop processSource. That field starts as 'tools' so that a test can see whether a start
  // cleared it or left it alone.
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    remoteConfig: { values: { ...defaultRemoteConfig, isSpeedUpActive: true, ...PROVIDERS } },
    process: { processSource: 'tools' },
    ...seed,
  });
  // One list for navigation and both callbacks, because separate mocks would show that each ran
  // but not which came first.
  const order: string[] = [];
  const navigate = jest.fn((path: string) => order.push(`navigate ${path}`));
  const startProcess = createStartProcess({ store, navigate, translate: (key) => i18next.t(key) });
  // the uploads name the owner from the same store
  bindImageStorage(store);
  // Taken before the spy goes on. A test that gives the spy its own implementation forwards
  // through this one; forwarding through store.dispatch would call the spy again without end.
  const realDispatch = store.dispatch;
  // Calls still go through to the store. The spy replaces the property on the store object, so it
  // records what is dispatched through store.dispatch from here on.
  const dispatched = jest.spyOn(store, 'dispatch');
  const callbacks = {
    onSuccess: jest.fn(() => order.push('onSuccess')),
    onError: jest.fn((code: string) => order.push(`onError ${code}`)),
  };
  // Reads the spy's calls at the moment it is called, so use it after the start has ended.
  // Dispatched thunks have no matching type and drop out of the filter.
  const localFailures = () =>
    dispatched.mock.calls
      .map(([action]) => action as unknown as { type?: string; payload?: unknown })
      .filter((action) => action.type === LOCAL_FAILURE)
      .map((action) => action.payload);
  return { store, startProcess, navigate, order, callbacks, localFailures, dispatched, realDispatch };
}

/**
 * Takes the newest request to the path, since several cases use '/process'. With no request at all
 * it throws an error naming the path, which is clearer than a failed read on undefined.
 */
const lastStart = (path: string) => {
  const request = backend.requestsOf(path).at(-1);
  if (!request) throw new Error(`no request to ${path}`);
  return { ...request, json: JSON.parse(request.body ?? 'null') as Record<string, unknown> };
};

/**
 * The parameters and expectations are functions because they depend on paths and links that exist
 * only once the test runs. Calling uploaded() while the table is being built would be too early,
 * as the photo is drawn in beforeAll.
 */
type StartCase = {
  params: () => StartProcessParams;
  /**
   * Runs before params, so it may also prepare values that params reads.
   */
  seed?: () => StoreSeed;
  path: string;
  /** What the request body must hold. */
  body: (params: StartProcessParams) => Record<string, unknown>;
  /** The stored record without processId, processType and startedAt. */
  record: (params: StartProcessParams, sent: Record<string, unknown>) => Record<string, unknown>;
  uploads: number;
  /** The X-PROVIDER header the start must send. */
  provider: number;
};

/**
 * Narrows the parameters to the variant the case is about. Nothing is checked at run time, so the
 * type argument has to match the processType that the same case builds.
 */
const p = <T extends StartProcessParams>(params: StartProcessParams) => params as T;

describe('startProcess against the local backend', () => {
  const homePhoto = 'file:///data/photos/home.jpg';
  // Written by the seed of the garden and exterior cases and read by their params, body and
  // record. Each of the two sets it again, so neither depends on the other having run.
  let homePath = '';
  const cases: [string, StartCase][] = [
    [
      'interior from a local photo',
      {
        params: () => ({
          processType: ProcessType.ZORVIA,
          selectedImage: 'file:///data/photos/room.jpg',
          selectedRoomType: 'living-room',
          selectedRoomStyleName: 'modern',
          selectedColorPalette: 'Warm',
          selectedStyleSelection: 'structuralPreservation',
          packageType: PackageType.INTERIOR,
          preservationSettings: { keepLighting: true, keepFurniture: false, keepWallColors: false, keepFloor: true },
        }),
        path: '/process',
        // Leaves out imagePath, whose name is made during the upload. The test matches the body
        // partially, and checks the path's form separately.
        body: () => ({
          roomTypeKey: 'living-room',
          roomStyleKey: 'modern',
          prompt: '',
          colorName: 'Warm',
          styleSelection: 'structuralPreservation',
        }),
        // The upload path is taken from the request, which proves that the stored record names the
        // same picture as the one sent. The style selection and the empty prompt are sent but must
        // not appear here, because the record is compared in full.
        record: (params, sent) => {
          const room = {
            roomType: 'living-room',
            roomTypeKey: 'living-room',
            roomStyle: 'modern',
            roomStyleKey: 'modern',
          };
          const imageUrl = (params as { selectedImage: string }).selectedImage;
          return {
            imageUrl,
            imagePath: sent.imagePath,
            ...room,
            payload: {
              imageUrl,
              imagePath: sent.imagePath,
              ...room,
              colorName: 'Warm',
              preservationSettings: {
                keepLighting: true,
                keepFurniture: false,
                keepWallColors: false,
                keepFloor: true,
              },
            },
          };
        },
        uploads: 1,
        provider: PROVIDERS.processType,
      },
    ],
    [
      "garden from the home slice's photo, which has its path already",
      {
        // The home slice holds the same photo as the parameters together with its bucket path. The
        // start is expected to use that path, hence no upload and homePath in the body.
        seed: () => {
          homePath = uploaded();
          return { home: { selectedImage: homePhoto, selectedImageBucketPath: homePath } };
        },
        params: () => ({
          processType: ProcessType.GARDEN,
          selectedImage: homePhoto,
          selectedRoomType: '36',
          selectedRoomStyleName: 'zen',
          packageType: PackageType.GARDEN,
          preservationSettings: { keepLighting: true, keepFurniture: true, keepWallColors: true, keepFloor: true },
        }),
        path: '/process',
        // With no palette chosen, colorName goes out as an empty string, yet the stored payload
        // below has no colorName at all.
        body: () => ({ roomTypeKey: '36', roomStyleKey: 'zen', imagePath: homePath, prompt: '', colorName: '' }),
        record: () => ({
          imageUrl: homePhoto,
          imagePath: homePath,
          roomType: '36',
          roomTypeKey: '36',
          roomStyle: 'zen',
          roomStyleKey: 'zen',
          payload: {
            imageUrl: homePhoto,
            imagePath: homePath,
            roomType: '36',
            roomTypeKey: '36',
            roomStyle: 'zen',
            roomStyleKey: 'zen',
            preservationSettings: { keepLighting: true, keepFurniture: true, keepWallColors: true, keepFloor: true },
          },
        }),
        uploads: 0,
        provider: PROVIDERS.gardenProcessType,
      },
    ],
    [
      'exterior from a photo whose path is given',
      {
        // Adds nothing to the store. It is here because seed runs before params, and params needs
        // homePath to be set by then.
        seed: () => {
          homePath = uploaded();
          return {};
        },
        params: () => ({
          processType: ProcessType.EXTERIOR,
          selectedImage: homePhoto,
          inputImageBucketPath: homePath,
          selectedRoomType: 'house',
          selectedRoomStyleName: 'modern',
          packageType: PackageType.EXTERIOR,
        }),
        path: '/process',
        body: () => ({ roomTypeKey: 'house', roomStyleKey: 'modern', imagePath: homePath, prompt: '', colorName: '' }),
        record: () => ({
          imageUrl: homePhoto,
          imagePath: homePath,
          roomType: 'house',
          roomTypeKey: 'house',
          roomStyle: 'modern',
          roomStyleKey: 'modern',
          payload: {
            imageUrl: homePhoto,
            imagePath: homePath,
            roomType: 'house',
            roomTypeKey: 'house',
            roomStyle: 'modern',
            roomStyleKey: 'modern',
          },
        }),
        uploads: 0,
        provider: PROVIDERS.exteriorProcessType,
      },
    ],
    [
      'floor',
      {
        params: () => ({
          processType: ProcessType.FLOOR,
          originalImage: uploaded(),
          maskedImage: uploaded(),
          prompt: 'oak',
          packageType: PackageType.FLOOR,
        }),
        path: '/floor',
        // The request renames the pictures: originalImage becomes imagePath and maskedImage
        // becomes maskPath.
        body: (params) => {
          const { originalImage, maskedImage } = p<Extract<StartProcessParams, { processType: 'FLOOR' }>>(params);
          return { imagePath: originalImage, maskPath: maskedImage, prompt: 'oak' };
        },
        // There is no imageUrl in this record, since the start was given only bucket paths. Its
        // payload has the same fields as the expected body.
        record: (params) => {
          const { originalImage, maskedImage } = p<Extract<StartProcessParams, { processType: 'FLOOR' }>>(params);
          return {
            imagePath: originalImage,
            payload: { imagePath: originalImage, maskPath: maskedImage, prompt: 'oak' },
          };
        },
        uploads: 0,
        provider: PROVIDERS.flooringProcessType,
      },
    ],
    [
      'paint',
      {
        params: () => ({
          processType: ProcessType.PAINT,
          originalImage: uploaded(),
          maskedImage: uploaded(),
          color: [12, 34, 56],
          surfaceType: 'auto',
        }),
        path: '/painting',
        // The colour must arrive as the same three numbers in the same order, as an array and not
        // as text.
        body: (params) => {
          const { originalImage, maskedImage } = p<Extract<StartProcessParams, { processType: 'PAINTING' }>>(params);
          return { imagePath: originalImage, maskPath: maskedImage, color: [12, 34, 56], surfaceType: 'auto' };
        },
        record: (params) => {
          const { originalImage, maskedImage } = p<Extract<StartProcessParams, { processType: 'PAINTING' }>>(params);
          return {
            imagePath: originalImage,
            payload: { imagePath: originalImage, maskPath: maskedImage, color: [12, 34, 56], surfaceType: 'auto' },
          };
        },
        uploads: 0,
        provider: PROVIDERS.paintProcessType,
      },
    ],
    [
      'replace with an object photo',
      {
        params: () => ({
          processType: ProcessType.REPLACE,
          originalImage: uploaded(),
          maskedImage: uploaded(),
          prompt: '',
          objectImagePath: uploaded(),
        }),
        path: '/replace',
        // The empty prompt is sent and stored as an empty string, unlike the empty mask path of
        // the cleanup case, which is dropped.
        body: (params) => {
          const { originalImage, maskedImage, objectImagePath } =
            p<Extract<StartProcessParams, { processType: 'REPLACE' }>>(params);
          return { imagePath: originalImage, maskPath: maskedImage, prompt: '', objectImagePath };
        },
        record: (params) => {
          const { originalImage, maskedImage, objectImagePath } =
            p<Extract<StartProcessParams, { processType: 'REPLACE' }>>(params);
          return {
            imagePath: originalImage,
            payload: { imagePath: originalImage, maskPath: maskedImage, prompt: '', objectImagePath },
          };
        },
        uploads: 0,
        provider: PROVIDERS.replaceProcessType,
      },
    ],
    [
      'reference from a local room photo and a stored style photo',
      {
        // The room photo is a local file and the style photo is already in storage, so one of the
        // two needs an upload and the expected count is 1.
        params: () => ({
          processType: ProcessType.REFERENCE,
          inputBucketPath: 'file:///data/photos/room.jpg',
          refBucketPath: uploaded(),
          inputImageUrl: 'file:///data/photos/room.jpg',
          roomType: 'Bedroom',
        }),
        path: '/reference',
        // designType is expected although the parameters do not contain it. inputBucketPath is
        // missing here because the upload makes its name.
        body: (params) => ({
          refBucketPath: p<Extract<StartProcessParams, { processType: 'REFERENCE' }>>(params).refBucketPath,
          designType: 'interior',
          roomType: 'Bedroom',
        }),
        // Names differ between request and record: inputBucketPath is stored as imagePath, and
        // refBucketPath as refBucketUrl. The designType that was sent is not stored.
        record: (params, sent) => ({
          imageUrl: 'file:///data/photos/room.jpg',
          imagePath: sent.inputBucketPath,
          roomType: 'Bedroom',
          roomTypeKey: 'Bedroom',
          payload: {
            imageUrl: 'file:///data/photos/room.jpg',
            imagePath: sent.inputBucketPath,
            refBucketUrl: p<Extract<StartProcessParams, { processType: 'REFERENCE' }>>(params).refBucketPath,
            roomType: 'Bedroom',
          },
        }),
        uploads: 1,
        provider: PROVIDERS.referenceImageProcessType,
      },
    ],
    [
      'layout boost with its path',
      {
        params: () => ({
          processType: ProcessType.LAYOUT_BOOST,
          selectedImage: 'file:///data/photos/boost.jpg',
          inputImageBucketPath: uploaded(),
        }),
        path: '/layoutboost',
        // The given path must be sent as it is. The local selectedImage serves only as the
        // imageUrl of the record.
        body: (params) => ({
          imagePath: p<Extract<StartProcessParams, { processType: 'LAYOUTBOOST' }>>(params).inputImageBucketPath,
        }),
        record: (_params, sent) => ({
          imageUrl: 'file:///data/photos/boost.jpg',
          imagePath: sent.imagePath,
          payload: { imageUrl: 'file:///data/photos/boost.jpg', imagePath: sent.imagePath },
        }),
        uploads: 0,
        provider: PROVIDERS.layoutBoostProcessType,
      },
    ],
    [
      'floor plan',
      {
        params: () => ({
          processType: ProcessType.BLUE_PRINT,
          selectedImage: 'file:///data/photos/plan.jpg',
          inputImageBucketPath: uploaded(),
          selectedRoomStyleName: 'pencil-sketch',
        }),
        path: '/blueprint',
        body: () => ({ style: 'pencil-sketch' }),
        // One style name fills three payload fields, style, roomStyle and roomStyleKey, and the
        // last two also stand at the top of the record.
        record: (_params, sent) => ({
          imageUrl: 'file:///data/photos/plan.jpg',
          imagePath: sent.imagePath,
          roomStyle: 'pencil-sketch',
          roomStyleKey: 'pencil-sketch',
          payload: {
            imageUrl: 'file:///data/photos/plan.jpg',
            imagePath: sent.imagePath,
            style: 'pencil-sketch',
            roomStyle: 'pencil-sketch',
            roomStyleKey: 'pencil-sketch',
          },
        }),
        uploads: 0,
        provider: 1,
      },
    ],
    [
      'cleanup with an empty mask path',
      {
        params: () => ({
          processType: ProcessType.CLEANUP,
          selectedImage: 'file:///data/photos/clutter.jpg',
          maskPath: '',
        }),
        path: '/cleanup',
        // An empty object matches every body, so this checks nothing by itself. That maskPath is
        // absent is asserted in the test, under the '/cleanup' condition.
        body: () => ({}),
        record: (_params, sent) => ({
          imageUrl: 'file:///data/photos/clutter.jpg',
          imagePath: sent.imagePath,
          payload: { imagePath: sent.imagePath, imageUrl: 'file:///data/photos/clutter.jpg' },
        }),
        uploads: 1,
        provider: PROVIDERS.cleanupProcessType,
      },
    ],
    [
      'furnishing from an example-photo link, sent unchanged',
      {
        params: () => ({ processType: ProcessType.FURNISH_EMPTY_ROOM, selectedImage: exampleLink(), prompt: 'a sofa' }),
        path: '/furnish-empty-room',
        // The link takes the place of a bucket path unchanged. speedUp is expected as false even
        // though starter() sets isSpeedUpActive to true, and it is not part of the stored payload.
        body: () => ({ imagePath: exampleLink(), prompt: 'a sofa', speedUp: false }),
        record: () => ({
          imageUrl: exampleLink(),
          imagePath: exampleLink(),
          payload: { imageUrl: exampleLink(), imagePath: exampleLink(), prompt: 'a sofa' },
        }),
        uploads: 0,
        provider: 1,
      },
    ],
  ];

  it.each(cases)('%s: sends the request, stores the process, then onSuccess, then the board', async (_name, c) => {
    // The seed has to be evaluated before c.params() on the next line, because the exterior and
    // garden cases set homePath in it.
    const { store, startProcess, order, callbacks, localFailures } = starter(c.seed?.() ?? {});
    const params = c.params();
    // The two clock readings enclose the start, so startedAt can be checked as a range without
    // freezing the time.
    const before = Date.now();
    await startProcess({ ...params, ...callbacks });
    const after = Date.now();

    const sent = lastStart(c.path);
    expect(sent.json).toMatchObject(c.body(params));
    expect(sent.headers['x-provider']).toBe(String(c.provider));
    if (c.path === '/cleanup') expect(sent.json).not.toHaveProperty('maskPath');
    // The count starts from zero in each test because beforeEach resets the mock. A path that is
    // already known must not be uploaded again.
    expect(put).toHaveBeenCalledTimes(c.uploads);
    // Covers upload paths under whichever field name they were sent, such as imagePath, maskPath
    // or refBucketPath. Links and plain keys lack the prefix and are passed over.
    for (const value of Object.values(sent.json)) {
      if (typeof value === 'string' && value.startsWith('public/user-inputs/')) expect(value).toMatch(UPLOAD_PATH);
    }

    const { activeProcess, processSource } = store.getState().process;
    // Keys are listed in the order they were added, so the last one is the process this start
    // created.
    const processId = [...backend.server.generation.processes.keys()].at(-1);
    // A full comparison: a field with a value that the case does not list makes it fail. This is
    // how values that are sent but not stored are caught.
    expect(activeProcess).toEqual({
      processId,
      processType: params.processType,
      startedAt: expect.any(Number),
      ...c.record(params, sent.json),
    });
    expect(activeProcess!.startedAt).toBeGreaterThanOrEqual(before);
    expect(activeProcess!.startedAt).toBeLessThanOrEqual(after);
    // The store was seeded with 'tools', so null shows that a successful start clears the source.
    expect(processSource).toBeNull();
    expect(order).toEqual(['onSuccess', `navigate ${BOARD_ROUTE}`]);
    expect(localFailures()).toEqual([]);
  });
});

describe('startProcess failures', () => {
  // Brings its bucket path along, so no upload is needed and the start gets as far as the request,
  // where these tests make it fail.
  const layoutBoost = (): StartProcessParams => ({
    processType: ProcessType.LAYOUT_BOOST,
    selectedImage: 'file:///data/photos/boost.jpg',
    inputImageBucketPath: uploaded(),
  });

  // The data field is reported only if it is a string with some text in it. A record, a number,
  // two spaces or no data at all become 'unknown_error', whatever the HTTP status.
  it.each([
    ['a server error id', { status: 429, body: { success: false, data: TOO_MANY_REQUESTS } }, TOO_MANY_REQUESTS],
    ['the no-credit id', { status: 403, body: { success: false, data: NO_CREDIT } }, NO_CREDIT],
    ['an error body whose data is a record', { status: 500, body: { data: { id: 'x' } } }, 'unknown_error'],
    ['an error body whose data is a number', { status: 500, body: { data: 42 } }, 'unknown_error'],
    ['an error body whose data is blank', { status: 500, body: { data: '  ' } }, 'unknown_error'],
    ['an error body without data', { status: 502, body: { error: 'bad gateway' } }, 'unknown_error'],
  ])('a start refused with %s reports its code and logs no local failure', async (_name, failure, code) => {
    backend.server.state.nextFailures.set('start', failure);
    const { store, startProcess, order, callbacks, localFailures } = starter();
    await startProcess({ ...layoutBoost(), ...callbacks });
    expect(order).toEqual([`onError ${code}`]);
    expect(store.getState().process.activeProcess).toBeNull();
    // A refused start leaves the source as it was seeded, while a successful one sets it to null.
    expect(store.getState().process.processSource).toBe('tools');
    // The server answered here, so the refusal is warned about on the console but not dispatched
    // as a local failure.
    expect(localFailures()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[useStartProcess] process failed',
      expect.objectContaining({ processType: ProcessType.LAYOUT_BOOST, code, status: failure.status }),
    );
  });

  it('an accepted answer without a process id reports "unknown_error" and stores nothing', async () => {
    // The status is 200 and success is true, but data has no process id. The start must treat this
    // as a failure and not store a process it could not follow.
    backend.server.state.answerNext('/layoutboost', { status: 200, body: JSON.stringify({ success: true, data: {} }) });
    const { store, startProcess, order, callbacks } = starter();
    await startProcess({ ...layoutBoost(), ...callbacks });
    expect(order).toEqual(['onError unknown_error']);
    expect(store.getState().process.activeProcess).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[useStartProcess] start answer without a process id', expect.anything());
  });

  // The last column is the expected payload of the local failure action, and undefined means that
  // none is dispatched. The code given to onError can be coarser than the logged one: the custom
  // style reports 'unknown_error' but logs 'invalid_style'. A path of two spaces counts as no
  // path.
  it.each<[string, () => StartProcessParams, string, unknown]>([
    [
      'a floor plan without its path',
      () => ({
        processType: ProcessType.BLUE_PRINT,
        selectedImage: 'file:///plan.jpg',
        inputImageBucketPath: '  ',
        selectedRoomStyleName: 'modern',
      }),
      'image_upload_error',
      { error: 'image_upload_error', params: { step: 'prepare_image' } },
    ],
    [
      'a floor plan with the custom style',
      () => ({
        processType: ProcessType.BLUE_PRINT,
        selectedImage: 'file:///plan.jpg',
        inputImageBucketPath: uploaded(),
        selectedRoomStyleName: 'custom',
      }),
      'unknown_error',
      { error: 'invalid_style', params: { step: 'validate' } },
    ],
    [
      'a furnishing whose photo file is gone',
      () => ({ processType: ProcessType.FURNISH_EMPTY_ROOM, selectedImage: 'file:///gone.jpg', prompt: 'a bed' }),
      'unknown_error',
      {
        error: expect.objectContaining({ code: 'storage/file-not-found' }),
        params: { step: 'prepare_image', clientErrCode: 'unknown_error' },
      },
    ],
    [
      'a process type it does not know',
      () => ({ processType: 'TELEPORT' }) as unknown as StartProcessParams,
      'unknown_process_type',
      undefined,
    ],
  ])('%s reports its code before any request', async (_name, params, code, logged) => {
    // Makes an attempted upload fail as for a missing file. The furnishing row depends on it: the
    // storage error itself is logged, while the caller gets 'unknown_error'.
    put.mockRejectedValue(Object.assign(new Error('no such file'), { code: 'storage/file-not-found' }));
    const { startProcess, order, callbacks, localFailures } = starter();
    await startProcess({ ...params(), ...callbacks });
    expect(order).toEqual([`onError ${code}`]);
    // params() is called a second time just to read the processType. In the custom style row this
    // stores one more picture, which goes directly into storage and adds no request.
    expect(localFailures()).toEqual(
      logged ? [{ featureType: (params() as { processType: string }).processType, ...(logged as object) }] : [],
    );
    // Looks at POST requests alone, the method by which a start would reach the backend.
    expect(backend.server.state.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('still reports the code when the console and the request logging throw', async () => {
    // Replaces the silent mock from beforeEach, so a warning now throws inside the start.
    jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    const { startProcess, order, callbacks, dispatched, realDispatch } = starter();
    // Throws for the local failure action alone and hands the others to the real dispatch, so the
    // store keeps working and just the logging breaks.
    dispatched.mockImplementation(((action: { type?: string }) => {
      if (action.type === LOCAL_FAILURE) throw new Error('analytics down');
      return realDispatch(action as never);
    }) as typeof realDispatch);
    // An empty path fails in the preparation step, which the floor plan row above shows to
    // dispatch a local failure, so the throwing dispatch is reached.
    await startProcess({
      processType: ProcessType.BLUE_PRINT,
      selectedImage: 'file:///plan.jpg',
      inputImageBucketPath: '',
      selectedRoomStyleName: 'modern',
      ...callbacks,
    });
    // Exactly one entry: errors from logging must neither swallow the callback, nor replace its
    // code, nor call it twice.
    expect(order).toEqual(['onError image_upload_error']);
  });

  it('an example photo whose download outruns 30 s reports "unknown_error" and logs the preparation step', async () => {
    // Has to come before the start, so that the timeout is set on the fake clock.
    jest.useFakeTimers();
    // A promise that never settles, so the time limit is the one thing that can end this start.
    download.mockImplementationOnce(() => new Promise(() => undefined));
    const { startProcess, order, callbacks, localFailures } = starter();
    // Not awaited yet: the start cannot finish until the clock is moved below, so waiting here
    // would hang the test.
    const started = startProcess({
      processType: ProcessType.ZORVIA,
      selectedImage: 'https://cdn.example/never-arrives.jpg',
      packageType: PackageType.INTERIOR,
      ...callbacks,
    });
    // The async form lets pending promise callbacks run as the clock moves, which gives the start
    // the chance to reach the download and set its timer. 30,000 ms is exactly the limit, so the
    // timeout has fired at the end of it.
    await jest.advanceTimersByTimeAsync(30_000);
    await started;
    expect(order).toEqual(['onError unknown_error']);
    expect(localFailures()).toEqual([
      {
        featureType: ProcessType.ZORVIA,
        error: expect.objectContaining({ message: 'Example photo download timed out before upload.' }),
        params: { step: 'prepare_image', clientErrCode: 'unknown_error' },
      },
    ]);
  });
});

describe('startProcess guards', () => {
  it('with an active process shows the warning, rejects with "Active process found" and sends nothing', async () => {
    const { store, startProcess, callbacks } = starter();
    store.dispatch(
      setActiveProcess({ processId: 'running', processType: 'ZORVIA', imagePath: 'p', payload: {}, startedAt: 1 }),
    );
    // The modal must be mounted before the start is called, as the warning is shown through
    // centerModalRef.
    renderWithProviders(<CenterModal ref={centerModalRef} />, { store });
    // Showing the modal updates React state, so the call is wrapped in act and the texts can be
    // read right after it. This guard rejects the promise and leaves both callbacks uncalled,
    // unlike other failures, which resolve and use onError.
    await act(async () => {
      await expect(
        startProcess({ processType: ProcessType.LAYOUT_BOOST, selectedImage: 'file:///x.jpg', ...callbacks }),
      ).rejects.toThrow(ACTIVE_PROCESS_FOUND);
    });
    expect(screen.getByTestId('center-modal-title')).toHaveTextContent('Design in Progress');
    expect(screen.getByTestId('center-modal-info-text')).toHaveTextContent(
      "Great things take time! Your design is currently being processed. Let's wait for it to finish so you can see the results before starting a new one.",
    );
    expect(screen.getByTestId('center-modal-button')).toHaveTextContent('Got it');
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(backend.server.state.requests).toEqual([]);
  });

  it('a second call while the first is running starts one generation', async () => {
    const { store, startProcess, callbacks } = starter();
    const params: StartProcessParams = {
      processType: ProcessType.CLEANUP,
      selectedImage: 'file:///data/photos/twice.jpg',
      ...callbacks,
    };
    // Both calls are made before either can finish. The repeated call resolves without an error,
    // and the counts below show one upload, one request and one onSuccess for the two.
    await Promise.all([startProcess(params), startProcess(params)]);
    expect(backend.requestsOf('/cleanup')).toHaveLength(1);
    expect(put).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().process.activeProcess?.processType).toBe(ProcessType.CLEANUP);
    // once it is stored, the next call meets the active-process guard
    await expect(startProcess(params)).rejects.toThrow(ACTIVE_PROCESS_FOUND);
  });

  it('a different start arriving meanwhile is answered through its own onError and sends nothing', async () => {
    const { store, startProcess, callbacks } = starter();
    // Callbacks of its own, so the test can tell which of the two starts was answered.
    const second = { onSuccess: jest.fn(), onError: jest.fn() };
    // Left running without await, so that it is still in flight when the second start arrives.
    const first = startProcess({
      processType: ProcessType.CLEANUP,
      selectedImage: 'file:///data/photos/first.jpg',
      ...callbacks,
    });
    // This call resolves while the first is still under way, as the uncalled onSuccess of the
    // first shows. Its processType differs, so it is refused with START_IN_FLIGHT and not taken
    // for a repeat.
    await startProcess({
      processType: ProcessType.LAYOUT_BOOST,
      selectedImage: 'file:///data/photos/second.jpg',
      ...second,
    });
    // answered before the first start has ended
    expect(second.onError).toHaveBeenCalledWith(START_IN_FLIGHT);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    await first;
    expect(second.onSuccess).not.toHaveBeenCalled();
    // Checked again after the first start has ended, to make sure the refused one is not answered
    // a second time or carried out later.
    expect(second.onError).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(backend.requestsOf('/layoutboost')).toHaveLength(0);
    expect(backend.requestsOf('/cleanup')).toHaveLength(1);
    expect(put).toHaveBeenCalledTimes(1);
    expect(store.getState().process.activeProcess?.processType).toBe(ProcessType.CLEANUP);
  });

  it('a start that failed lets the next one through', async () => {
    // Applies to one start only: the first call below gets the 429 and the second is accepted.
    backend.server.state.nextFailures.set('start', { status: 429, body: { success: false, data: TOO_MANY_REQUESTS } });
    const { store, startProcess, order, callbacks } = starter();
    const params: StartProcessParams = {
      processType: ProcessType.LAYOUT_BOOST,
      selectedImage: 'file:///data/photos/again.jpg',
      inputImageBucketPath: uploaded(),
      ...callbacks,
    };
    // Both calls use the same parameters. If the failed start still counted as in flight or had
    // left an active process, the second would not reach onSuccess and the board.
    await startProcess(params);
    await startProcess(params);
    expect(order).toEqual([`onError ${TOO_MANY_REQUESTS}`, 'onSuccess', `navigate ${BOARD_ROUTE}`]);
    expect(store.getState().process.activeProcess?.processType).toBe(ProcessType.LAYOUT_BOOST);
  });
});
