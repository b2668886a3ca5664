/*
 * Drives the camera route through a real expo-router stack and the app's store, with the camera
 * view, upload, image picker, resizing and permission answers replaced by mocks. A test opens the
 * camera with openCamera or openCameraAlone, usually calls capture to reach the confirm overlay,
 * then presses buttons and checks the route, the store and the upload calls. The tests share the
 * mocks, the app variable and the list of app-state listeners, which beforeEach and the open
 * helpers set anew. The camera mock must report that it is ready before a press can take a photo.
 */
import { putFile } from '@react-native-firebase/storage';
import * as ExpoCamera from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { Provider } from 'react-redux';

import { logEvent } from '@/analytics/logEvent';
import { AiFeatureConsentProvider } from '@/features/consent';
import { initI18next } from '@/i18n';
import { logCloudEvent } from '@/services/cloudAnalytics';
import { setupStore } from '@/store';

import { CameraScreenLayout } from '../CameraScreen';

// The stub's one export returns undefined, so no navigator is built through this module.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// The wrapper still calls the real logEvent, so logging runs as usual until a test gives the mock
// a throwing implementation.
jest.mock('@/analytics/logEvent', () => {
  const actual = jest.requireActual('@/analytics/logEvent');
  return { ...actual, logEvent: jest.fn(actual.logEvent) };
});
jest.mock('@/services/cloudAnalytics', () => {
  const actual = jest.requireActual('@/services/cloudAnalytics');
  return { ...actual, logCloudEvent: jest.fn(actual.logCloudEvent) };
});
jest.mock('@/theme/imageHelpers', () => ({
  ...jest.requireActual('@/theme/imageHelpers'),
  handleManipulateAndResizeImage: jest.fn(async (uri: string) => ({
    uri: uri.replace(/\.\w+$/, '-resized.jpg'),
    width: 1080,
    height: 1440,
  })),
}));

// The texts must be loaded because the upload error is looked up by its English wording.
void initI18next();

/**
 * The cast is needed because cameraViewMock is not part of expo-camera's types. latestProps gives
 * null while no camera view is mounted, and the tests use that to see whether the camera is
 * running.
 */
const { cameraViewMock } = ExpoCamera as unknown as {
  cameraViewMock: { handle: { takePictureAsync: jest.Mock }; latestProps: () => Record<string, unknown> | null };
};
const getPermission = jest.mocked(ExpoCamera.Camera.getCameraPermissionsAsync);
/**
 * The tuple names the arguments the tests read: the storage reference with its fullPath, then the
 * local file path.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const pick = jest.mocked(launchImageLibraryAsync);

/**
 * This is the mocked camera's shot.jpg after the mocked resize, so comparing with it also proves
 * that the resized file is the one passed on.
 */
const SHOT = 'file:///data/cache/Camera/shot-resized.jpg';
/**
 * The folder is 36 characters of lowercase hex digits and hyphens, the length of a written UUID,
 * and the file name is digits with .jpg.
 */
const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/;
/**
 * A function, so that a test gets a new error object carrying the storage code.
 */
const missingFile = () => Object.assign(new Error('gone'), { code: 'storage/file-not-found' });

let app: ReturnType<typeof renderRouter>;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

// mockReset drops recorded calls and queued one-time results, so call counts start at zero and no
// failure leaks into the next test. The defaults afterwards are a granted permission, a successful
// photo and upload, and a cancelled picker.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStateListeners = [];
  // Captures the listeners so that a test can play the app's return to the foreground. remove does
  // nothing, so a listener stays in the list until the next beforeEach empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
  getPermission.mockResolvedValue({ status: 'granted', granted: true } as never);
  cameraViewMock.handle.takePictureAsync.mockReset().mockResolvedValue({ uri: 'file:///data/cache/Camera/shot.jpg' });
  put.mockReset().mockResolvedValue({ state: 'success' });
  pick.mockReset().mockResolvedValue({ canceled: true, assets: null } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a route that shows just its name; finding its testID is how a test knows that navigation
 * arrived there.
 */
const Placeholder = (name: string) =>
  function Route() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/** The camera route in a stack over a start screen, with the app's store and consent dialog. */
async function openCamera(query: string, { consented = true } = {}) {
  // The first store is read only for its default state, so the preloaded settings differ from the
  // defaults in the consent flag alone.
  const base = setupStore().getState();
  const store = setupStore({ settings: { ...base.settings, isAiFeaturesEnabled: consented } } as never);
  function Layout() {
    return (
      <Provider store={store}>
        <AiFeatureConsentProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AiFeatureConsentProvider>
      </Provider>
    );
  }
  // Starting at "/" and then pushing the camera leaves the start screen below it. Tests that go
  // back rely on that entry.
  app = renderRouter(
    {
      _layout: Layout,
      index: Placeholder('start'),
      camera: CameraScreenLayout,
      info: Placeholder('info'),
      'object-detecting': Placeholder('object-detecting'),
    },
    { initialUrl: '/' },
  );
  await screen.findByTestId('route-start');
  act(() => router.push(`/camera?${query}` as never));
  await screen.findByTestId('camera-screen');
  return store;
}

/**
 * Waits for the camera view to mount, then calls its onCameraReady by hand, since the mock does
 * not report readiness itself. Without this step a press on the capture button takes no photo.
 */
async function cameraStarted() {
  await waitFor(() => expect(cameraViewMock.latestProps()).not.toBeNull());
  act(() => (cameraViewMock.latestProps()!.onCameraReady as () => void)());
}

/**
 * Resolves once the confirm overlay is on screen, so the caller can press Retake or Use Photo
 * straight away.
 */
async function capture() {
  await cameraStarted();
  fireEvent.press(screen.getByTestId('camera-capture-button'));
  await screen.findByTestId('camera-use-photo-screen');
}

describe('capture', () => {
  it('takes one photo for two quick presses, and none before the camera has started', async () => {
    await openCamera('type=Paint');
    await waitFor(() => expect(cameraViewMock.latestProps()).not.toBeNull());
    fireEvent.press(screen.getByTestId('camera-capture-button'));
    expect(cameraViewMock.handle.takePictureAsync).not.toHaveBeenCalled();

    act(() => (cameraViewMock.latestProps()!.onCameraReady as () => void)());
    // Nothing is awaited between the two presses, so the second lands while the first photo is
    // still being taken.
    fireEvent.press(screen.getByTestId('camera-capture-button'));
    fireEvent.press(screen.getByTestId('camera-capture-button'));
    await screen.findByTestId('camera-use-photo-screen');
    expect(cameraViewMock.handle.takePictureAsync).toHaveBeenCalledTimes(1);
    expect(cameraViewMock.latestProps()).toBeNull(); // the camera stops under the overlay
  });

  it('starts with the flash off and cycles it on each press', async () => {
    await openCamera('type=Paint');
    const modes = [];
    // Each round records the mode before pressing, so four rounds give the starting mode and the
    // results of three presses; the fourth value shows the cycle closing.
    for (let press = 0; press < 4; press += 1) {
      await waitFor(() => expect(cameraViewMock.latestProps()).not.toBeNull());
      modes.push(cameraViewMock.latestProps()!.flash);
      fireEvent.press(screen.getByTestId('camera-flash-toggle-button'));
    }
    expect(modes).toEqual(['off', 'auto', 'on', 'off']);
  });
});

describe('Use Photo', () => {
  it('uploads once for two quick presses and replaces the camera with object detection', async () => {
    const store = await openCamera('type=Paint');
    await capture();
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    await screen.findByTestId('route-object-detecting');

    expect(put).toHaveBeenCalledTimes(1);
    const [{ fullPath }, localPath] = put.mock.calls[0]!;
    expect(fullPath).toMatch(UPLOAD_PATH);
    expect(localPath).toBe(SHOT.slice('file://'.length));
    expect(app.getPathname()).toBe('/object-detecting');
    expect(app.getSearchParams()).toEqual({ imageSource: SHOT, uploadedImageBucketPath: fullPath });
    expect(store.getState().paint).toMatchObject({ selectedPaintImage: SHOT, selectedPaintImageFromUrl: SHOT });
    // Going back must reach the start screen; had object detection been pushed on top, the camera
    // would appear here.
    act(() => router.back());
    expect(await screen.findByTestId('route-start')).toBeTruthy(); // the camera was replaced
  });

  it('writes nothing and routes nowhere when Retake comes during a slow upload', async () => {
    const store = await openCamera('type=Paint');
    await capture();
    let finishUpload!: () => void;
    // Holds the upload open until the test calls finishUpload. That variable is assigned only when
    // put runs, so the wait for the put call below must come before its use.
    put.mockImplementationOnce(() => new Promise((resolve) => (finishUpload = () => resolve({}))));
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('camera-use-photo-retake-button'));
    expect(screen.queryByTestId('camera-use-photo-screen')).toBeNull();

    // The upload now succeeds after the overlay has gone. The async act lets the pending promise
    // steps run first, so the checks below would catch a late store write or route change.
    await act(async () => finishUpload());
    expect(app.getPathname()).toBe('/camera');
    expect(store.getState().paint.selectedPaintImage).toBeNull();
    await waitFor(() => expect(cameraViewMock.latestProps()).not.toBeNull()); // the camera runs again
  });

  it('shows the upload error after a failed upload, and a retry uploads to a new path', async () => {
    await openCamera('type=Paint');
    await capture();
    // Only the first upload fails; the retry falls back to the successful default from beforeEach.
    put.mockRejectedValueOnce(missingFile());
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    expect(await screen.findByText('Could not upload your photo. Tap Use Photo to try again.')).toBeTruthy();
    expect(screen.getByTestId('camera-use-photo-upload-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    // Checked without waiting: the old error has to disappear with the press itself, not when the
    // second upload ends.
    expect(screen.queryByTestId('camera-use-photo-upload-error')).toBeNull();
    await screen.findByTestId('route-object-detecting');
    expect(put).toHaveBeenCalledTimes(2);
    expect(put.mock.calls[0]![0].fullPath).not.toBe(put.mock.calls[1]![0].fullPath);
  });
});

describe('a camera with nothing below it (opened by a link)', () => {
  // Here the camera is the initial route, so there is no screen to go back to and leaving it needs
  // a fallback.
  async function openCameraAlone() {
    const store = setupStore();
    function Layout() {
      return (
        <Provider store={store}>
          <AiFeatureConsentProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </AiFeatureConsentProvider>
        </Provider>
      );
    }
    // "(tabs)" is a route group, which expo-router leaves out of the URL, so this screen's
    // pathname is /design.
    app = renderRouter(
      { _layout: Layout, camera: CameraScreenLayout, '(tabs)/design': Placeholder('design') },
      { initialUrl: '/camera?type=Home' },
    );
    await screen.findByTestId('camera-screen');
    return store;
  }

  it('goes to the design hub after Use Photo', async () => {
    const store = await openCameraAlone();
    await capture();
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    await screen.findByTestId('route-design');
    expect(app.getPathname()).toBe('/design');
    expect(store.getState().home.selectedImage).toBe(SHOT);
  });

  it('goes to the design hub when closed', async () => {
    await openCameraAlone();
    fireEvent.press(screen.getByTestId('camera-close-button'));
    await screen.findByTestId('route-design');
  });
});

describe('camera permission', () => {
  it('replaces the camera with "info" when the permission is denied on opening', async () => {
    getPermission.mockResolvedValue({ status: 'denied', granted: false } as never);
    await openCamera('type=Paint');
    await screen.findByTestId('route-info');
    // The exact match on the parameters shows that the camera's own type=Paint is not carried over
    // to "info".
    expect(app.getSearchParams()).toEqual({ from: 'camera' });
  });

  it('opens "info" when the permission was withdrawn while the app was away', async () => {
    await openCamera('type=Paint');
    await cameraStarted();
    // The answer changes after the camera has started, so the opening check passes and only the
    // check on return can find the denial.
    getPermission.mockResolvedValue({ status: 'denied', granted: false } as never);
    // Calls the captured listeners with "active", as the platform does when the app comes back to
    // the foreground.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await screen.findByTestId('route-info');
    expect(app.getPathname()).toBe('/info');
    // Back leads to the start screen, which shows that "info" took the camera's place instead of
    // lying above it.
    act(() => router.back());
    expect(await screen.findByTestId('route-start')).toBeTruthy();
  });

  it('shows no preview and takes no photo while the permission is undetermined', async () => {
    getPermission.mockResolvedValue({ status: 'undetermined', granted: false } as never);
    await openCamera('type=Paint');
    // Waiting for the permission query first keeps the press from passing merely because nothing
    // had been asked yet.
    await waitFor(() => expect(getPermission).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('camera-capture-button'));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(cameraViewMock.handle.takePictureAsync).not.toHaveBeenCalled();
  });
});

describe('gallery shortcut', () => {
  it('leaves the camera unchanged and touchable when consent is refused', async () => {
    await openCamera('type=Paint', { consented: false });
    fireEvent.press(screen.getByTestId('camera-gallery-button'));
    fireEvent.press(await screen.findByTestId('ai-feature-consent-cancel'));
    // The screen must accept touches again after the dialog closes; a pointerEvents value left at
    // "none" would lock the user on the camera.
    await waitFor(() => expect(screen.getByTestId('camera-screen').props.pointerEvents).toBe('auto'));
    expect(pick).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/camera');
  });

  it('ignores touches while a home photo uploads, then goes back with its path', async () => {
    const store = await openCamera('type=Garden');
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 4000, height: 3000 }],
    } as never);
    // Keeping the upload pending exposes the middle state: touches are blocked, and the store
    // already has the resized photo and its uploading flag. The bucket path is checked once the
    // upload has finished.
    let finishUpload!: () => void;
    put.mockImplementationOnce(() => new Promise((resolve) => (finishUpload = () => resolve({}))));
    fireEvent.press(screen.getByTestId('camera-gallery-button'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('camera-screen').props.pointerEvents).toBe('none');
    expect(store.getState().home).toMatchObject({
      selectedImage: 'file:///picked-resized.jpg',
      isUploadingImage: true,
    });

    await act(async () => finishUpload());
    await screen.findByTestId('route-start');
    expect(store.getState().home).toMatchObject({
      selectedImage: 'file:///picked-resized.jpg',
      selectedImageBucketPath: expect.stringMatching(UPLOAD_PATH),
      isUploadingImage: false,
    });
  });
});

describe('with analytics that throw', () => {
  // The rows hold functions because the table is built while tests are being collected. Setting a
  // throwing mock there would also affect the tests that run earlier, so the body calls
  // breakLogging itself, before the camera opens.
  it.each([
    [
      'the analytics service throws',
      () =>
        jest.mocked(logCloudEvent).mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
    [
      'logEvent itself throws',
      () =>
        jest.mocked(logEvent).mockImplementation(() => {
          throw new Error('logging down');
        }),
    ],
  ])('a photo is still confirmed, uploaded and routed when %s', async (_case, breakLogging) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    breakLogging();
    const store = await openCamera('type=Paint');
    await capture();
    fireEvent.press(screen.getByTestId('camera-use-photo-confirm-button'));
    await screen.findByTestId('route-object-detecting');
    expect(put).toHaveBeenCalledTimes(1);
    expect(store.getState().paint.selectedPaintImage).toBe(SHOT);
  });

  it('Retake still discards the photo when logging throws', async () => {
    jest.mocked(logEvent).mockImplementation(() => {
      throw new Error('logging down');
    });
    await openCamera('type=Paint');
    await capture();
    fireEvent.press(screen.getByTestId('camera-use-photo-retake-button'));
    expect(screen.queryByTestId('camera-use-photo-screen')).toBeNull();
    // The camera view mounts afresh after Retake, so capture has to report readiness again. The
    // count of 2 is one photo before Retake and one after, which shows the camera is usable again.
    await capture();
    expect(cameraViewMock.handle.takePictureAsync).toHaveBeenCalledTimes(2);
  });
});
