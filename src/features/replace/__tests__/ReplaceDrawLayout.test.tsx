/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { act, screen } from '@testing-library/react-native';
import { GestureDetector, type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { ReplaceDrawLayout } from '../ReplaceDrawLayout';
import { undoPath } from '../replaceSlice';

describe('the replace canvas', () => {
  it('stores a stroke at the touch and stores its whole path once the finger lifts', async () => {
    const store = setupStore();
    // what the slice holds as the stroke starts
    const atTouch: unknown[] = [];
    // The paths are copied out inside the callback because finishing the stroke replaces its path,
    // so a look at the store afterwards could not show the first state. It also proves that the
    // stroke is stored before the callback hears true.
    const drawing = jest.fn((on: boolean) => {
      if (on) atTouch.push(store.getState().replace.paths);
    });
    renderWithProviders(<ReplaceDrawLayout isDrawEnabled brushSize={0.6} onDrawingChange={drawing} />, { store });
    // Taking the gesture from the detector's props lets the events be fired at the very object the
    // canvas built.
    const gesture = screen.UNSAFE_getByType(GestureDetector).props.gesture as PanGesture;
    await act(async () => {
      fireGestureHandler<PanGesture>(gesture, [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.ACTIVE, x: 20, y: 20 },
        { state: State.ACTIVE, x: 40, y: 30 },
        { state: State.END, x: 40, y: 30 },
      ]);
      // the gesture's handlers reach the canvas in microtasks, as from the gesture thread
      await new Promise((resolve) => setImmediate(resolve));
    });

    expect(atTouch).toEqual([[{ path: 'M10 10', scale: 0.4, id: expect.any(String) }]]);
    expect(drawing.mock.calls).toEqual([[true], [false]]);
    const { paths, undoStack } = store.getState().replace;
    // Each move adds a curve ending halfway between the previous end and the touch: 10,10 to 20,20
    // ends at 15,15, and 15,15 to 40,30 ends at 27.5,22.5. Lifting the finger adds no segment.
    expect(paths).toEqual([{ path: 'M10 10Q10 10 15 15Q15 15 27.5 22.5', scale: 0.4, id: expect.any(String) }]);
    expect(undoStack).toEqual(paths);

    // an undo takes the whole stroke back
    act(() => {
      store.dispatch(undoPath());
    });
    expect(store.getState().replace.paths).toEqual([]);
    expect(store.getState().replace.redoStack).toEqual(paths);
  });
});
