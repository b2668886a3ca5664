/*
 * Drives the media source sheet through its camera and gallery buttons on a fake clock and checks
 * when it closes, where it navigates, what it logs and what reaches the store. Each test calls
 * renderSheet first, which fills the shared sheet ref and swaps in a dismiss spy. It then presses
 * a button and moves time with advance, so every delay is tested on both sides of its boundary.
 * Permission, picker, router and analytics are mocks renewed before each test.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { router } from 'expo-router';
import { createRef } from 'react';

import { logEvent } from '@/analytics/logEvent';
import { AiFeatureConsentProvider } from '@/features/consent';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

import { MediaSourceSelectionSheet, type MediaSourceSelectionSheetProps } from '../MediaSourceSelectionSheet';

// Only logEvent is replaced; the module's other exports stay real, so code that imports them still
// works.
jest.mock('@/analytics/logEvent', () => {
  const actual = jest.requireActual('@/analytics/logEvent');
  return { ...actual, logEvent: jest.fn() };
});
// Jest hoists this factory above the imports, so it has to require Text itself.
jest.mock('@/features/camera/CameraScreen', () => {
  const { Text } = require('react-native');
  return { CameraScreen: () => <Text testID="in-sheet-camera">camera</Text> };
});
jest.mock('@/theme/imageHelpers', () => ({
  ...jest.requireActual('@/theme/imageHelpers'),
  handleManipulateAndResizeImage: jest.fn(async (uri: string) => ({ uri: `${uri}-resized.jpg`, width: 1, height: 1 })),
}));

const log = jest.mocked(logEvent);
const getPermission = jest.mocked(ExpoCamera.Camera.getCameraPermissionsAsync);
const pick = jest.mocked(launchImageLibraryAsync);
/**
 * An event logged without params becomes a one-item array, so expectations can leave the second
 * item out.
 */
const events = () => log.mock.calls.map(([name, params]) => (params ? [name, params] : [name]));

let navigate: jest.SpyInstance;
let sheet: ReturnType<typeof createRef<BottomSheetModal>>;

// Fake timers must be on before the sheet renders, or its delays would run on the real clock.
// Resetting log also removes the throwing implementation that one test installs. By default the
// permission is granted and the picker is cancelled, so a test overrides only what it needs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log.mockReset();
  getPermission.mockResolvedValue({ status: 'granted', granted: true } as never);
  pick.mockReset().mockResolvedValue({ canceled: true, assets: null } as never);
  navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSheet(props: MediaSourceSelectionSheetProps = {}) {
  const base = setupStore().getState();
  // Spreading the default settings from a first store keeps the other settings intact while the AI
  // flag is switched on.
  const store = setupStore({ settings: { ...base.settings, isAiFeaturesEnabled: true } } as never);
  sheet = createRef<BottomSheetModal>();
  renderWithProviders(
    <AiFeatureConsentProvider>
      <MediaSourceSelectionSheet ref={sheet} {...props} />
    </AiFeatureConsentProvider>,
    { store },
  );
  const dismiss = jest.fn();
  // The ref is null until the render, so the spy can only be attached here. It replaces the real
  // dismiss, so the sheet is never actually closed and its buttons stay available for later
  // presses.
  (sheet.current as unknown as { dismiss: () => void }).dismiss = dismiss;
  // the camera permission is read once the sheet is mounted
  await act(async () => undefined);
  return { store, dismiss };
}

/** Lets pending promises run, then moves the fake clock on. */
async function advance(ms: number) {
  // The async timer call lets promise callbacks run between timers, and act applies the state
  // updates they cause. With 0 ms it flushes promises without passing any delay.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('camera path', () => {
  it('on a Floor Plan sheet logs the input type once; a second press within the guard logs nothing', async () => {
    await renderSheet({ type: 'Floor Plan' });
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    // The gallery press falls under the same guard as the camera press, so it adds no event
    // either.
    fireEvent.press(screen.getByTestId('home-media-source-choose-gallery'));
    await advance(0);
    expect(events()).toEqual([['btn_blue_print_input_type', { inputType: 'camera' }], ['btn_camera_open']]);
    await advance(1300);
    log.mockReset();
    // The clock stands at 0 + 1300 + 900 = 2200 ms after the first press, where the guard still
    // holds; the next 200 ms take it to 2400, where a press counts again.
    await advance(900);
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    await advance(0);
    expect(events()).toEqual([]);
    await advance(200);
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    await advance(0);
    expect(events()[0]).toEqual(['btn_blue_print_input_type', { inputType: 'camera' }]);
  });

  it('opens "camera" with the type 1000 ms after the grant plus 300 ms after closing', async () => {
    const { dismiss } = await renderSheet({ type: 'Paint' });
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    // The steps add up to 999, 1000, 1299 and 1300 ms, so closing and navigating are each pinned
    // to the exact millisecond.
    await advance(999);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await advance(299);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith({ pathname: '/camera', params: { type: 'Paint' } });
  });

  it('with a denied permission closes the sheet and opens "info" 300 ms later, without btn_camera_open', async () => {
    getPermission.mockResolvedValue({ status: 'denied', granted: false } as never);
    const { dismiss } = await renderSheet({ type: 'Home' });
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    // A refusal skips the 1000 ms wait: the sheet closes as soon as the permission promise
    // settles.
    await advance(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await advance(299);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith({ pathname: '/info', params: { from: 'camera' } });
    expect(events()).toEqual([]);
  });

  it('with onImageSelected shows the in-sheet camera 300 ms after closing, and navigates nowhere', async () => {
    await renderSheet({ type: 'Replace', onImageSelected: jest.fn() });
    fireEvent.press(screen.getByTestId('home-media-source-take-photo'));
    // The 300 ms run from the press itself, as the 1000 ms wait of the routed camera does not
    // apply here.
    await advance(299);
    expect(screen.queryByTestId('in-sheet-camera')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('in-sheet-camera')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('library path', () => {
  const picked = { canceled: false, assets: [{ uri: 'file:///picked', width: 10, height: 10 }] };

  it('closes the sheet after 500 ms, routes a Paint photo and logs photo_selected', async () => {
    pick.mockResolvedValue(picked as never);
    const { dismiss, store } = await renderSheet({ type: 'Paint' });
    fireEvent.press(screen.getByTestId('home-media-source-choose-gallery'));
    await advance(499);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Closing, routing and the store write all fall in the same 500 ms step.
    expect(navigate).toHaveBeenCalledWith({
      pathname: '/object-detecting',
      params: encodeRouteParams({ imageSource: 'file:///picked-resized.jpg' }),
    });
    expect(store.getState().paint.selectedPaintImage).toBe('file:///picked-resized.jpg');
    expect(events()).toEqual([['btn_choose_from_gallery'], ['photo_selected']]);
  });

  it('hands the photo to onImageSelected alone and logs no photo_selected', async () => {
    pick.mockResolvedValue(picked as never);
    const onImageSelected = jest.fn();
    await renderSheet({ type: 'Furnish Room', onImageSelected });
    fireEvent.press(screen.getByTestId('home-media-source-choose-gallery'));
    await advance(500);
    expect(onImageSelected).toHaveBeenCalledWith('file:///picked-resized.jpg');
    // The exact list also proves the absence of photo_selected, which the Paint test above does
    // expect.
    expect(events()).toEqual([['btn_furnish_room_input_type', { inputType: 'gallery' }], ['btn_choose_from_gallery']]);
  });

  it('routes the photo although every analytics call throws', async () => {
    // Throws on each call, including those made before the photo is routed, so a single unguarded
    // log would stop the flow and fail the test.
    log.mockImplementation(() => {
      throw new Error('analytics down');
    });
    pick.mockResolvedValue(picked as never);
    const { store } = await renderSheet({ type: 'Floor Plan' });
    fireEvent.press(screen.getByTestId('home-media-source-choose-gallery'));
    await advance(500);
    expect(store.getState().bluePrint.selectedImage).toBe('file:///picked-resized.jpg');
    expect(navigate).toHaveBeenCalledWith({ pathname: '/blue-print-preview' });
  });
});

it('logs lnd_media_source_sheet when the sheet reaches index 0', async () => {
  await renderSheet();
  // Calls onChange directly instead of animating the sheet, which needs the ref to hold a
  // component instance with props. Index -1 means closed and must log nothing, hence the single
  // event expected after both calls.
  const props = (sheet.current as unknown as { props: { onChange: (index: number) => void } }).props;
  act(() => props.onChange(-1));
  act(() => props.onChange(0));
  expect(events()).toEqual([['lnd_media_source_sheet']]);
});
