/*
 * Runs the floor detection screen against a local backend, from route parameters to the route it
 * leaves for. Each screen test arms the backend or the storage mocks, mounts the screen with a new
 * store, lets answers arrive with settle and then reads the requests, the store and the one
 * recorded replace call. Timers stand on a fake clock that moves only through advance, while
 * network turns run in real time, so polls and time-outs can be placed exactly. Arming comes
 * before mounting where the first request matters, because detection starts on its own once the
 * screen is up.
 */
import { putFile } from '@react-native-firebase/storage';
import { act } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import { bindImageStorage } from '@/features/process';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import { type SetupStore, setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

import { FloorDetecting } from '../FloorDetecting';
import { selectFloorMasks } from '../floorMasks';
import { floorInitialState } from '../floorSlice';

/**
 * Records the replace calls made through the useRouter hook; those on the router object go to a
 * separate mock and are not counted by leftFor.
 */
const mockReplace = jest.fn();
/**
 * Read when the mocked hook is called, not when the mock is set up, so mountScreen can assign it
 * before rendering. The "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  useRouter: () => ({ replace: mockReplace, navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  // as the router's hook: each value decoded once more
  useLocalSearchParams: () =>
    Object.fromEntries(Object.entries(mockParams).map(([key, value]) => [key, decodeURIComponent(value)])),
}));

const backend = setupLocalBackend({ storage: true });
const USER = 'user-with-credits';
/** The floor example drawn with a rug. */
const WITH_RUG = 'public/example-photos/floor-restyle/2-large.jpg';
const ROOM_FLOOR = 'public/examples/room-1/floor.png';
const ROOM_WALL = 'public/examples/room-1/wall.png';
/**
 * The two-floors test stores a picture here itself before it asks for the address.
 */
const SECOND_FLOOR = 'public/detections/second/floor.png';

const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const download = jest.mocked(File.downloadFileAsync);

let idToken = '';
let cloudEvent: jest.SpyInstance;
/**
 * Not reset between tests, so no two uploads of this run share a path.
 */
let uploads = 0;

beforeAll(async () => {
  idToken = await backend.idToken();
});

beforeEach(() => {
  // Timeouts and dates are faked, which holds polls and the time-out still until a test advances
  // them. setImmediate and hrtime stay real because settle waits with the one and measures its
  // limit with the other.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockReplace.mockReset();
  cloudEvent = jest.spyOn(cloudAnalytics, 'logCloudEvent');
  download.mockClear();
  // The reset also drops an implementation set by an earlier test, such as the regeneration's
  // upload that writes into the backend.
  put.mockReset().mockResolvedValue({ state: 'success' });
  // Some tests raise this to 600 s to keep a process running; the others expect it to finish
  // without the clock moving.
  backend.server.state.processDelayMs = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Throws with the object's name, so a missing picture fails here and not later as an odd detection
 * result.
 */
const stored = (name: string) => {
  const object = backend.server.storage.get(backend.server.bucket, name);
  if (!object) throw new Error(`${name} is missing`);
  return object;
};
const addressOf = (name: string) => backend.server.storage.downloadUrl(stored(name));

/** One of the user's uploads of a stored picture, as the camera intake leaves it. */
function uploaded(name = WITH_RUG): string {
  uploads += 1;
  // The counter fills the last group: the first upload gets 000000000001 there, the second
  // 000000000002.
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(
    backend.server.bucket,
    path,
    stored(name).data,
    'image/jpg',
    { userId: USER },
    {
      owner: backend.uid,
    },
  );
  return path;
}

const detectionRequests = () => backend.requestsOf('/object-detection');
/**
 * Polls of a running process. The rest of the path after "/process/" is the process id, which
 * answeredWith cuts out.
 */
const statusRequests = () => backend.server.state.requests.filter((request) => request.path.startsWith('/process/'));

/**
 * True while a query or mutation in the store's API cache still waits for its answer.
 */
const pending = (store: SetupStore) =>
  [store.getState().zorviaApi.queries, store.getState().zorviaApi.mutations].some((entries) =>
    Object.values(entries).some((entry) => entry?.status === 'pending'),
  );

/** Lets the backend's answers arrive while the fake clock stands still. */
async function settle(store: SetupStore, until: () => boolean = () => true) {
  // Real time, since hrtime is not faked: the 3 s limit ends the wait even though the fake clock
  // stands still.
  const start = process.hrtime.bigint();
  for (let turns = 0; ; turns += 1) {
    if (process.hrtime.bigint() - start > 3_000_000_000n) {
      // At the limit only an unfinished state is an error; a screen that has arrived but ran few
      // slow turns still passes.
      if (pending(store) || !until()) {
        const seen = backend.server.state.requests.map((request) => `${request.method} ${request.url}`);
        throw new Error(`the screen did not get there; the backend saw ${JSON.stringify(seen)}`);
      }
      return;
    }
    // One real turn of the event loop, inside act so that the state updates it causes are rendered
    // before the next check.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // At least eleven turns run (0 to 10). Between two requests nothing is pending for a moment,
    // and with the default condition an earlier return could miss the follow-up request.
    if (until() && !pending(store) && turns >= 10) return;
  }
}

async function advance(store: SetupStore, ms: number) {
  await act(async () => {
    // The async form lets promises resolve between timers, so a timer set by an answer within this
    // span can still fire in it.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(store);
}

/** Opens the screen with parameters as a writer passes them (each value encoded once). */
async function mountScreen(params: Record<string, string>) {
  mockParams = encodeRouteParams(params);
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    // a restored record's areas are never drawn again
    floor: { ...floorInitialState, floorPaths: [{ key: 'floor', path: 'M0 0h5v5h-5z' }] },
  });
  // The user is loaded before the first render, so the screen does not start while that query is
  // still open.
  await store.dispatch(userApi.endpoints.getMe.initiate());
  // Bound to this test's own store, and before rendering, because a regeneration uploads its
  // picture as soon as the screen is mounted.
  bindImageStorage(store);
  renderWithProviders(<FloorDetecting />, { store });
  return store;
}

/**
 * The parameters of each logged event of that name, in call order; other events are dropped, so
 * comparing with a list of one also proves it was logged once.
 */
const cloudEvents = (name: string) =>
  cloudEvent.mock.calls.filter(([eventName]) => eventName === name).map(([, params]) => params);

/** The one route the screen replaced itself with, its parameters as the next screen reads them. */
function leftFor(): { pathname: string; params: Record<string, string> } | string {
  // Exactly one call: a second replace, for instance from a late poll, fails here.
  expect(mockReplace).toHaveBeenCalledTimes(1);
  const target = mockReplace.mock.calls[0]?.[0] as string | { pathname: string; params: Record<string, string> };
  // Failures leave for a plain route text; success passes an object whose parameters are decoded
  // once below, as the router's hook would do.
  if (typeof target === 'string') return target;
  const params = Object.fromEntries(
    Object.entries(target.params).map(([key, value]) => [key, decodeURIComponent(value)]),
  );
  return { ...target, params };
}

describe('the floor mask selection', () => {
  it.each([
    ['plain names', ['https://h/o/a/wall.png', 'https://h/o/a/floor.png', 'https://h/o/a/rug.png'], ['floor', 'rug']],
    ['a storage address with "%2F"', ['https://h/o/public%2Fd%2F1%2Ffloor.png?alt=media'], ['floor']],
    ['"/floor." only in the query', ['https://h/o/public%2Fd%2Fwall.png?name=/floor.png'], []],
    [
      'two floors, in order',
      ['https://h/o/a%2Ffloor.png', 'https://h/o/b/rug.jpg', 'https://h/o/c/floor.png'],
      ['floor', 'rug', 'floor'],
    ],
    ['a broken escape', ['https://h/o/a%E0%2Ffloor.png'], []],
  ])('%s', (_name, urls, keys) => {
    expect(selectFloorMasks(urls).map((mask) => mask.key)).toEqual(keys);
  });
});

describe('the floor detection', () => {
  it('keeps the floor and rug masks of the backend’s answer and opens the create screen with two files', async () => {
    const path = uploaded();
    const store = await mountScreen({ imageSource: 'file:///data/cache/photo.jpg', uploadedImageBucketPath: path });
    // The store was seeded with one area, so an empty list here proves that mounting cleared it.
    expect(store.getState().floor.floorPaths).toEqual([]);
    await settle(store, () => mockReplace.mock.calls.length > 0);

    expect(JSON.parse(detectionRequests()[0]!.body!)).toEqual({ imagePath: path });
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
    // Compares the whole set, so an additional parameter with a value, such as returnBack, would
    // fail.
    expect(target.params).toEqual({
      imageSource: 'file:///data/cache/photo.jpg',
      uploadedImageBucketPath: path,
      detectedObjects: expect.any(String),
      downloadedImages: expect.any(String),
    });
  });

  /** A detection left running until the next poll, which gets these mask addresses as its answer. */
  async function answeredWith(urls: string[]) {
    // Ten minutes keep the process unfinished, so the first poll cannot bring the backend's own
    // masks before the prepared answer is set.
    backend.server.state.processDelayMs = 600_000;
    const store = await mountScreen({ uploadedImageBucketPath: uploaded() });
    await settle(store, () => statusRequests().length === 1);
    // The id is known only from the first poll, hence the wait for exactly one status request
    // above.
    const id = statusRequests()[0]!.path.slice('/process/'.length);
    backend.server.state.answerNext(`/process/${id}`, {
      status: 200,
      body: JSON.stringify({ success: true, data: { status: 'COMPLETED', urls, keyList: [] } }),
    });
    // Four seconds of fake time are enough for the next poll, which takes the prepared answer.
    await advance(store, 4000);
    await settle(store, () => mockReplace.mock.calls.length > 0);
    return store;
  }

  it('downloads both of two floor masks and hands them on with the key floor each', async () => {
    // The wall picture's bytes under a floor name: the selection goes by the address and not by
    // what the picture shows.
    backend.server.storage.put(backend.server.bucket, SECOND_FLOOR, stored(ROOM_WALL).data, 'image/png');
    const urls = [addressOf(ROOM_FLOOR), addressOf(ROOM_WALL), addressOf(SECOND_FLOOR)];
    await answeredWith(urls);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    expect(JSON.parse(target.params.detectedObjects!)).toEqual(['floor', 'floor']);
    // The wall at index 1 is skipped and the order kept, so the first file belongs to the first
    // key and the second to the second.
    expect(download.mock.calls.map(([url]) => url)).toEqual([urls[0], urls[2]]);
    expect(JSON.parse(target.params.downloadedImages!)).toHaveLength(2);
  });

  it('ends in the design tab with "objectNotDetected" when the answer holds walls only', async () => {
    // selectFloorMasks keeps nothing of this answer, so masksOf returns null, which counts as
    // nothing detected although the process itself completed.
    const store = await answeredWith([addressOf(ROOM_WALL)]);
    expect(leftFor()).toBe('/(tabs)/design');
    expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: 'objectNotDetected' });
    expect(cloudEvents('object_not_detected')).toEqual([
      expect.objectContaining({ featureType: 'OBJECT_DETECTION', parentFeatureType: 'FLOOR' }),
    ]);
    expect(download).not.toHaveBeenCalled();
  });

  it('uploads a regeneration’s picture anew and hands the create screen its address', async () => {
    const address = addressOf(WITH_RUG);
    // The mocked upload alone would store nothing; this one puts the picture under the path the
    // app chose, so the backend holds an object there when detection asks for it.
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
    const store = await mountScreen({ imageSource: '', imageUrl: address, isRegenerate: 'true', returnBack: 'true' });
    await settle(store, () => mockReplace.mock.calls.length > 0);
    const { imagePath } = JSON.parse(detectionRequests()[0]!.body!) as { imagePath: string };
    expect(imagePath).toMatch(/^public\/user-inputs\//);
    // imageSource is empty, so the picture is fetched from imageUrl before it is uploaded.
    expect(download.mock.calls[0]?.[0]).toBe(address);
    const target = leftFor() as { pathname: string; params: Record<string, string> };
    // The screen was opened with an empty imageSource; the create screen gets the address in its
    // place.
    expect(target.params).toMatchObject({ imageSource: address, returnBack: 'true' });
    expect(target.params.isRegenerate).toBeUndefined();
  });
});

describe('floor detection failures', () => {
  // Columns: name, route parameters, arming step, fake milliseconds to wait, error code, route,
  // event and event source. Parameters and arming are functions because the table is built while
  // tests are collected, before the hooks have run.
  it.each<[string, () => Record<string, string>, () => void, number, string, string, string, string]>([
    [
      'the request is refused',
      () => ({ uploadedImageBucketPath: uploaded() }),
      () => backend.server.state.nextFailures.set('start', { status: 500, body: { data: 'busy' } }),
      0,
      'objectNotDetected',
      '/(tabs)/design',
      'process_error',
      'request_failed',
    ],
    [
      'the process ends in ERROR',
      () => ({ uploadedImageBucketPath: uploaded() }),
      () => backend.server.state.nextFailures.set('generation', { status: 500, body: {} }),
      0,
      'objectNotDetected',
      '/(tabs)/design',
      'process_error',
      'backend_error',
    ],
    [
      'a poll fails',
      () => ({ uploadedImageBucketPath: uploaded() }),
      () => backend.server.state.nextFailures.set('status', { status: 503, body: { error: 'down' } }),
      0,
      'objectNotDetected',
      '/(tabs)/design',
      'process_error',
      'polling_error',
    ],
    [
      'a regeneration’s picture cannot be downloaded',
      () => ({
        imageSource: '',
        imageUrl: addressOf('public/example-photos/floor-restyle/1-large.jpg'),
        isRegenerate: 'true',
      }),
      () => download.mockRejectedValue(new Error('offline')),
      0,
      'downloadImageError',
      '/(tabs)/design',
      'process_error',
      'request_failed',
    ],
    [
      'the time-out passes (300 s without an entry for "Floor")',
      () => ({ uploadedImageBucketPath: uploaded() }),
      () => {
        // Twice the 300 s time-out, so the process is still running when the time-out strikes.
        backend.server.state.processDelayMs = 600_000;
      },
      300_000,
      'timeout',
      '/floor',
      'process_error',
      'timeout',
    ],
  ])(
    '%s: stores the code, leaves for its route and logs it',
    async (_name, params, arm, wait, code, route, event, source) => {
      // Before mounting, since the first request goes out without further action and would
      // otherwise miss the armed failure.
      arm();
      const store = await mountScreen(params());
      if (wait > 0) {
        await settle(store, () => statusRequests().length > 0);
        // With a wait of 300,000 ms the clock stops at 299,999, where the screen must still be
        // there; the one remaining millisecond then triggers the time-out.
        await advance(store, wait - 1);
        expect(mockReplace).not.toHaveBeenCalled();
        await advance(store, 1);
      }
      await settle(store, () => mockReplace.mock.calls.length > 0);
      expect(leftFor()).toBe(route);
      expect(store.getState().process).toMatchObject({ processError: true, processErrorCode: code });
      expect(cloudEvents(event)).toEqual([
        expect.objectContaining({
          parentFeatureType: 'FLOOR',
          featureType: 'OBJECT_DETECTION',
          ...(source === '' ? {} : { source }),
        }),
      ]);
      // Another 100 s of fake time: a poll or time-out left running after the failure would show
      // up as a second replace.
      await advance(store, 100_000);
      expect(mockReplace).toHaveBeenCalledTimes(1);
    },
  );
});
