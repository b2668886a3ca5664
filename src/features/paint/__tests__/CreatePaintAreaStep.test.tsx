/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { CreatePaintAreaStep } from '../CreatePaintAreaStep';
import { addPaintPath, paintInitialState, setObjectPath } from '../paintSlice';

/**
 * A complete entry as a finished brush stroke would leave it, so that the redo can be compared
 * with it field by field.
 */
const stroke = { path: 'M1 1', scale: 0.3, isEraser: false, source: 'manual' as const, id: 's' };
/**
 * Belongs to the other editor's state and differs from the paint stroke, so a mix-up between the
 * two histories would show in the expectations.
 */
const replaceStroke = { path: 'M0 0', scale: 1 };

/**
 * Starts from an empty drawing with two detected objects but no mask files, which is why pressing
 * an unselected chip cannot add anything.
 */
function renderStep() {
  return renderWithProviders(
    <CreatePaintAreaStep imageSource="file:///photo.jpg" detectedObjects={['wall', 'sea']} downloadedImages={[]} />,
    { preloadedState: { paint: paintInitialState } },
  );
}

// the tools are radio buttons and the objects checkboxes: both mark the choice as checked
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

// Answers at once with a fixed size, so the step gets its image dimensions without loading the
// photo.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(768, 1024));
});
// Puts the real Image.getSize back, so the replacement does not reach past a test.
afterEach(() => jest.restoreAllMocks());

describe('the paint area step', () => {
  it('undoes and redoes paint strokes only, leaving the replace editor’s strokes alone', () => {
    const { store } = renderWithProviders(
      <CreatePaintAreaStep imageSource="file:///photo.jpg" detectedObjects={[]} downloadedImages={[]} />,
      {
        preloadedState: {
          paint: paintInitialState,
          replace: { paths: [replaceStroke], undoStack: [replaceStroke], redoStack: [] },
        },
      },
    );
    // The stroke is dispatched directly, as drawing by gesture is not what is tested; act lets the
    // components take in the new state before the next press.
    act(() => {
      store.dispatch(addPaintPath(stroke));
    });
    fireEvent.press(screen.getByTestId('paint-create-area-undo'));
    expect(store.getState().paint.paintPaths).toEqual([]);
    fireEvent.press(screen.getByTestId('paint-create-area-redo'));
    expect(store.getState().paint.paintPaths).toEqual([stroke]);
    // The replace slice starts with an undo entry of its own, so an undo that reached it would
    // change these lists.
    expect(store.getState().replace).toMatchObject({
      paths: [replaceStroke],
      undoStack: [replaceStroke],
      redoStack: [],
    });
  });

  it('offers the eraser once something is drawn, and goes back to the brush when the drawing empties', () => {
    const { store } = renderStep();
    // Nothing is drawn yet, so this press must be ignored and the brush stay checked.
    fireEvent.press(screen.getByTestId('paint-toolbox-eraser'));
    expect(selected('paint-toolbox-brush')).toBe(true);
    act(() => {
      store.dispatch(addPaintPath(stroke));
    });
    fireEvent.press(screen.getByTestId('paint-toolbox-eraser'));
    expect(selected('paint-toolbox-eraser')).toBe(true);
    expect(screen.getByTestId('paint-thickness-slider-label')).toHaveTextContent('Eraser Width');
    // Undo removes the one stroke, which empties the drawing and makes the toolbox fall back to
    // the brush by itself; no tool is pressed here.
    fireEvent.press(screen.getByTestId('paint-create-area-undo'));
    expect(selected('paint-toolbox-brush')).toBe(true);
    expect(screen.getByTestId('paint-thickness-slider-label')).toHaveTextContent('Brush Width');
  });

  it('keeps the eraser when only an object mask is drawn, and shows the chips of the detect tool', () => {
    const { store } = renderStep();
    // Sets the object's path in the store directly, which adds it both to the drawing and to the
    // selected objects, as the later expectations show.
    act(() => {
      store.dispatch(setObjectPath({ key: 'wall', path: 'M0 0h1v1h-1z' }));
    });
    // Accepted although there is no manual stroke, because the mask counts as an entry of the
    // drawing.
    fireEvent.press(screen.getByTestId('paint-toolbox-eraser'));
    expect(selected('paint-toolbox-eraser')).toBe(true);
    fireEvent.press(screen.getByTestId('paint-toolbox-detect'));
    expect(screen.getByTestId('paint-detected-object-wall')).toHaveTextContent('Wall');
    expect(selected('paint-detected-object-wall')).toBe(true);
    expect(selected('paint-detected-object-sea')).toBe(false);
    // a chip without a mask file does nothing; a selected chip is switched off with its mask
    fireEvent.press(screen.getByTestId('paint-detected-object-sea'));
    // Still exactly the wall: the press on the sea chip neither added an entry nor disturbed the
    // existing one.
    expect(store.getState().paint.selectedObjectPaths).toEqual([{ key: 'wall', path: 'M0 0h1v1h-1z' }]);
    fireEvent.press(screen.getByTestId('paint-detected-object-wall'));
    // The mask must leave both lists together, or the chip and the drawing would disagree.
    expect(store.getState().paint).toMatchObject({ paintPaths: [], selectedObjectPaths: [] });
    // The chip can still be found after the drawing became empty, so the detect tool was kept and
    // not replaced by the brush.
    expect(selected('paint-detected-object-wall')).toBe(false);
  });
});
