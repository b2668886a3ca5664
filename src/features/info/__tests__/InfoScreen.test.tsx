/*
 * Drives the info screen through app-state changes and checks where it navigates. The router is
 * mocked, the permission modules give prepared answers, and AppState hands its listeners to a set
 * that the tests fire by hand. A navigation test sets the answers first, then renders, then calls
 * `comeBack` to play the return from the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { router, useLocalSearchParams } from 'expo-router';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import type { RemoteConfig } from '@/services/remoteConfig';
import { renderWithProviders } from '@/testing/render';

import { InfoScreen } from '../InfoScreen';

// Jest hoists this call above the imports, so InfoScreen gets the mocked router although its
// import stands earlier.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * Holds the handlers the screen has subscribed: its effect adds one on mount and its cleanup
 * deletes it on unmount, after which `comeBack` reaches nobody.
 */
const listeners = new Set<(state: AppStateStatus) => void>();
beforeEach(() => {
  // Resets the call counts, so the toHaveBeenCalledTimes checks count one test's calls only.
  jest.clearAllMocks();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const answer = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true });
function permissions({ camera, gallery }: { camera: boolean; gallery: boolean }) {
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(answer(camera) as never);
  jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(answer(gallery) as never);
}

/**
 * `tabBarType` is unknown so that a string such as '1' can be passed too; undefined leaves the key
 * out of the config, which exercises the screen's default of 0.
 */
function renderInfo(from: string | undefined, tabBarType?: unknown) {
  jest.mocked(useLocalSearchParams).mockReturnValue(from === undefined ? {} : { from });
  return renderWithProviders(<InfoScreen />, {
    preloadedState: {
      remoteConfig: { values: (tabBarType === undefined ? {} : { tabBarType }) as RemoteConfig },
    },
  });
}

async function comeBack(state: AppStateStatus = 'active') {
  await act(async () => {
    listeners.forEach((listener) => listener(state));
    // setImmediate fires after the queued promise callbacks, so the mocked read and the screen's
    // reaction to it are done before the assertions run.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('InfoScreen', () => {
  it.each([
    ['gallery', 'Allow Media Permission', 'In order to choose a photo, you need to give permission to your media.'],
    ['camera', 'Allow Camera Permission', 'In order to use Zorvia, you need to give permission to your camera.'],
    [undefined, 'Allow Camera Permission', 'In order to use Zorvia, you need to give permission to your camera.'],
    ['../settings', 'Allow Camera Permission', 'In order to use Zorvia, you need to give permission to your camera.'],
  ])('from %s shows its texts', (from, title, description) => {
    renderInfo(from);
    expect(screen.getByTestId('info-title')).toHaveTextContent(title);
    expect(screen.getByTestId('info-description')).toHaveTextContent(description);
  });

  it('reads nothing when it opens, even with the permission granted', async () => {
    permissions({ camera: true, gallery: true });
    renderInfo('camera');
    // Gives effects and promises a chance to run first; otherwise the two negative checks could
    // pass simply by being too early.
    await act(async () => undefined);
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('stays while the permission is denied and checks again on the next return', async () => {
    permissions({ camera: false, gallery: false });
    renderInfo('camera');
    await comeBack();
    expect(router.replace).not.toHaveBeenCalled();
    await comeBack('background');
    // Still one call, from the first return: going to the background triggers no read.
    expect(Camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    permissions({ camera: true, gallery: false });
    await comeBack();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  // The string '1' lands like the number 1, so the setting must become a number before the
  // screen's strict comparison with 1.
  it.each<[unknown, string]>([
    [1, '/design'],
    ['1', '/design'],
    [0, '/home'],
    [2, '/home'],
    [undefined, '/home'],
  ])('with tabBarType %p lands on %s', async (tabBarType, route) => {
    permissions({ camera: true, gallery: true });
    renderInfo('gallery', tabBarType);
    await comeBack();
    expect(router.replace).toHaveBeenCalledWith(route);
  });

  it('the gallery variant reads the library permission, not the camera one', async () => {
    // The camera is granted on purpose: reading the wrong permission would navigate and fail the
    // test.
    permissions({ camera: true, gallery: false });
    renderInfo('gallery');
    await comeBack();
    // The argument is Expo's writeOnly flag; false asks for read access as well.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(false);
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('treats a failing permission read as not granted', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The screen's own effect handles only an answered read, so this case also rests on the
    // permission service dealing with the rejection.
    jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValue(new Error('no camera module'));
    renderInfo('camera');
    await comeBack();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('does not navigate when it has closed before the read answered', async () => {
    let grant: (value: unknown) => void = () => undefined;
    // Keeps the read pending until `grant` is called. That happens after the unmount, so the
    // granted answer meets a cleared `listening` flag.
    jest.mocked(Camera.getCameraPermissionsAsync).mockReturnValue(new Promise((resolve) => (grant = resolve)) as never);
    const { unmount } = renderInfo('camera');
    await comeBack();
    unmount();
    await act(async () => grant(answer(true)));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('closes with its cross and opens the system settings with its button', () => {
    // Needs to return a promise, since the button's handler chains a catch onto the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderInfo('camera');
    fireEvent.press(screen.getByTestId('info-close-button'));
    expect(router.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('info-go-to-settings-button'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
