/*
 * Opens ResultScreen through a real route address against a local backend and judges it by what
 * leaves the app: requests the backend recorded and calls of the mocked file download. Each test
 * renders with renderResult, waits for the credits request, presses a button and then compares
 * sent() with the exact list expected. The cases cover refused parameters, deletion and a re-run
 * that is turned down.
 */
import { File } from 'expo-file-system';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { ResultScreen } from '@/features/result';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'user-with-credits';
/**
 * The %2F belongs to the address itself. The first test expects this exact text at the download,
 * so decoding the parameter once too often would fail it.
 */
const RESULT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fgenerated%2Fp-1-0.jpg?alt=media&token=t';
const INPUT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fuser-inputs%2Fa%2F1.jpg?alt=media&token=u';

/**
 * Filled in beforeAll, so a store that needs it can only be built inside a test, as renderResult
 * does.
 */
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

function renderResult(params: Record<string, string>) {
  const store = setupStore({ user: { userId: USER, idToken } });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  // a caller encodes each value once, as every route writer here does
  const query = new URLSearchParams(encodeRouteParams(params)).toString();
  const app = renderRouter(
    { result: ResultScreen, '(tabs)/board': stub('board'), '(tabs)/design': stub('design') },
    { initialUrl: `/result?${query}`, wrapper },
  );
  // Has to follow renderRouter, which switches to fake timers; with those, the setTimeout waits in
  // the tests would never end.
  jest.useRealTimers();
  return { store, app };
}

// what reached the backend besides the reads every screen makes
// reads of the credits, the chips and the palette catalogue (the regenerate cards) are left out
const sent = () =>
  backend.server.state.requests
    .filter((request) => !['/user/credit', '/after-process-features', '/color-palettes'].includes(request.path))
    .map((request) => `${request.method} ${request.path}`);

/**
 * Waits only until the request has reached the backend; the answer may not be in the store yet.
 */
const creditsLoaded = () => waitFor(() => expect(backend.requestsOf('/user/credit').length).toBeGreaterThan(0));

// The mock keeps its calls between tests, so without this a case would also count the downloads of
// earlier ones.
beforeEach(() => jest.mocked(File.downloadFileAsync).mockClear());

describe('ResultScreen', () => {
  // Each row overrides some of the valid defaults, and the expectations follow from which keys it
  // has: the first has only processId, so its DELETE must be missing while its result is still
  // downloaded.
  it.each<[string, Partial<Record<'processId' | 'result' | 'imageUrl' | 'imagePath', string>>]>([
    ['an id that climbs', { processId: '..' }],
    ['an id with a slash', { processId: 'p-1/../../user' }],
    ['a result of another host', { result: 'https://evil.example/a.jpg', imageUrl: 'https://evil.example/b.jpg' }],
    ['a javascript: address', { result: 'javascript:alert(1)', imageUrl: 'javascript:alert(1)' }],
    ['a storage path that climbs', { imagePath: 'public/../private/x.jpg', imageUrl: 'ftp://x/y.jpg' }],
  ])('with %s sends nothing for the refused value', async (_name, hostile) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const params = { processType: 'LAYOUTBOOST', processId: 'p-1', result: RESULT, imageUrl: INPUT, ...hostile };
    renderResult(params);
    await creditsLoaded();
    fireEvent.press(screen.getByTestId('result-delete-button'));
    fireEvent.press(screen.getByTestId('result-action-regenerate-button'));
    await act(async () => undefined);
    // A request that must not happen cannot be awaited, so the test gives any stray one 200 ms to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const refusedId = hostile.processId !== undefined;
    const refusedInput = hostile.imageUrl !== undefined;
    // Rows with a good id must send their DELETE, which proves that the press works and that an
    // empty list elsewhere means a refusal.
    expect(sent().filter((call) => call.startsWith('DELETE'))).toEqual(refusedId ? [] : ['DELETE /image/p-1']);
    // a re-run whose input address was refused uploads and starts nothing
    if (refusedInput) expect(sent().filter((call) => !call.startsWith('DELETE'))).toEqual([]);
    // the result's local copy comes only from an address of the app's own
    const downloads = jest.mocked(File.downloadFileAsync).mock.calls.map(([address]) => address);
    // Downloads of the input photo are left out of the comparison. Rows that override result
    // expect none of the rest; the others expect RESULT exactly once.
    expect(downloads.filter((address) => address !== INPUT)).toEqual(hostile.result === undefined ? [RESULT] : []);
  });

  it('deletes an id with odd but safe characters by its encoded path and lands on the board', async () => {
    backend.server.state.addHistory({
      id: 'p.1_a-b',
      userId: USER,
      processType: 'PAINTING',
      inputUrl: INPUT,
      outputUrls: [RESULT],
      payload: {},
      createdAt: new Date(0).toISOString(),
    });
    renderResult({ processId: 'p.1_a-b', result: RESULT });
    await creditsLoaded();
    fireEvent.press(screen.getByTestId('result-delete-button'));
    expect(await screen.findByTestId('route-board')).toBeTruthy();
    // Dot, underscore and hyphen need no percent-encoding, so the id appears unchanged in the
    // path. The exact list also rules out a second request.
    expect(sent()).toEqual(['DELETE /image/p.1_a-b']);
  });

  it('catches a re-run refused while another process runs', async () => {
    const unhandled = jest.fn();
    // Attached before the press, so a rejection that nobody catches is recorded by this listener.
    process.on('unhandledRejection', unhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderResult({ processType: 'LAYOUTBOOST', result: RESULT, imageUrl: INPUT });
    // Dispatched after rendering, because renderResult creates the store; it puts another process
    // in the way of the re-run.
    store.dispatch({
      type: 'process/setActiveProcess',
      payload: { processId: 'running', processType: 'ZORVIA', startedAt: Date.now() },
    });
    await creditsLoaded();
    // creditsLoaded is not enough here: with the 5 credits in the store, the running process is
    // what turns the re-run down, not a missing balance.
    await waitFor(() => expect(userCreditApi.endpoints.remainingRightsCount.select()(store.getState()).data).toBe(5));
    fireEvent.press(screen.getByTestId('result-action-regenerate-button'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The re-run did not start:', expect.anything()));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on for another 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The refusal comes before any upload or start, so nothing was sent.
    expect(sent()).toEqual([]);
  });
});
