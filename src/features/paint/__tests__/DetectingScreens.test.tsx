/*
 * Mounts the paint and floor detecting screens against a local backend and checks which requests,
 * downloads and uploads they make, and which route they leave for. A test builds route parameters,
 * opens a screen with mountScreen, lets real network answers arrive with settle, moves the fake
 * clock with advance, and reads the outcome through leftFor, the store and the logged cloud
 * events. Timers are fake while setImmediate and hrtime stay real, so polls fire only when a test
 * moves the clock, yet the backend can still answer. The backend, the route parameters and the
 * upload counter are shared by the tests, so beforeEach resets the mocks and keeps a detection
 * running until a test ends it. The last block runs the same refusals, mask checks and failures
 * once for each screen.
 */
import { putFile } from '@react-native-firebase/storage';
import { act, renderHook } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ReactNode } from 'react';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import { usePicker } from '@/features/camera/usePicker';
import { AiFeatureConsentProvider } from '@/features/consent';
import { FloorDetecting, floorInitialState } from '@/features/floor';
import { bindImageStorage } from '@/features/process';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import * as cloudPlatform from '@/services/cloudPlatform';
import { type SetupStore, setupStore } from '@/store';
import { renderWithProviders, TestProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

import { ObjectDetecting } from '../ObjectDetecting';

/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockReplace = jest.fn();
/**
 * Read when the hook is called, not when the mock is created, so mountScreen has to assign it
 * before it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  // Only a replace made through the hook reaches mockReplace. The static router above has its own
  // jest.fn(), so a departure through that one would not be counted by leftFor.
  useRouter: () => ({ replace: mockReplace, navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  // as the router's hook: each value decoded once more
  useLocalSearchParams: () =>
    Object.fromEntries(Object.entries(mockParams).map(([key, value]) => [key, decodeURIComponent(value)])),
}));

const backend = setupLocalBackend({ storage: true });
const USER = 'user-with-credits';
/**
 * Custom metadata key under which an upload names its user; uploaded() writes it next to the
 * storage owner, which is the signed-in uid.
 */
const OWNER_KEY = 'userId';
const LARGE = 'public/example-photos/paint/1-large.jpg';
const ORIGINAL = 'public/example-photos/paint/1-original.jpg';
const OTHER_LARGE = 'public/example-photos/paint/2-large.jpg';
/** The floor example drawn with a rug. */
const WITH_RUG = 'public/example-photos/floor-restyle/2-large.jpg';
const ROOM_FLOOR = 'public/examples/room-1/floor.png';
const ROOM_WALL = 'public/examples/room-1/wall.png';
/**
 * Not used as it stands: the test with two floor masks first stores a picture under this name. Its
 * base name is floor.png like that of ROOM_FLOOR, which is what gives both masks the same key.
 */
const SECOND_FLOOR = 'public/detections/second/floor.png';

/** The two detecting screens: each one's photo, entry, time-out and name in the logs. */
const SCREENS = [
  {
    name: 'paint',
    photo: OTHER_LARGE,
    entry: '/paint',
    timeoutMs: 90_000,
    parent: 'PAINTING',
    maskDownloadLine: 'Error downloading images:',
  },
  {
    name: 'floor',
    photo: WITH_RUG,
    entry: '/floor',
    timeoutMs: 300_000,
    parent: 'FLOOR',
    maskDownloadLine: 'Error downloading floor/carpet images:',
  },
] as const;
/**
 * Becomes the union 'paint' | 'floor' because SCREENS is declared "as const"; without that it
 * would widen to string and mountScreen would accept any name.
 */
type ScreenName = (typeof SCREENS)[number]['name'];

/**
 * The cast goes through unknown because the imported type is the SDK's own function. The tuple
 * names the arguments the tests read: the storage reference, the local path and the metadata.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const download = jest.mocked(File.downloadFileAsync);

let idToken = '';
let cloudEvent: jest.SpyInstance;
let crashLog: jest.SpyInstance;
/**
 * Not reset between tests, so each call of uploaded() gets a path of its own for the whole run.
 */
let uploads = 0;

// The sign-in runs before the first beforeEach, so it still has real timers.
beforeAll(async () => {
  idToken = await backend.idToken();
});

beforeEach(() => {
  // settle needs setImmediate to give the backend real turns and hrtime to measure real time. With
  // these faked, waiting for an answer would hang, because nobody moves the clock meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  // Keeps the output quiet and also serves as the spy that the mask download case checks for its
  // log line.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockReplace.mockReset();
  // No replacement is given, so the real function still runs and the spy merely records its calls.
  cloudEvent = jest.spyOn(cloudAnalytics, 'logCloudEvent');
  crashLog = jest.spyOn(cloudPlatform, 'writeCrashLog');
  // a download failure that one test sets up ends with it
  download.mockReset().mockImplementation(async (_url, destination) => destination as File);
  put.mockReset().mockResolvedValue({ state: 'success' });
  // a detection stays running until a test lets it finish
  backend.server.state.processDelayMs = 600_000;
});
afterEach(() => {
  // The clock goes back first so that nothing scheduled between tests lands on a fake timer; then
  // the spies are taken off.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = (name: string) => {
  const object = backend.server.storage.get(backend.server.bucket, name);
  // Fails with the object's name, so a mistyped fixture path shows up here and not as an undefined
  // read further on.
  if (!object) throw new Error(`${name} is missing`);
  return object;
};
/** The picture's download address, as the example strip hands it over. */
const addressOf = (name: string) => backend.server.storage.downloadUrl(stored(name));

/** One of the user's uploads, as the photo intake leaves it. */
function uploaded(name: string = OTHER_LARGE): string {
  uploads += 1;
  // The counter is padded to twelve digits, so the first upload lies in the folder ending in
  // -000000000001. The whole folder name then has the 36 characters of a UUID, the same form the
  // tests expect of paths the app makes itself.
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(
    backend.server.bucket,
    path,
    stored(name).data,
    'image/jpg',
    { [OWNER_KEY]: USER },
    {
      owner: backend.uid,
    },
  );
  return path;
}

/** The storage SDK's uploads land in the stand-in as the signed-in user's, as the real one's do. */
function uploadsLandInStandIn() {
  // The local path is ignored: whatever file the screen uploads, the bytes stored are those of the
  // second paint example. A test that needs another picture has to install its own implementation.
  put.mockImplementation(async (reference, _local, metadata) => {
    // Taken from what the app passes, so the stored object carries the app's own metadata and not
    // values chosen by the test.
    const { customMetadata } = metadata as { customMetadata: Record<string, string> };
    const { bucket, storage } = backend.server;
    storage.put(bucket, reference.fullPath, stored(OTHER_LARGE).data, 'image/jpg', customMetadata, {
      owner: backend.uid,
    });
    return { state: 'success' };
  });
}

/** A library photo as the photo picker hands it to this run, through the app's own picker hook. */
async function pickFromLibrary(uri: string) {
  // Queued for one launch only, so a later opening of the library does not get this photo again.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 1200, height: 900 }],
  } as Awaited<ReturnType<typeof launchImageLibraryAsync>>);
  // A throwaway store supplies the default settings, so that the one flag can be switched on
  // without listing the others.
  const base = setupStore().getState();
  // This store is not the one the screen gets: mountScreen creates another. What the screen knows
  // of the pick therefore comes from its route parameter and from whatever the app keeps outside
  // the store.
  const store = setupStore({ settings: { ...base.settings, isAiFeaturesEnabled: true } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store}>
      <AiFeatureConsentProvider>{children}</AiFeatureConsentProvider>
    </TestProviders>
  );
  const { result, unmount } = renderHook(() => usePicker(), { wrapper });
  let picked: Awaited<ReturnType<typeof result.current.pickImageFromGallery>> = null;
  // The pick updates state while it runs, so it is awaited inside act; the result leaves through
  // the outer variable.
  await act(async () => {
    picked = await result.current.pickImageFromGallery();
  });
  // Takes the hook's tree down, so that only the detecting screen is mounted afterwards.
  unmount();
  return picked;
}

const detectionRequests = () => backend.requestsOf('/object-detection');
/**
 * Matches by prefix because the process id follows it; tests cut that id out of the path to
 * prepare the next answer.
 */
const statusRequests = () => backend.server.state.requests.filter((request) => request.path.startsWith('/process/'));

/**
 * Looks through both halves of the API cache, since a running mutation is not listed among the
 * queries. An entry may be undefined, hence the optional access.
 */
const pending = (store: SetupStore) =>
  [store.getState().zorviaApi.queries, store.getState().zorviaApi.mutations].some((entries) =>
    Object.values(entries).some((entry) => entry?.status === 'pending'),
  );

/** Lets the backend's answers (and the file work behind them) arrive while the fake clock stands still. */
async function settle(store: SetupStore, until: () => boolean = () => true) {
  // Uses the real clock, because Date is faked here and would show no time passing.
  const start = process.hrtime.bigint();
  // Runs at least ten turns even when nothing is pending, because a request may only start after
  // some promise steps. With an idle cache and the default condition, turns 0 to 9 run and the
  // loop ends at 10; otherwise it goes on until the cache is idle and the condition holds.
  for (let turns = 0; turns < 10 || pending(store) || !until(); turns += 1) {
    // Three real seconds are the limit. If everything holds by then, the function simply returns;
    // if not, it throws with the requests seen and the state of each cache entry, which tells a
    // request that was not sent from one left unanswered.
    if (process.hrtime.bigint() - start > 3_000_000_000n) {
      if (pending(store) || !until()) {
        const seen = backend.server.state.requests.map((request) => `${request.method} ${request.url}`);
        const api = store.getState().zorviaApi;
        const states = [...Object.entries(api.queries), ...Object.entries(api.mutations)].map(
          ([key, entry]) => `${key}: ${entry?.status}`,
        );
        throw new Error(
          `the screen did not get there; the backend saw ${JSON.stringify(seen)}, the cache ${JSON.stringify(states)}`,
        );
      }
      return;
    }
    await act(async () => {
      // One real turn of the event loop, in which network answers can come in; act applies the
      // React updates they cause.
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (until() && !pending(store) && turns >= 10) return;
  }
}

/**
 * Moves the fake clock first, which fires the timers due, and then gives real turns so that
 * requests sent by those timers get their answers. The order matters: settling first would wait
 * for requests that do not exist yet.
 */
async function advance(store: SetupStore, ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(store);
}

/** Opens a detecting screen with parameters as a writer passes them (each value encoded once). */
async function mountScreen(params: Record<string, string>, screen: ScreenName = 'paint') {
  // Encoded once here and decoded once by the mocked hook, so the screen reads the values as the
  // test wrote them, even addresses that contain "%2F".
  mockParams = encodeRouteParams(params);
  // Starts with a floor area already in the store, so that a test can tell whether opening the
  // floor screen clears it.
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    // a restored record's floor areas are never drawn again
    floor: { ...floorInitialState, floorPaths: [{ key: 'floor', path: 'M0 0h5v5h-5z' }] },
  });
  // Awaited before the render, so the screen opens with the user's record already in the cache and
  // this request is not among those it is waiting for.
  await store.dispatch(userApi.endpoints.getMe.initiate());
  bindImageStorage(store);
  renderWithProviders(screen === 'paint' ? <ObjectDetecting /> : <FloorDetecting />, { store });
  return store;
}

/**
 * Keeps the parameters only and in call order, so comparing with a one-element list also proves
 * that the event was logged once.
 */
const cloudEvents = (name: string) =>
  cloudEvent.mock.calls.filter(([eventName]) => eventName === name).map(([, params]) => params);

/** The one route the screen replaced itself with, its parameters as the next screen reads them. */
function leftFor(): { pathname?: string; params?: Record<string, string> } | string {
  // Exactly one replace is required, so a screen that leaves twice, say on a failure and again on
  // a time-out, fails here.
  expect(mockReplace).toHaveBeenCalledTimes(1);
  const target = mockReplace.mock.calls[0]?.[0] as string | { pathname: string; params?: Record<string, string> };
  // Error routes such as the design tab are plain strings and have no parameters to decode.
  if (typeof target === 'string' || !target.params) return target;
  // Decodes each value once, as the next screen's hook would. A key passed with the value
  // undefined would come out as the text "undefined", so the toBeUndefined checks on isRegenerate
  // mean that the key itself is absent.
  const params = Object.fromEntries(
    Object.entries(target.params).map(([key, value]) => [key, decodeURIComponent(value)]),
  );
  return { ...target, params };
}

describe('the paint detection', () => {
  it('opens the create screen from a full cache folder of an example photo, asking the server nothing', async () => {
    const store = await mountScreen({ imageSource: addressOf(LARGE), examplePhotoImageUrl: addressOf(ORIGINAL) });
    // Waits for the departure itself, because the cache alone can be idle before the files have
    // been fetched.
    await settle(store, () => mockReplace.mock.calls.length > 0);

    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(target.pathname).toBe('/paint-create');
    expect(JSON.parse(target.params.detectedObjects!)).toEqual(['floor', 'rug', 'sofa', 'wall', 'window']);
    const files = JSON.parse(target.params.downloadedImages!) as string[];
    // Cached results are .jpg files with an underscore before the key, whereas masks from a
    // detection end in ".key.png". The order must follow detectedObjects, since the two lists are
    // matched by position.
    expect(files.map((file) => decodeURIComponent(file.replace('file:///data/cache/', '')))).toEqual(
      ['floor', 'rug', 'sofa', 'wall', 'window'].map((key) => expect.stringMatching(new RegExp(`^\\d+_${key}\\.jpg$`))),
    );
    expect(target.params).toMatchObject({ imageSource: addressOf(LARGE) });
    expect(target.params.isRegenerate).toBeUndefined();
    expect(cloudEvents('detection_from_cache')).toEqual([{ featureType: 'Paint' }]);
    expect(detectionRequests()).toEqual([]);
    expect(put).not.toHaveBeenCalled();
  });

  it('asks the server for an uploaded photo, polls every 4 s and opens the create screen with its masks', async () => {
    const path = uploaded();
    const store = await mountScreen({ imageSource: 'file:///data/cache/photo.jpg', uploadedImageBucketPath: path });
    // Stops at the first poll, which goes out without the clock being moved. The intervals below
    // are counted from here.
    await settle(store, () => statusRequests().length === 1);

    const [request] = detectionRequests();
    expect(JSON.parse(request!.body!)).toEqual({ imagePath: path });
    expect(request!.headers).toMatchObject({
      'x-process-type': 'Paint',
      'x-platform': expect.any(String),
      'x-token': idToken,
      'x-user-id': USER,
    });
    expect(statusRequests()[0]).toMatchObject({ method: 'GET', query: { speedUp: 'false' } });
    // One millisecond short of the interval must not poll, and the next one must: polls fall at 0,
    // 4000 and 8000 ms, which gives the counts 1, 2 and 3.
    await advance(store, 3999);
    expect(statusRequests()).toHaveLength(1);
    await advance(store, 1);
    expect(statusRequests()).toHaveLength(2);
    await advance(store, 4000);
    expect(statusRequests()).toHaveLength(3);
    expect(mockReplace).not.toHaveBeenCalled();

    // Lets the running detection finish, so the fourth poll, at 12000 ms, brings the result.
    backend.server.state.processDelayMs = 0;
    await advance(store, 4000);
    await settle(store, () => mockReplace.mock.calls.length > 0);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(target.pathname).toBe('/paint-create');
    const keys = JSON.parse(target.params.detectedObjects!) as string[];
    expect(keys).toEqual(['wall', 'floor', 'window']);
    // each mask's real "%2F" address kept its safe base name, inside the cache
    const names = download.mock.calls.map(([, destination]) => decodeURIComponent((destination as File).uri));
    expect(names).toEqual(
      keys.map((key) => expect.stringMatching(new RegExp(`^file:///data/cache/\\d+\\.${key}\\.png$`))),
    );
    expect(download.mock.calls.map(([url]) => url)).toEqual(
      keys.map((key) => expect.stringMatching(new RegExp(`/o/public%2Fdetections%2F[0-9a-f-]+%2F${key}\\.png\\?`))),
    );
    expect(JSON.parse(target.params.downloadedImages!)).toHaveLength(keys.length);
    expect(target.params).toMatchObject({ imageSource: 'file:///data/cache/photo.jpg', uploadedImageBucketPath: path });
    expect(target.params.isRegenerate).toBeUndefined();
    // nothing is asked once the detection has completed
    await advance(store, 12_000);
    // Three more intervals have passed. Had polling gone on, there would be seven requests; the
    // count stays at the four that led to the result.
    expect(statusRequests()).toHaveLength(4);
  });

  it('downloads and uploads an example photo whose cache is missing, then sends its new path', async () => {
    uploadsLandInStandIn();
    const store = await mountScreen({
      imageSource: addressOf(OTHER_LARGE),
      examplePhotoImageUrl: addressOf('public/example-photos/paint/2-original.jpg'),
    });
    await settle(store, () => detectionRequests().length === 1);
    // The path is read from the request and then compared with the upload, which shows that the
    // detection refers to the very object just stored.
    const { imagePath } = JSON.parse(detectionRequests()[0]!.body!) as { imagePath: string };
    expect(imagePath).toMatch(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);
    // A single upload is allowed: a second one would leave an object in the storage that no
    // detection uses.
    expect(put.mock.calls.map(([reference]) => reference.fullPath)).toEqual([imagePath]);
    // an empty cache folder is a miss without a line in the crash log
    expect(crashLog).not.toHaveBeenCalled();
  });

  it('sends the plain storage path of a regeneration and hands its address on with isRegenerate', async () => {
    const path = uploaded();
    const address = addressOf(OTHER_LARGE);
    // Set before the mount, so the detection does not have to be released later and the clock need
    // not move.
    backend.server.state.processDelayMs = 0;
    const store = await mountScreen({
      imageSource: path,
      imageUrl: address,
      isRegenerate: 'true',
      returnBack: 'true',
    });
    await settle(store, () => mockReplace.mock.calls.length > 0);
    expect(JSON.parse(detectionRequests()[0]!.body!)).toEqual({ imagePath: path });
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    // The storage path went to the server, but the create screen gets the address as imageSource.
    expect(target.params).toMatchObject({ imageSource: address, isRegenerate: 'true', returnBack: 'true' });
  });

  it('falls back to the address of a re-run that knows no storage path, uploading it, and never sends ""', async () => {
    uploadsLandInStandIn();
    const store = await mountScreen({ imageSource: '', imageUrl: addressOf(OTHER_LARGE), isRegenerate: 'true' });
    await settle(store, () => detectionRequests().length === 1);
    const { imagePath } = JSON.parse(detectionRequests()[0]!.body!) as { imagePath: string };
    expect(imagePath).toMatch(/^public\/user-inputs\//);
    // The picture is fetched from its address before it is uploaded, so the path sent belongs to
    // the fresh upload.
    expect(download.mock.calls[0]?.[0]).toBe(addressOf(OTHER_LARGE));
  });
});

describe('the floor detection', () => {
  it('keeps the floor and rug masks of the backend’s answer and opens the create screen with two files', async () => {
    backend.server.state.processDelayMs = 0;
    const path = uploaded(WITH_RUG);
    const store = await mountScreen(
      { imageSource: 'file:///data/cache/photo.jpg', uploadedImageBucketPath: path },
      'floor',
    );
    // mountScreen put one area into the store; opening the floor screen must empty the list before
    // any answer comes.
    expect(store.getState().floor.floorPaths).toEqual([]);
    await settle(store, () => mockReplace.mock.calls.length > 0);

    expect(JSON.parse(detectionRequests()[0]!.body!)).toEqual({ imagePath: path });
    // The floor detection goes out with the same process type as the paint one, so this header
    // does not tell the two screens apart.
    expect(detectionRequests()[0]!.headers['x-process-type']).toBe('Paint');
    // the camera photo is not uploaded again
    expect(put).not.toHaveBeenCalled();
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(target.pathname).toBe('/floor-create');
    expect(JSON.parse(target.params.detectedObjects!)).toEqual(['floor', 'rug']);
    const files = JSON.parse(target.params.downloadedImages!) as string[];
    expect(files.map((file) => decodeURIComponent(file))).toEqual([
      expect.stringMatching(/^file:\/\/\/data\/cache\/\d+\.floor\.png$/),
      expect.stringMatching(/^file:\/\/\/data\/cache\/\d+\.rug\.png$/),
    ]);
    // toEqual, unlike toMatchObject, also fails on an additional parameter, so nothing else may be
    // handed on.
    expect(target.params).toEqual({
      imageSource: 'file:///data/cache/photo.jpg',
      uploadedImageBucketPath: path,
      detectedObjects: expect.any(String),
      downloadedImages: expect.any(String),
    });
  });

  /** A detection left running until the next poll, which gets these mask addresses as its answer. */
  async function answeredWith(urls: string[]) {
    const store = await mountScreen({ uploadedImageBucketPath: uploaded(WITH_RUG) }, 'floor');
    // The process id is known only once the first poll has gone out, and the prepared answer has
    // to be tied to that id.
    await settle(store, () => statusRequests().length === 1);
    const id = statusRequests()[0]!.path.slice('/process/'.length);
    // The key list is left empty on purpose of the cases below: the floor screen has to take the
    // keys from the file names in the addresses.
    backend.server.state.answerNext(`/process/${id}`, {
      status: 200,
      body: JSON.stringify({ success: true, data: { status: 'COMPLETED', urls, keyList: [] } }),
    });
    // One full poll interval, so that the next request picks up the prepared answer.
    await advance(store, 4000);
    await settle(store, () => mockReplace.mock.calls.length > 0);
    return store;
  }

  it('downloads both of two floor masks and hands them on with the key floor each', async () => {
    // The bytes do not matter here, only the name: the wall picture is stored under a second
    // floor.png.
    backend.server.storage.put(backend.server.bucket, SECOND_FLOOR, stored(ROOM_WALL).data, 'image/png');
    const urls = [addressOf(ROOM_FLOOR), addressOf(ROOM_WALL), addressOf(SECOND_FLOOR)];
    await answeredWith(urls);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(JSON.parse(target.params.detectedObjects!)).toEqual(['floor', 'floor']);
    // The wall in the middle is dropped and the order of the rest kept. Two masks with the same
    // key must both survive, so keys cannot serve as unique names.
    expect(download.mock.calls.map(([url]) => url)).toEqual([urls[0], urls[2]]);
    expect(JSON.parse(target.params.downloadedImages!)).toHaveLength(2);
  });

  it('ends in the design tab with "objectNotDetected" when the answer holds walls only', async () => {
    const store = await answeredWith([addressOf(ROOM_WALL)]);
    expect(leftFor()).toBe('/(tabs)/design');
    expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: 'objectNotDetected' });
    expect(cloudEvents('object_not_detected')).toEqual([
      expect.objectContaining({ featureType: 'OBJECT_DETECTION', parentFeatureType: 'FLOOR' }),
    ]);
    // The walls are sorted out by address before any download, so a result without a floor costs
    // no file transfer.
    expect(download).not.toHaveBeenCalled();
  });

  it('uploads a regeneration’s picture anew and hands the create screen its address', async () => {
    const address = addressOf(WITH_RUG);
    // uploadsLandInStandIn would store the paint photo; this test needs the floor picture with the
    // rug behind the new path.
    put.mockImplementation(async (reference) => {
      backend.server.storage.put(
        backend.server.bucket,
        reference.fullPath,
        stored(WITH_RUG).data,
        'image/jpg',
        {},
        {
          owner: backend.uid,
        },
      );
      return { state: 'success' };
    });
    backend.server.state.processDelayMs = 0;
    const store = await mountScreen(
      { imageSource: '', imageUrl: address, isRegenerate: 'true', returnBack: 'true' },
      'floor',
    );
    await settle(store, () => mockReplace.mock.calls.length > 0);
    const { imagePath } = JSON.parse(detectionRequests()[0]!.body!) as { imagePath: string };
    expect(imagePath).toMatch(/^public\/user-inputs\//);
    expect(download.mock.calls[0]?.[0]).toBe(address);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(target.params).toMatchObject({ imageSource: address, returnBack: 'true' });
    // Differs from the paint screen, which passes isRegenerate on: after a floor regeneration the
    // create screen gets returnBack but not this flag.
    expect(target.params.isRegenerate).toBeUndefined();
  });
  it('ends in the design tab with "downloadImageError" when a regeneration’s picture cannot be downloaded', async () => {
    // Rejects each call and not just the first, so a repeated attempt could not succeed either.
    download.mockRejectedValue(new Error('offline'));
    const address = addressOf('public/example-photos/floor-restyle/1-large.jpg');
    const store = await mountScreen({ imageSource: '', imageUrl: address, isRegenerate: 'true' }, 'floor');
    await settle(store, () => mockReplace.mock.calls.length > 0);
    expect(leftFor()).toBe('/(tabs)/design');
    expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: 'downloadImageError' });
    expect(cloudEvents('process_error')).toEqual([
      expect.objectContaining({
        source: 'request_failed',
        featureType: 'OBJECT_DETECTION',
        parentFeatureType: 'FLOOR',
      }),
    ]);
    // Without the picture there is nothing to upload, so the failure has to end the run before the
    // detection is requested.
    expect(detectionRequests()).toEqual([]);
  });
});

// Each test below runs once per entry of SCREENS, with that screen's photo, route, time-out and
// log names.
describe.each(SCREENS)('the $name detecting screen', ({ name, photo, entry, timeoutMs, parent, maskDownloadLine }) => {
  it.each([
    ['a file outside the cache', { imageSource: 'file:///data/data/app/shared_prefs/settings.xml' }],
    ["another app's content address", { imageSource: 'content://com.other.app.provider/contacts/7/photo' }],
    ['an address of another host', { imageSource: 'https://elsewhere.example/room.jpg' }],
    ['a path that steps up', { uploadedImageBucketPath: 'public/user-inputs/../examples/room-1.jpg' }],
    ['a regeneration path that steps up', { imageSource: 'public/../secret.jpg', isRegenerate: 'true' }],
  ])('refuses %s before any request', async (_name, params) => {
    const store = await mountScreen(params, name);
    await settle(store, () => mockReplace.mock.calls.length > 0);
    expect(leftFor()).toBe('/(tabs)/design');
    // A refused parameter ends with the same code as a detection that found nothing, so the user
    // lands on the same route in both cases.
    expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: 'objectNotDetected' });
    expect(detectionRequests()).toEqual([]);
    expect(put).not.toHaveBeenCalled();
  });

  it('uploads a content address that the photo picker handed to this run', async () => {
    uploadsLandInStandIn();
    // Ends in the screen's name, so the paint and the floor run pick different addresses and an
    // earlier pick cannot make the later one pass.
    const picked = `content://media/picker/0/com.android.providers.media.photopicker/media/${name}`;
    expect(await pickFromLibrary(picked)).toMatchObject({ uri: picked });
    const store = await mountScreen({ imageSource: picked }, name);
    await settle(store, () => detectionRequests().length === 1);
    // The address goes to the upload unchanged. It is the same kind of content address that is
    // refused above; the difference is that the picker returned it in this run.
    expect(put.mock.calls.map(([, local]) => local)).toEqual([picked]);
    expect(JSON.parse(detectionRequests()[0]!.body!)).toEqual({ imagePath: put.mock.calls[0]![0].fullPath });
  });

  /** A detection left running until the next poll, which gets these masks as its answer. */
  async function answeredWith(urls: string[], keyList: string[]) {
    // Uses the screen's own photo and, unlike the floor block's helper, lets the test choose the
    // key list.
    const store = await mountScreen({ uploadedImageBucketPath: uploaded(photo) }, name);
    await settle(store, () => statusRequests().length === 1);
    const id = statusRequests()[0]!.path.slice('/process/'.length);
    backend.server.state.answerNext(`/process/${id}`, {
      status: 200,
      body: JSON.stringify({ success: true, data: { status: 'COMPLETED', urls, keyList } }),
    });
    await advance(store, 4000);
    await settle(store, () => mockReplace.mock.calls.length > 0);
    return store;
  }

  // Shaped like a storage download address down to the folder and file name, so only the host can
  // give it away.
  const ELSEWHERE_FLOOR = 'https://elsewhere.example/v0/b/bucket/o/public%2Fdetections%2Fx%2Ffloor.png?alt=media';
  const ELSEWHERE_RUG = 'http://elsewhere.example/v0/b/bucket/o/public%2Fdetections%2Fx%2Frug.png?alt=media';

  it('downloads only the masks that lie in the app’s storage', async () => {
    const own = addressOf(ROOM_FLOOR);
    // The accepted mask stands between two foreign ones, so keeping merely the first or the last
    // entry would fail.
    await answeredWith([ELSEWHERE_FLOOR, own, ELSEWHERE_RUG], ['floor', 'floor', 'rug']);
    expect(download.mock.calls.map(([url]) => url)).toEqual([own]);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(target.pathname).toBe(`/${name}-create`);
    expect(JSON.parse(target.params.downloadedImages!)).toHaveLength(1);
  });

  it('ends in the design tab, downloading nothing, when every mask lies on another host', async () => {
    const store = await answeredWith([ELSEWHERE_FLOOR, ELSEWHERE_RUG], ['floor', 'rug']);
    expect(leftFor()).toBe('/(tabs)/design');
    expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: 'objectNotDetected' });
    expect(download).not.toHaveBeenCalled();
  });

  /** A detection started for one of the user's uploads, with the failure armed before the mount. */
  async function detectWith(arm: () => void) {
    // The failure has to be in place before the mount, because mounting the screen is what starts
    // the detection.
    arm();
    const store = await mountScreen({ uploadedImageBucketPath: uploaded(photo) }, name);
    await settle(store, () => detectionRequests().length === 1);
    return store;
  }

  // Columns: the case, how to arm it, whether to wait for the time-out, the stored error code, the
  // route left for, and the source in the log event.
  it.each<[string, () => void, boolean, string, string, string]>([
    [
      'the request is refused',
      () => backend.server.state.nextFailures.set('start', { status: 500, body: { data: 'busy' } }),
      false,
      'objectNotDetected',
      '/(tabs)/design',
      'request_failed',
    ],
    [
      'the process ends in ERROR',
      () => {
        // With no delay the process ends at once, and the armed generation failure makes it end in
        // ERROR instead of with masks.
        backend.server.state.processDelayMs = 0;
        backend.server.state.nextFailures.set('generation', { status: 500, body: {} });
      },
      false,
      'objectNotDetected',
      '/(tabs)/design',
      'backend_error',
    ],
    [
      'a poll fails',
      () => backend.server.state.nextFailures.set('status', { status: 503, body: { error: 'down' } }),
      false,
      'objectNotDetected',
      '/(tabs)/design',
      'polling_error',
    ],
    [
      'a mask download fails',
      () => {
        backend.server.state.processDelayMs = 0;
        // Only the first download fails and the others would succeed, so a single lost mask is
        // enough to end the detection.
        download.mockRejectedValueOnce(new Error('connection reset'));
      },
      false,
      'objectNotDetected',
      '/(tabs)/design',
      'download_error',
    ],
    ['the time-out passes (the feature’s default)', () => undefined, true, 'timeout', entry, 'timeout'],
  ])(
    '%s: stores the code, leaves for its route and logs the reason',
    async (_name, arm, waits, code, route, source) => {
      const store = await detectWith(arm);
      if (waits) {
        // Paint must still be waiting at 89,999 ms and floor at 299,999 ms; the last millisecond
        // brings the time-out. The backend's delay of 600,000 ms is longer than both, so no result
        // can come first.
        await advance(store, timeoutMs - 1);
        expect(mockReplace).not.toHaveBeenCalled();
        await advance(store, 1);
      }
      await settle(store, () => mockReplace.mock.calls.length > 0);
      expect(leftFor()).toBe(route);
      expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: code });
      expect(cloudEvents('process_error')).toEqual([
        expect.objectContaining({ source, featureType: 'OBJECT_DETECTION', parentFeatureType: parent }),
      ]);
      if (source === 'download_error') {
        expect(console.warn).toHaveBeenCalledWith(maskDownloadLine, expect.any(Error));
      }
      // nothing more happens once the screen has been left
      await advance(store, 100_000);
      expect(mockReplace).toHaveBeenCalledTimes(1);
    },
  );
});
