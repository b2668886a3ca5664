/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { putFile } from '@react-native-firebase/storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { Image } from 'react-native';
import sharp from 'sharp';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import * as centerModal from '@/components/CenterModal';
import { bindImageStorage } from '@/features/process';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import { type SetupStore, setupStore } from '@/store';
import { routerMoves, setRouteParams } from '@/testing/editorRouter';
import { renderWithProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

import { PaintCreateScreen } from '../PaintCreateScreen';
import { addPaintPath, paintInitialState, setObjectPath } from '../paintSlice';

// requireActual is called inside the factory because jest.mock is hoisted above the imports. The
// screen and the test then share one module, so setRouteParams feeds the screen and routerMoves
// records its moves.
jest.mock('expo-router', () => jest.requireActual('@/testing/editorRouter').editorRouter);

const backend = setupLocalBackend({ storage: true });
const PHOTO = 'file:///data/cache/room.jpg';
/**
 * One size for the photo, its layout frame and each stored picture, so a mask can be compared with
 * the photo directly.
 */
const SIZE = { width: 300, height: 400 };
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;

let idToken = '';
let picture: Buffer;
/**
 * Read on each upload, so a test can let the photo fail first and work later without mounting
 * again.
 */
let photoUploads: 'fail' | 'work' = 'work';
let showModal: jest.SpyInstance;
/** The sizes masks were scaled to. */
let resizes: { width: number; height: number }[] = [];

beforeAll(async () => {
  idToken = await backend.idToken();
  // Made once, as a plain one-coloured JPEG, before any fake timers are installed.
  picture = await sharp({ create: { ...SIZE, channels: 3, background: '#d0c0b0' } })
    .jpeg()
    .toBuffer();
});

beforeEach(() => {
  // turns relies on the real setImmediate and until on the real hrtime; the backend could not
  // answer while both were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Calls back at once, so the photo's size is known without loading a file.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(SIZE.width, SIZE.height));
  showModal = jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
  // Emptied in place, because the router mock writes to this same array; a new array would no
  // longer receive its moves.
  routerMoves.length = 0;
  resizes = [];
  photoUploads = 'work';
  // an upload lands in the storage stand-in as the SDK would put it (a photo of the mask's size)
  put.mockReset().mockImplementation(async (reference, localPath, metadata) => {
    // Only the photo's own path fails. A mask comes from another file and would still upload,
    // which is why a test can tell whether one was attempted.
    if (localPath === PHOTO.slice('file://'.length) && photoUploads === 'fail') {
      throw Object.assign(new Error('network down'), { code: 'storage/unknown' });
    }
    const { customMetadata } = metadata as { customMetadata?: Record<string, string> };
    backend.server.storage.put(backend.server.bucket, reference.fullPath, picture, 'image/jpg', customMetadata ?? {}, {
      owner: backend.uid,
    });
    return { state: 'success' };
  });
  // re-encoding reads the photo's size; scaling gives a file of exactly the size asked
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation((source) => {
    const uri = String(source);
    let size = SIZE;
    // Mimics the chained API: resize returns the same context, and the render that follows reports
    // the last size asked for, or the photo's size if none was.
    const context = {
      resize: (next: typeof SIZE) => {
        // Recorded so that a test can check both the size of the mask and how many were made.
        resizes.push(next);
        size = next;
        return context;
      },
      renderAsync: async () => ({
        ...size,
        release: () => undefined,
        saveAsync: async () => ({ uri: `${uri}.scaled.jpg`, ...size }),
      }),
    };
    return context as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const paintingRequests = () => backend.requestsOf('/painting');

async function turns(count = 40) {
  // Each turn gets its own act, so the updates of one turn are rendered before the next begins.
  for (let turn = 0; turn < count; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Real turns until `done` holds (the backend answers on its own time), five seconds at most. */
async function until(done: () => boolean) {
  const start = process.hrtime.bigint();
  // The condition is checked before each turn, so nothing is waited for when it already holds.
  while (!done()) {
    if (process.hrtime.bigint() - start > 3_000_000_000n) {
      throw new Error(
        `the editor did not get there: ${JSON.stringify(backend.server.state.requests.map((r) => r.path))}`,
      );
    }
    await turns(1);
  }
  // A few turns more, so that work following the awaited change, such as navigation, is finished
  // too.
  await turns(5);
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await turns();
}

async function mountEditor(
  params: Record<string, string>,
  seed: Partial<typeof paintInitialState> = {},
  user = 'user-with-credits',
  token = idToken,
) {
  // Set before the render, since the screen reads its parameters when it opens.
  setRouteParams(encodeRouteParams(params));
  // The seed is spread last and so wins over the defaults, which already name a selected photo and
  // mark the tutorial as shown.
  const store = setupStore({
    user: { ...userInitialState, userId: user, idToken: token },
    paint: { ...paintInitialState, selectedPaintImage: PHOTO, isPaintTutorialShown: true, ...seed },
  });
  await store.dispatch(userApi.endpoints.getMe.initiate());
  bindImageStorage(store);
  renderWithProviders(<PaintCreateScreen />, { store });
  // the area step's photo frame is laid out at the photo's size
  fireEvent(screen.getAllByTestId('image-wrapper-frame')[0]!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
  });
  await turns();
  return store;
}

const stroke = { path: 'M10 10L200 10', scale: 0.3, isEraser: false, source: 'manual' as const, id: 'a' };

async function drawAndReachColourStep(store: SetupStore) {
  // Adds the stroke through the store instead of a gesture; with an area drawn, the press below
  // moves on to the colour step.
  act(() => {
    store.dispatch(addPaintPath(stroke));
  });
  fireEvent.press(screen.getByTestId('paint-create-continue'));
  await turns(5);
}

const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('paint-create-continue'));
  await turns();
};

describe('the paint create screen', () => {
  it.each([
    ['a new photo', {}, []],
    ['a regeneration', { isRegenerate: 'true' }, [stroke]],
  ])('opened for %s keeps only a regeneration’s drawing', async (_name, params, kept) => {
    // Both rows start from the same leftover stroke, so the isRegenerate parameter alone decides
    // whether it is kept.
    const store = await mountEditor(
      { imageSource: PHOTO, ...params },
      { paintPaths: [stroke], paintUndoStack: [stroke], selectedObjectPaths: [] },
    );
    expect(store.getState().paint.paintPaths).toEqual(kept);
  });

  it('shows the warning badge for 3000 ms on an empty area step and stays there', async () => {
    await mountEditor({ imageSource: PHOTO });
    await pressContinue();
    expect(screen.getByTestId('replace-info-badge-warning-message')).toBeTruthy();
    // The title is blank while the badge is up and returns when it goes, so the two do not show
    // together.
    expect(screen.getByTestId('paint-create-title').props.children).toBe('');
    await advance(3000);
    expect(screen.queryByTestId('replace-info-badge-warning-message')).toBeNull();
    expect(screen.getByTestId('paint-create-title').props.children).toBe('Select Area');
  });

  it('after a failed photo upload shows the upload error and uploads no mask; a later press starts', async () => {
    // Set before the mount, because the photo's background upload begins once the editor opens.
    photoUploads = 'fail';
    const store = await mountEditor({ imageSource: PHOTO });
    // the background upload gives up after four attempts
    await advance(8000);
    await drawAndReachColourStep(store);

    await pressContinue();
    // The press tries the photo again, so the clock has to run through the repeated attempts
    // before the error appears.
    await advance(8000);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Failed' }));
    // No local path but the photo's was uploaded: the mask has to wait until the photo is stored.
    expect(put.mock.calls.every(([, local]) => local === PHOTO.slice('file://'.length))).toBe(true);
    expect(paintingRequests()).toEqual([]);

    photoUploads = 'work';
    await pressContinue();
    await until(() => store.getState().process.activeProcess !== null);
    const [request] = paintingRequests();
    expect(request).toBeDefined();
    const body = JSON.parse(request!.body!) as Record<string, unknown>;
    // No colour was picked, so the initial [0, 0, 0] is sent. toEqual also rejects any additional
    // field in the body.
    expect(body).toEqual({
      imagePath: expect.stringMatching(/^public\/user-inputs\//),
      maskPath: expect.stringMatching(/^public\/user-inputs\//),
      color: [0, 0, 0],
      surfaceType: 'auto',
    });
    // Both match the same folder pattern, so this is what shows that the mask did not replace the
    // photo's path.
    expect(body.maskPath).not.toBe(body.imagePath);
    expect(request!.headers['x-provider']).toBe('1');
    expect(store.getState().process.activeProcess).toMatchObject({ processType: 'PAINTING' });
    // the editor's screens go first, so the board opens in the tabs below them
    expect(routerMoves).toEqual(['dismissTo /(tabs)/board', 'navigate /(tabs)/board']);
  });

  it('starts one generation for a double press, from a mask of the photo’s size', async () => {
    const store = await mountEditor({ imageSource: PHOTO });
    await turns();
    await drawAndReachColourStep(store);
    // Adds a detected object's area to the drawn stroke, so the mask is built from both kinds.
    act(() => {
      store.dispatch(setObjectPath({ key: 'wall', path: 'M0 0h10v10h-10z' }));
    });
    fireEvent.press(screen.getByTestId('paint-create-continue'));
    // No turn passes between the presses, so the second arrives while the first is still at work
    // and has to be ignored.
    fireEvent.press(screen.getByTestId('paint-create-continue'));
    await until(() => store.getState().process.activeProcess !== null);
    expect(paintingRequests()).toHaveLength(1);
    // A single entry of 300 by 400: the mask was scaled once, to the photo's size, so the second
    // press did not build another.
    expect(resizes).toEqual([SIZE]);
  });

  it('without credit shows the no-credit dialog and logs it, starting nothing', async () => {
    const logged = jest.spyOn(cloudAnalytics, 'logCloudEvent');
    // a user of their own: the backend binds each user id to the uid that first uses it
    const poor = await backend.signIn();
    const store = await mountEditor({ imageSource: PHOTO }, {}, 'user-without-credits', poor.idToken);
    await drawAndReachColourStep(store);
    await pressContinue();
    // showCenterModal is stubbed in this run, so this text comes from a dialog rendered in the
    // editor's own tree.
    expect(screen.getByText('A Little Busy')).toBeTruthy();
    expect(logged.mock.calls.filter(([name]) => name === 'process_no_credit')).toEqual([
      ['process_no_credit', { featureType: 'PAINTING' }],
    ]);
    // The credit check has to stop the press before the request, not rely on the server to refuse
    // it.
    expect(paintingRequests()).toEqual([]);
  });
});
