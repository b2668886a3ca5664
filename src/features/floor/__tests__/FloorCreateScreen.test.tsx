/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { putFile } from '@react-native-firebase/storage';
import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { Image, StyleSheet } from 'react-native';
import sharp from 'sharp';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import * as centerModal from '@/components/CenterModal';
import { getRenderedSizeByOrientation } from '@/features/paint';
import { bindImageStorage } from '@/features/process';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import { setupStore } from '@/store';
import { routerMoves, setRouteParams } from '@/testing/editorRouter';
import { renderWithProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

import { FloorCreateScreen } from '../FloorCreateScreen';
import { floorInitialState } from '../floorSlice';

jest.mock('expo-router', () => jest.requireActual('@/testing/editorRouter').editorRouter);

const backend = setupLocalBackend({ storage: true });
const PHOTO = 'file:///data/cache/room.jpg';
/** The photo's pixel size; the masks of the stand-in's room are portrait too. */
const SIZE = { width: 300, height: 400 };
/**
 * The frame size that mountEditor reports as the layout; portrait, to match SIZE.
 */
const SHOWN = getRenderedSizeByOrientation('portrait');
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const written = (File as unknown as { written: Map<string, { content: string }> }).written;

let idToken = '';
let picture: Buffer;

beforeAll(async () => {
  idToken = await backend.idToken();
  picture = await sharp({ create: { ...SIZE, channels: 3, background: '#d0c0b0' } })
    .jpeg()
    .toBuffer();
});

beforeEach(() => {
  // setTimeout and its like are faked, but turns waits on a real setImmediate and until measures
  // with a real hrtime. Faking those two would leave the helpers hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(SIZE.width, SIZE.height));
  jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
  routerMoves.length = 0;
  written.clear();
  // an upload lands in the storage stand-in as the SDK would put it (a picture of the photo's size)
  put.mockReset().mockImplementation(async (reference, _local, metadata) => {
    const { customMetadata } = metadata as { customMetadata?: Record<string, string> };
    backend.server.storage.put(backend.server.bucket, reference.fullPath, picture, 'image/jpg', customMetadata ?? {}, {
      owner: backend.uid,
    });
    return { state: 'success' };
  });
  // Resizing only remembers the wanted size and returns the same context, so calls can be chained.
  // A resize to 150 by 200 makes the rendered and the saved image report 150 by 200; without one
  // they report the photo's 300 by 400.
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation((source) => {
    let size = SIZE;
    const context = {
      resize: (next: typeof SIZE) => {
        size = next;
        return context;
      },
      renderAsync: async () => ({
        ...size,
        release: () => undefined,
        saveAsync: async () => ({ uri: `${String(source)}.scaled.jpg`, ...size }),
      }),
    };
    return context as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const floorRequests = () => backend.requestsOf('/floor');
/** The public address of a picture of the storage stand-in, as a detection's mask. */
const mask = (path: string) =>
  `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent(path)}?alt=media`;

/**
 * Each pass lets pending I/O and promises go on inside its own act, so React applies the state
 * updates of one pass before the next begins.
 */
async function turns(count = 40) {
  for (let turn = 0; turn < count; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Polls a condition for up to 5 seconds (the limit is in nanoseconds) and throws when it is not
 * met, so a stuck editor fails with a clear message. The five extra passes let work that follows
 * the condition settle.
 */
async function until(done: () => boolean) {
  const start = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error('the editor did not get there');
    await turns(1);
  }
  await turns(5);
}

/**
 * Prepares everything the screen reads on mount, in order: route parameters, store, the loaded
 * user and the storage binding, then the render. The layout event is fired by hand because the
 * test renderer lays nothing out; without it makeMask would return null. The empty default prompt
 * keeps Continue disabled unless a test passes a longer one.
 */
async function mountEditor(
  params: Record<string, string>,
  { user = 'user-with-credits', token = idToken, prompt = '' } = {},
) {
  setRouteParams(encodeRouteParams(params));
  const store = setupStore({
    user: { ...userInitialState, userId: user, idToken: token },
    floor: { ...floorInitialState, selectedFloorImage: PHOTO, isFloorTutorialShown: true, floorPrompt: prompt },
  });
  await store.dispatch(userApi.endpoints.getMe.initiate());
  bindImageStorage(store);
  renderWithProviders(<FloorCreateScreen />, { store });
  await turns();
  // the photo's frame is laid out at the size the masks are shown at
  fireEvent(screen.getAllByTestId('image-wrapper-frame')[0]!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...SHOWN } },
  });
  return store;
}

/** The room's floor, and its wall standing in for a second floor area, both under the key "floor". */
const twoFloors = () => ({
  imageSource: PHOTO,
  detectedObjects: JSON.stringify(['floor', 'floor']),
  downloadedImages: JSON.stringify([mask('public/examples/room-1/floor.png'), mask('public/examples/room-1/wall.png')]),
});

/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * does not.
 */
const continueEnabled = () =>
  screen.getByTestId('floor-create-continue-button').props.accessibilityState?.disabled !== true;

/** The grey level of each asked point (fractions of the size) of the base64 JPEG mask. */
function greys(base64: string, points: [number, number][]): number[] {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64))!;
  const pixels = image.readPixels(0, 0, {
    width: image.width(),
    height: image.height(),
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  }) as Uint8Array;
  return points.map(([fx, fy]) => {
    // Row times width plus column, times 4 bytes per pixel. In an image 101 wide and 201 high the
    // point [0.05, 0.05] is row 10, column 5, so the index is (10 * 101 + 5) * 4 = 4060. Scaling
    // by size minus one keeps the fraction 1 inside the image.
    const at = (Math.round(fy * (image.height() - 1)) * image.width() + Math.round(fx * (image.width() - 1))) * 4;
    return Math.round((pixels[at]! + pixels[at + 1]! + pixels[at + 2]!) / 3);
  });
}

describe('the floor create screen', () => {
  it('sends a mask white over both floor areas of one key, with the prompt, to POST /floor', async () => {
    const store = await mountEditor(twoFloors(), { prompt: 'oak planks' });
    // Areas and the enabled button are awaited together, since Continue also needs the photo's
    // path.
    await until(() => store.getState().floor.floorPaths.length > 0 && continueEnabled());
    // both masks of the key are in its one entry
    expect(store.getState().floor.floorPaths.map((entry) => entry.key)).toEqual(['floor']);

    fireEvent.press(screen.getByTestId('floor-create-continue-button'));
    // The second press comes straight after the first and must not lead to another request.
    fireEvent.press(screen.getByTestId('floor-create-continue-button'));
    await until(() => store.getState().process.activeProcess !== null);
    expect(floorRequests()).toHaveLength(1);
    const [request] = floorRequests();
    const body = JSON.parse(request!.body!) as Record<string, string>;
    expect(body).toEqual({
      imagePath: expect.stringMatching(/^public\/user-inputs\//),
      maskPath: expect.stringMatching(/^public\/user-inputs\//),
      prompt: 'oak planks',
    });
    // Both paths match the same pattern above, so only this line proves that the mask is a picture
    // of its own.
    expect(body.maskPath).not.toBe(body.imagePath);
    expect(request!.headers).toMatchObject({ 'x-package-type': 'Floor', 'x-provider': '1' });
    expect(store.getState().process.activeProcess).toMatchObject({ processType: 'FLOOR' });
    // the editor's screens go first, so the board opens in the tabs below them
    expect(routerMoves).toEqual(['dismissTo /(tabs)/board', 'navigate /(tabs)/board']);

    const [snapshot] = [...written.values()];
    // white on the side wall (the second area) and on the floor; black behind the window and the sofa
    const [wall, floor, window, sofa] = greys(snapshot!.content, [
      [0.05, 0.05],
      [0.95, 0.97],
      [0.755, 0.27],
      [0.3, 0.59],
    ]);
    // The limits leave room for JPEG compression, which does not keep pure white at 255 or pure
    // black at 0.
    expect([wall! > 240, floor! > 240, window! < 15, sofa! < 15]).toEqual([true, true, true, true]);
  });

  // The size depends on the address: the photo is 3000 by 4000, anything else 200 by 100. A frame
  // shaped by the photo would come out portrait and fail the comparison.
  it('frames the photo by the first mask’s orientation, the size its paths are scaled to', async () => {
    // a portrait photo whose masks are landscape
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((uri, success) => (uri === PHOTO ? success(3000, 4000) : success(200, 100)));
    const store = await mountEditor(twoFloors());
    await until(() => store.getState().floor.floorPaths.length > 0);
    const frame = StyleSheet.flatten(screen.getByTestId('image-wrapper-frame').props.style);
    const landscape = getRenderedSizeByOrientation('landscape');
    expect({ width: frame.width, height: frame.height }).toEqual({
      width: landscape.width,
      height: landscape.height,
    });
  });

  // Each row breaks one condition and meets the other: the first has areas but a short prompt, the
  // second a long enough prompt but unreadable masks. The parameters are functions because Jest
  // evaluates the table while collecting tests, before any beforeAll hook has run.
  it.each([
    ['a prompt of 4 characters', { prompt: 'oak ' }, twoFloors],
    [
      'no floor area (the masks cannot be read)',
      { prompt: 'oak planks' },
      () => ({
        ...twoFloors(),
        downloadedImages: JSON.stringify([mask('public/examples/none.png'), mask('public/examples/none.png')]),
      }),
    ],
  ])('keeps Continue disabled with %s and sends nothing', async (_name, options, params) => {
    await mountEditor(params(), options);
    // Nothing is expected to change, so there is no condition to poll; a fixed number of passes
    // gives the masks time to be read.
    await turns(80);
    expect(continueEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('floor-create-continue-button'));
    await turns();
    expect(floorRequests()).toEqual([]);
    // Uploads of the photo are allowed, a mask's is not. The local path is the address without its
    // first 7 characters, "/data/cache/room.jpg", and any other path fails.
    expect(put.mock.calls.every(([, local]) => local === PHOTO.slice('file://'.length))).toBe(true);
  });

  // Continue is enabled here as well, because `ready` does not look at credits; the refusal comes
  // after the press.
  it('without credit shows the no-credit dialog, logs it and takes no snapshot', async () => {
    const logged = jest.spyOn(cloudAnalytics, 'logCloudEvent');
    const poor = await backend.signIn();
    const store = await mountEditor(twoFloors(), {
      user: 'user-without-credits',
      token: poor.idToken,
      prompt: 'slate',
    });
    await until(() => store.getState().floor.floorPaths.length > 0 && continueEnabled());
    fireEvent.press(screen.getByTestId('floor-create-continue-button'));
    await turns();
    expect(screen.getByText('A Little Busy')).toBeTruthy();
    // Comparing the whole filtered list also proves that the event was logged exactly once.
    expect(logged.mock.calls.filter(([name]) => name === 'process_no_credit')).toEqual([
      ['process_no_credit', { featureType: 'FLOOR' }],
    ]);
    // The mask is handed over as a function, which is what lets a refused start end before any
    // snapshot is written.
    expect(written.size).toBe(0);
    expect(floorRequests()).toEqual([]);
  });
});
