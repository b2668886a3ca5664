/*
 * Runs the real board screen with a real store, the app's router and a local backend, and replaces
 * only the neighbouring screens with stubs. A test seeds designs on the backend and may seed a
 * running process in the store, then checks which tiles appear and in what order. Later steps
 * change the store or refetch the history to move a generation from running to finished or failed.
 * The tile counts are exact, so they rely on a history that is empty when a test begins.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { BoardScreen, historyApi, readDetailRouteParams } from '@/features/board';
import { type ActiveProcess, setActiveProcess, setProcessError } from '@/features/process/processSlice';
import { setupStore, type StoreSeed } from '@/store';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'user-with-credits';

let idToken = '';
// The token comes from the backend asynchronously, so it is fetched before the first test;
// `renderBoard` reads the variable only when it is called.
beforeAll(async () => {
  idToken = await backend.idToken();
});

/**
 * Reads the route with the same function the app exports and prints the result as JSON, so a test
 * can compare parameters after the full trip through the URL.
 */
function DetailStub() {
  const params = readDetailRouteParams(useLocalSearchParams());
  return <Text testID="stub-detail">{JSON.stringify(params)}</Text>;
}

const Stub = (name: string) =>
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * Names in parentheses are router groups and do not appear in the URL: `/board` reaches
 * `(tabs)/board`, and `/detail` reaches `(home)/detail`.
 */
const ROUTES = {
  '(tabs)/board': BoardScreen,
  '(tabs)/home': Stub('home'),
  '(tabs)/design': Stub('design'),
  '(home)/detail': DetailStub,
};

/**
 * Adds one finished design for the test user. The given payload is spread last and so overrides
 * the defaults. The creation time is the same for all of them, so the order the tests expect
 * cannot come from the timestamps. The result URL carries `?` and `&`, which have to survive being
 * passed as a route parameter.
 */
function seedDesign(id: string, payload: Record<string, unknown> = {}) {
  backend.server.state.addHistory({
    id,
    userId: USER,
    processType: 'ZORVIA',
    inputUrl: 'http://127.0.0.1/input.jpg',
    outputUrls: [`http://127.0.0.1/${id}.jpg?alt=media&token=t`],
    payload: { roomTypeKey: 'living-room', roomStyleKey: 'modern', ...payload },
    createdAt: new Date(0).toISOString(),
  });
}

/**
 * A running generation as the store holds it. A design seeded with the same id counts as its
 * result.
 */
const process = (processId: string): ActiveProcess => ({
  processId,
  processType: 'ZORVIA',
  imageUrl: 'http://127.0.0.1/room.jpg',
  imagePath: 'public/user-inputs/a/1.jpg',
  roomType: 'living-room',
  roomStyle: 'modern',
  payload: { colorName: 'warm' },
  startedAt: 1,
});

/**
 * The seed is spread after the signed-in user, so a test can add slices or replace the user. The
 * store is returned because the tests drive the screen by dispatching to it.
 */
function renderBoard(seed: StoreSeed = {}) {
  const store = setupStore({ user: { userId: USER, idToken }, ...seed });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const rendered = renderRouter(ROUTES, { initialUrl: '/board', wrapper });
  // the router's test renderer turns fake timers on; the local backend's answers need real ones
  jest.useRealTimers();
  return { store, rendered };
}

/** The tiles in their order: "running:<id>" for the running tile, the design's style label otherwise. */
const tiles = () => screen.queryAllByTestId(/^board-(processing-)?item$/).map((tile) => String(tile.props.testID));

/**
 * Forces a new request past the cache. The argument is the same `undefined` the screen uses, so
 * the answer lands in the cache entry the screen is subscribed to; `subscribe: false` leaves no
 * extra subscription behind.
 */
async function refreshHistory(store: ReturnType<typeof setupStore>) {
  await act(async () => {
    await store.dispatch(historyApi.endpoints.history.initiate(undefined, { forceRefetch: true, subscribe: false }));
  });
}

describe('BoardScreen', () => {
  it.each([
    [0, 'home'],
    [1, 'design'],
  ])('shows the empty board, whose button opens the tab of tab set %i: %s', async (tabBarType, tab) => {
    renderBoard({ remoteConfig: { values: { tabBarType } } as never });
    expect(await screen.findByTestId('board-empty-title')).toHaveTextContent('No Designs Yet');
    expect(screen.getByTestId('board-title')).toHaveTextContent('Your Board');
    fireEvent.press(screen.getByTestId('board-empty-generate-button'));
    expect(await screen.findByTestId(`stub-${tab}`)).toBeTruthy();
  });

  it('shows the running tile first, beside the same design once the history lists it', async () => {
    // The spy still calls the real `console.error`; it only records, so that React's duplicate-key
    // warning can be looked for at the end.
    const errors = jest.spyOn(console, 'error');
    seedDesign('old');
    const { store } = renderBoard({ process: { activeProcess: process('p-9') } as never });
    await waitFor(() => expect(tiles()).toEqual(['board-processing-item', 'board-item']));
    expect(screen.getByText('Creating your design...')).toBeTruthy();
    // the running tile cannot be opened
    fireEvent.press(screen.getByTestId('board-processing-item'));
    expect(screen.queryByTestId('stub-detail')).toBeNull();

    // The process is still active here, so its tile stays and the design with the same id is
    // added: one running tile plus `p-9` and `old` make three.
    seedDesign('p-9');
    await refreshHistory(store);
    expect(tiles()).toEqual(['board-processing-item', 'board-item', 'board-item']);
    // two entries of one process id are drawn under keys of their own
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('keeps the finished process’s tile until the history brings its design', async () => {
    seedDesign('old');
    const { store } = renderBoard({ process: { activeProcess: process('p-8') } as never });
    await waitFor(() => expect(tiles()).toEqual(['board-processing-item', 'board-item']));

    // Clears the process without an error, as after a normal finish. The tile now comes from the
    // screen's remembered copy alone.
    act(() => void store.dispatch(setActiveProcess(null)));
    expect(tiles()).toEqual(['board-processing-item', 'board-item']);
    // a refresh that does not list it yet changes nothing
    await refreshHistory(store);
    expect(tiles()).toEqual(['board-processing-item', 'board-item']);

    // Once the history lists the id, the remembered tile gives way to the design, so the total
    // stays at two.
    seedDesign('p-8');
    await refreshHistory(store);
    expect(tiles()).toEqual(['board-item', 'board-item']);
  });

  it('drops the running tile at once when the generation fails', async () => {
    const { store } = renderBoard({ process: { activeProcess: process('p-7') } as never });
    await waitFor(() => expect(tiles()).toEqual(['board-processing-item']));
    // The error flag is set before the process is cleared. Without it, the missing process would
    // look like a finished one and its tile would be kept, as in the test above.
    act(() => {
      store.dispatch(setProcessError(true));
      store.dispatch(setActiveProcess(null));
    });
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('board-empty-title')).toBeTruthy();
  });

  it('lists the designs newest first and opens a design’s detail with its parameters', async () => {
    // The percent sign checks the encoding of the parameters: `% o` is not a valid escape, so
    // decoding the text once too often would fail.
    seedDesign('first', { prompt: '50% off', roomStyleKey: 'custom' });
    seedDesign('second');
    renderBoard();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // the newest design first, labelled once its picture has loaded
    const [newest, oldest] = screen.getAllByTestId('board-item-image');
    // The load events are fired by hand, because the labels stay hidden until `onLoadEnd` has run.
    act(() => {
      newest!.props.onLoadEnd();
      oldest!.props.onLoadEnd();
    });
    expect(screen.getAllByTestId('board-item-style').map((label) => label.props.children)).toEqual([
      'Modern',
      'Custom',
    ]);
    expect(screen.getAllByTestId('board-item-room-type')[0]).toHaveTextContent('Living Room');

    // Index 1 is the older design, `first`.
    fireEvent.press(screen.getAllByTestId('board-item')[1]!);
    const detail = JSON.parse(String((await screen.findByTestId('stub-detail')).props.children));
    // The style arrives as the raw marker `custom`, although the tile shows the translated
    // "Custom": translation belongs to the display and must not leak into the parameters.
    expect(detail).toMatchObject({
      processId: 'first',
      prompt: '50% off',
      roomStyle: 'custom',
      roomStyleKey: 'custom',
      resultImageUrl: 'http://127.0.0.1/first.jpg?alt=media&token=t',
      imageUrl: 'http://127.0.0.1/input.jpg',
    });
  });
});
