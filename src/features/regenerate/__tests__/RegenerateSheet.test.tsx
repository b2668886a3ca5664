/*
 * Drives the mounted sheet against a local backend and judges it by the POST requests that arrive
 * there, by the dialogs and by the store. A typical case renders with a seeded store, waits until
 * the credit query is fulfilled, presses the button and then inspects the recorded starts. The
 * second group leaves rendering out and checks the session helpers directly on a store.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { ProcessType } from '@/constants/features';
import type { RoomStyleEntry, RoomTypeEntry } from '@/features/home';
import {
  closeRegenerateSession,
  openRegenerateSession,
  RegenerateSheet,
  type RegenerateSheetHandle,
  type RegenerateSheetProps,
} from '@/features/regenerate';
import { setupStore, type StoreSeed } from '@/store';
import { openSheets } from '@/testing/openSheet';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const INPUT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fuser-inputs%2Fa%2F1.jpg?alt=media&token=u';
/**
 * A complete interior design with no choice made over it; the cases spread it and replace only the
 * fields they are about.
 */
const DESIGN: RegenerateSheetProps = {
  processingType: ProcessType.ZORVIA,
  roomType: 'Living Room',
  roomTypeKey: 'living-room',
  roomStyle: 'Modern',
  roomStyleKey: 'modern',
  colorName: 'warm-neutrals',
  colorTitle: 'Warm Neutrals',
  inputImage: INPUT,
  inputImageBucketPath: 'public/user-inputs/a/1.jpg',
};

/**
 * Filled once before the tests, because the backend hands the token out asynchronously; read it
 * inside a test or helper, not while the cases are being declared.
 */
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

/**
 * Gives the router a board route to land on, without mounting the real screen.
 */
function BoardStub() {
  return <Text testID="stub-board">board</Text>;
}

/**
 * The seed is spread last, so a seeded `user` replaces the default user entirely and must bring
 * its own `idToken`.
 */
function renderSheet(props: RegenerateSheetProps, seed: StoreSeed = {}) {
  const store = setupStore({ user: { userId: USER, idToken }, ...seed });
  const ref = createRef<RegenerateSheetHandle>();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  renderRouter(
    { index: () => <RegenerateSheet ref={ref} {...props} />, '(tabs)/board': BoardStub },
    { initialUrl: '/', wrapper },
  );
  openSheets();
  // Real time is needed from here on: the tests wait for actual requests, and one of them pauses
  // with `setTimeout`.
  jest.useRealTimers();
  return { store, ref };
}

/**
 * A function and not a constant, since the list of requests grows while a test runs.
 */
const starts = () => backend.server.state.requests.filter((request) => request.method === 'POST');
/**
 * Needed before a press that should start something: until the count has arrived the sheet treats
 * it as 0 and opens the no-credit dialog.
 */
const creditsLoaded = (store: ReturnType<typeof setupStore>) =>
  waitFor(() =>
    expect(
      Object.values(store.getState().zorviaApi.queries).some(
        (query) => query?.endpointName === 'remainingRightsCount' && query.status === 'fulfilled',
      ),
    ).toBe(true),
  );

describe('RegenerateSheet', () => {
  it('starts one generation for two quick presses, with the choices made over the design’s values', async () => {
    const chosenType: RoomTypeEntry = { id: 7, key: 'bedroom', title: 'Bedroom', order: 2 };
    const chosenStyle: RoomStyleEntry = { id: 3, key: 'boho', title: 'Boho', order: 4 };
    const { store } = renderSheet(DESIGN, { home: { selectedRoomType: chosenType, selectedRoomStyle: chosenStyle } });
    await creditsLoaded(store);
    // The room was chosen in the store, so "Bedroom" hides the design's "Living Room"; no palette
    // was chosen, so the design's title remains.
    expect(screen.getByTestId('result-regenerate-option-room-value')).toHaveTextContent('Bedroom');
    expect(screen.getByTestId('result-regenerate-option-palette-value')).toHaveTextContent('Warm Neutrals');

    const button = screen.getByTestId('result-regenerate-sheet-regenerate-button');
    // Both presses share one `act`, so the second comes before a render could disable the button.
    // This puts the ref guard to the test, not the disabled state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(starts()).toHaveLength(1));
    // `waitFor` is content as soon as one start exists; the extra 300 ms give a wrongly sent
    // second one time to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(starts()).toHaveLength(1);
    const [start] = starts();
    expect(start!.path).toBe('/process');
    expect(start!.headers['x-package-type']).toBe('Interior');
    // Room and style come from the choices, colour and image path from the design. The prompt is
    // empty because "boho" is a catalogue style.
    expect(JSON.parse(start!.body ?? '{}')).toMatchObject({
      roomTypeKey: 'bedroom',
      roomStyleKey: 'boho',
      prompt: '',
      colorName: 'warm-neutrals',
      imagePath: 'public/user-inputs/a/1.jpg',
    });
  });

  // Both the design's "living-room" and the chosen "bedroom" must lose against the fixed garden
  // value.
  it('sends the garden room type "36" whatever the design or the slice held', async () => {
    const { store } = renderSheet(
      { ...DESIGN, processingType: ProcessType.GARDEN },
      { home: { selectedRoomType: { id: 7, key: 'bedroom', title: 'Bedroom', order: 2 } } },
    );
    await creditsLoaded(store);
    fireEvent.press(screen.getByTestId('result-regenerate-sheet-regenerate-button'));
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(starts()[0]!.headers['x-package-type']).toBe('Garden');
    expect(JSON.parse(starts()[0]!.body ?? '{}').roomTypeKey).toBe('36');
  });

  // The padded prompt is six characters long but only two after trimming, which is too short;
  // three are enough. No style is chosen here, so the design's own prompt is the one measured.
  it.each([
    ['two blank-padded characters', '  ab  ', true],
    ['three characters', 'abc', false],
  ])('keeps Regenerate of a custom design with %s disabled: %s', async (_name, prompt, disabled) => {
    renderSheet({ ...DESIGN, roomStyleKey: 'custom', prompt });
    const button = screen.getByTestId('result-regenerate-sheet-regenerate-button');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).not.toBeDisabled();
    expect(screen.getByTestId('result-regenerate-option-style-value')).toHaveTextContent('Custom');
  });

  it('shows the no-credit dialog and sends nothing without credits', async () => {
    // Waiting for the count matters here as well: otherwise the dialog could come from a missing
    // answer and not from the user's real count.
    const { store } = renderSheet(DESIGN, { user: { userId: 'user-without-credits', idToken } });
    await creditsLoaded(store);
    fireEvent.press(screen.getByTestId('result-regenerate-sheet-regenerate-button'));
    expect(await screen.findByText('A Little Busy')).toBeTruthy();
    expect(starts()).toHaveLength(0);
  });

  // The reference case carries a web address as its photo, which enables the button and needs no
  // upload, so the refusal itself is what gets logged.
  it.each([
    ['an interior', 'Regenerate error:', DESIGN],
    [
      'a reference',
      'Regenerate reference error:',
      {
        ...DESIGN,
        processingType: ProcessType.REFERENCE,
        referenceDesignType: 'interior',
        refImageUrl: 'https://cdn.example/reference.jpg',
      },
    ],
  ])('writes %s re-run refused while another process runs as "%s"', async (_name, line, design) => {
    // Seeded as the active process, so the start is refused before any request goes out.
    const running = {
      processId: 'running-1',
      processType: ProcessType.ZORVIA,
      imagePath: 'public/user-inputs/x/1.jpg',
      payload: {},
      startedAt: Date.now(),
    };
    // Captures the warning for the assertion and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderSheet(design, { process: { activeProcess: running } });
    await creditsLoaded(store);
    fireEvent.press(screen.getByTestId('result-regenerate-sheet-regenerate-button'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(line, expect.anything()));
    expect(starts()).toHaveLength(0);
    warn.mockRestore();
  });

  it('mounts closed without touching the main flow’s choices', async () => {
    const home = {
      selectedImage: 'file:///photo.jpg',
      selectedImageBucketPath: 'public/user-inputs/b/2.jpg',
      selectedRoomType: { id: 1, key: 'kitchen', title: 'Kitchen', order: 1 },
      selectedColorPalette: 'cool',
    };
    const { store } = renderSheet(DESIGN, { home });
    // Lets the effects of the mount settle, so a reset triggered by the sheet's first report would
    // show up in the store below.
    await act(async () => undefined);
    expect(store.getState().home).toMatchObject(home);
  });
});

describe('the regenerate session', () => {
  it('sets the main flow’s choices aside while open and puts them back, dropping the editors’ writes', () => {
    const mainFlow = {
      selectedImage: 'file:///photo.jpg',
      selectedRoomType: { id: 1, key: 'kitchen', title: 'Kitchen', order: 1 },
      selectedRoomStyle: 'custom' as const,
      selectedColorPalette: 'cool',
      selectedColorTitle: 'Cool',
    };
    const store = setupStore({ home: mainFlow, prompt: { text: 'a sunny loft' } });
    const snapshot = openRegenerateSession(store);
    // The photo stays, as the re-run sheet offers no card for it; only the choices are emptied.
    expect(store.getState().home).toMatchObject({
      selectedImage: 'file:///photo.jpg',
      selectedRoomType: null,
      selectedRoomStyle: null,
      selectedColorPalette: null,
    });

    // what the editors write
    store.dispatch({ type: 'home/setSelectedRoomType', payload: { id: 9, key: 'office', title: 'Office', order: 9 } });
    // Paint and reference are written too, because closing has to drop edits outside the `home`
    // slice as well.
    store.dispatch({ type: 'paint/setSelectedColor', payload: 'rgb(1, 2, 3)' });
    store.dispatch({ type: 'reference/setSelectedReferenceImage', payload: 'https://example.test/ref.jpg' });

    closeRegenerateSession(store, snapshot);
    expect(store.getState().home).toMatchObject(mainFlow);
    // Nothing was seeded for paint and reference, so going back means their initial values: no
    // colour, the surface "auto" and no photo.
    expect(store.getState().paint.selectedColor).toBeNull();
    expect(store.getState().paint.selectedSurface).toBe('auto');
    expect(store.getState().reference.selectedReferenceImage).toBeNull();
    expect(store.getState().prompt.text).toBe('a sunny loft');
  });
});
