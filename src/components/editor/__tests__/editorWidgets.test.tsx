/*
 * Tests the editor widgets and the cache image files through what they render, call and store.
 * Router and analytics calls are replaced by mocks, while the close button tests run the real
 * reset actions against a real store, so they cover the button and the reducers together. Image
 * sizes come from a stubbed `Image.getSize`, which makes the photo's orientation a matter of the
 * numbers each test passes in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { router } from 'expo-router';
import { Image, StyleSheet, Text } from 'react-native';

import { logEvent } from '@/analytics';
import { Features } from '@/constants/features';
import { resetFloorEditorInputs } from '@/features/floor';
import { paintInitialState, type PaintPath, resetPaintEditorInputs } from '@/features/paint';
import { replaceInitialState, type ReplacePath, resetReplaceEditorInputs } from '@/features/replace';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { writeCacheImage } from '../cacheImageFile';
import { cacheImageName } from '../cacheImageName';
import { EditorCloseButton } from '../EditorCloseButton';
import { HistoryButtons } from '../HistoryButtons';
import { ImageWrapper } from '../ImageWrapper';

// Jest hoists these mocks above the imports, so `EditorCloseButton` already receives the fake
// router when it loads.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), navigate: jest.fn() } }));
// Only `logEvent` is replaced; the other exports stay real for the modules that import them.
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), logEvent: jest.fn() }));

/**
 * The test build's `File` carries a static map of written files keyed by URI, which the real type
 * does not declare, hence the cast.
 */
const written = (File as unknown as { written: Map<string, { content: string; encoding?: string }> }).written;

/**
 * The stroke's name doubles as its path, since these tests compare entries and never draw them.
 */
const stroke = (name: string): PaintPath => ({ path: name, isEraser: false, source: 'manual' });
/**
 * Unlike a manual stroke, an object mask also has a `key`, the same one its entry in
 * `selectedObjectPaths` uses.
 */
const objectMask = (key: string): PaintPath => ({ path: key, key, isEraser: false, source: 'object' });
const replaceStroke = (name: string): ReplacePath => ({ path: name, scale: 1 });

// The map is shared by the whole file, so it is emptied here; a leftover entry would break the
// exact key list expected below.
afterEach(() => {
  jest.restoreAllMocks();
  written.clear();
});

describe('cache image names', () => {
  it('writes two snapshots of the same millisecond to two files', async () => {
    // With the clock frozen, the time part of both names is equal and only the random part can
    // tell them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await writeCacheImage(cacheImageName(), 'AAAA');
    const second = await writeCacheImage(cacheImageName(), 'AAAA');

    // The name is the frozen time, a dash, 36 characters of hex digits and dashes, then the
    // extension.
    expect(first).toMatch(/^file:\/\/\/data\/cache\/1700000000000-[0-9a-f-]{36}\.jpg$/);
    expect(second).not.toBe(first);
    // Two keys in this order show that the second write did not replace the first.
    expect([...written.keys()]).toEqual([first, second]);
    expect(written.get(first)).toEqual({ content: 'AAAA', encoding: 'base64' });
  });
});

describe('ImageWrapper', () => {
  // The frame's style is an array, so it is flattened before reading; the lookup runs again on
  // each call, which lets `waitFor` see later renders.
  const frameOf = () => StyleSheet.flatten(screen.getByTestId('image-wrapper-frame').props.style);

  // Portrait, landscape and square in turn. The portrait height keeps a 353 to 440 shape at a
  // width of 363: 363 × 440 / 353 is about 452.46.
  it.each([
    [800, 1200, { width: 363, height: (363 * 440) / 353, borderRadius: 16 }],
    [1200, 800, { width: 353, height: 220, borderRadius: 16, marginBottom: 12 }],
    [1000, 1000, { width: 353, height: 353, borderRadius: 16 }],
  ])('sizes the frame of a %p × %p photo by its orientation', async (width, height, frame) => {
    // The stub answers at once with the row's size, so no real file is needed.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(width, height));
    renderWithProviders(<ImageWrapper source="file:///photo.jpg" />);
    await waitFor(() => expect(frameOf()).toMatchObject(frame));
  });

  // Checks the computed portrait height against a plain number, so a slip in the formula shared
  // with the table above would still show.
  it('shows the portrait frame at about 452.5 points high', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(800, 1200));
    renderWithProviders(<ImageWrapper source="file:///photo.jpg" />);
    await waitFor(() => expect(frameOf().height).toBeCloseTo(452.46, 1));
  });

  it('covers the frame for Replace and stretches otherwise; hides the loader once loaded and reports its layout', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 1000));
    const onLayoutChange = jest.fn();
    const { rerender } = renderWithProviders(
      <ImageWrapper source="file:///photo.jpg" featureName={Features.REPLACE} onLayoutChange={onLayoutChange}>
        <Text>canvas</Text>
      </ImageWrapper>,
    );
    // `loading` starts true, so the loader lies over the photo and canvas until the image reports
    // `loadEnd`.
    expect(screen.getByTestId('image-wrapper-image').props.resizeMode).toBe('cover');
    expect(screen.getByText('canvas')).toBeTruthy();
    expect(screen.getByTestId('image-wrapper-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('image-wrapper-image'), 'loadEnd');
    expect(screen.queryByTestId('image-wrapper-loading')).toBeNull();
    // Layout events do not fire by themselves in the test renderer, so one is sent by hand.
    fireEvent(screen.getByTestId('image-wrapper-frame'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 100, width: 353, height: 353 } },
    });
    expect(onLayoutChange).toHaveBeenCalledWith({ x: 20, y: 100, width: 353, height: 353 });

    // Without `featureName` the comparison with `Features.REPLACE` fails and the photo is
    // stretched.
    rerender(<ImageWrapper source="file:///photo.jpg" />);
    expect(screen.getByTestId('image-wrapper-image').props.resizeMode).toBe('stretch');
  });

  it('shows only the loader for a blank source, and no frame size when the size cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two spaces count as no source: the frame is not mounted at all, and the loader stays because
    // nothing will ever load.
    const { rerender } = renderWithProviders(<ImageWrapper source="  " />);
    expect(screen.queryByTestId('image-wrapper-frame')).toBeNull();
    expect(screen.getByTestId('image-wrapper-loading')).toBeTruthy();

    // The optional call is needed because `getSize` may be called without a failure callback.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('broken')));
    rerender(<ImageWrapper source="file:///broken.jpg" />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error getting image orientation:', expect.any(Error)));
    // The frame itself is mounted, since the source is valid; it only lacks a size because the
    // orientation stayed null.
    expect(frameOf().width).toBeUndefined();
  });
});

describe('HistoryButtons', () => {
  it('greys out and disables a button whose stack is empty', () => {
    const onUndoPress = jest.fn();
    renderWithProviders(
      <HistoryButtons undoStackLength={0} redoStackLength={2} onUndoPress={onUndoPress} onRedoPress={jest.fn()} />,
    );
    // Undo has length 0 and redo has 2, so one render covers both the disabled and the enabled
    // case.
    const undo = screen.getByTestId('history-buttons-undo');
    expect(undo.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('history-buttons-redo').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(undo);
    expect(onUndoPress).not.toHaveBeenCalled();
  });

  it('runs only the given handler and leaves the editors’ strokes to it', () => {
    const onUndoPress = jest.fn();
    const onRedoPress = jest.fn();
    // Both slices start with strokes and undo entries, so a button that touched the store would
    // have something to change.
    const { store } = renderWithProviders(
      <HistoryButtons undoStackLength={1} redoStackLength={1} onUndoPress={onUndoPress} onRedoPress={onRedoPress} />,
      {
        preloadedState: {
          replace: { ...replaceInitialState, paths: [replaceStroke('a')], undoStack: [replaceStroke('a')] },
          paint: { ...paintInitialState, paintPaths: [stroke('one')], paintUndoStack: [stroke('one')] },
        },
      },
    );
    const before = store.getState();
    fireEvent.press(screen.getByTestId('history-buttons-undo'));
    fireEvent.press(screen.getByTestId('history-buttons-redo'));
    expect([onUndoPress.mock.calls.length, onRedoPress.mock.calls.length]).toEqual([1, 1]);
    // `toBe` compares references: a reducer that changed the slice would have returned a new
    // object.
    expect(store.getState().replace).toBe(before.replace);
    expect(store.getState().paint).toBe(before.paint);
  });
});

describe('EditorCloseButton', () => {
  // Both slices are filled, so each test can check that its own editor is cleared and the other is
  // left alone.
  const full = {
    replace: {
      ...replaceInitialState,
      selectedReplaceImage: 'file:///room.jpg',
      replacePrompt: 'a green sofa',
      replaceObjectImage: 'file:///sofa.jpg',
      replaceObjectImageBucketPath: 'public/user-inputs/x/1.jpg',
      originalImageBucketPath: 'public/user-inputs/x/2.jpg',
      maskCacheUri: 'file:///mask.jpg',
      paths: [replaceStroke('a')],
      undoStack: [replaceStroke('a')],
    },
    paint: {
      ...paintInitialState,
      selectedPaintImage: 'file:///wall.jpg',
      selectedPaintImageFromUrl: 'https://example.com/wall.jpg',
      selectedColor: '#FF0000',
      selectedSurface: 'brick' as const,
      paintPaths: [stroke('one'), objectMask('sofa')],
      paintUndoStack: [stroke('one')],
      selectedObjectPaths: [{ key: 'sofa', path: 'sofa' }],
    },
  };

  it('for paint opens the paint entry, clears its inputs and logs the removal', () => {
    const store = setupStore(full);
    // `onClose` dispatches to the same store the test reads afterwards; with `returnBack` left
    // out, the press navigates to the entry.
    renderWithProviders(
      <EditorCloseButton feature={Features.PAINT} onClose={() => store.dispatch(resetPaintEditorInputs())} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('close-button-close'));
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/paint', params: { isNavigatedFromResult: 'true' } });
    const { paint, replace } = store.getState();
    // The reset clears the picked image and all strokes but leaves `selectedPaintImageFromUrl` as
    // it was, and the surface returns to `auto` rather than null.
    expect(paint).toMatchObject({
      selectedPaintImage: null,
      selectedPaintImageFromUrl: 'https://example.com/wall.jpg',
      selectedColor: null,
      selectedSurface: 'auto',
      paintPaths: [],
      paintUndoStack: [],
      paintRedoStack: [],
      selectedObjectPaths: [],
    });
    expect(replace).toEqual(full.replace);
    expect(logEvent).toHaveBeenCalledWith('selected_photo_removed');
  });

  it('for floor goes back when asked and empties the floor prompt, leaving the replace prompt', () => {
    // `full` has no floor slice, so it is added here with a prompt and a path to clear.
    const store = setupStore({
      ...full,
      floor: {
        selectedFloorImage: 'file:///floor.jpg',
        selectedFloorImageFromUrl: null,
        isFloorTutorialShown: true,
        floorPrompt: 'oak planks',
        floorPaths: [{ key: 'rug', path: 'rug' }],
      },
    });
    // A bare `returnBack` means true, which selects `router.back()`; the custom `testID` replaces
    // the default one.
    renderWithProviders(
      <EditorCloseButton
        feature={Features.FLOOR}
        onClose={() => store.dispatch(resetFloorEditorInputs())}
        returnBack
        testID="x"
      />,
      { store },
    );
    fireEvent.press(screen.getByTestId('x'));
    expect(router.back).toHaveBeenCalled();
    // The tutorial flag stays true, so closing the editor does not make the tutorial count as
    // unseen.
    expect(store.getState().floor).toEqual({
      selectedFloorImage: null,
      selectedFloorImageFromUrl: null,
      isFloorTutorialShown: true,
      floorPrompt: '',
      floorPaths: [],
    });
    expect(store.getState().replace).toEqual(full.replace);
  });

  it('for replace opens the replace entry and keeps the bucket paths and mask', () => {
    const store = setupStore(full);
    // An explicit `false` takes the same branch as leaving the prop out, because the button
    // compares with `=== true`.
    renderWithProviders(
      <EditorCloseButton
        feature={Features.REPLACE}
        onClose={() => store.dispatch(resetReplaceEditorInputs())}
        returnBack={false}
      />,
      { store },
    );
    fireEvent.press(screen.getByTestId('close-button-close'));
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/replace', params: { isNavigatedFromResult: 'true' } });
    // Fields not overridden here must keep their values: `originalImageBucketPath` and
    // `maskCacheUri` survive, while the object image loses its bucket path along with the image.
    expect(store.getState().replace).toEqual({
      ...full.replace,
      selectedReplaceImage: null,
      replacePrompt: '',
      replaceObjectImage: null,
      replaceObjectImageBucketPath: null,
      paths: [],
      undoStack: [],
      redoStack: [],
    });
  });
});
