/*
 * Presses Generate through the interior generation hook against a local backend and checks what
 * comes out of it: the request to `/process`, the analytics events, the router moves and the
 * store. Each test renders the hook in a new store, waits until the credit count has arrived, and
 * then awaits the press inside `act`. The backend, the token and the drawn photo are shared by the
 * whole suite, while the recorded moves and the analytics mock start afresh before each test.
 */
import { logEvent as cloudLogEvent } from '@react-native-firebase/analytics';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';
import { TestProviders } from '@/testing/render';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { type InteriorGenerationInput, useInteriorGenerationFlow } from '../interior/useInteriorGenerationFlow';
import { DEFAULT_PRESERVATION_SETTINGS } from '../preservationSettings';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The array is touched when a move is made, not when
 * the factory runs.
 */
const mockMoves: string[] = [];
jest.mock('expo-router', () => ({
  useRouter: () => ({
    navigate: (path: string) => mockMoves.push(`navigate ${path}`),
    dismissTo: (path: string) => mockMoves.push(`dismissTo ${path}`),
    back: jest.fn(),
    canGoBack: () => false,
  }),
}));

const backend = setupLocalBackend();
const cloudEvent = jest.mocked(cloudLogEvent);
let idToken = '';
let photo: Buffer;

beforeAll(async () => {
  idToken = await backend.idToken();
  photo = await drawRoom(120, 160);
}, 60_000);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place, because the router mock keeps pushing into this same array.
  mockMoves.length = 0;
  // A reset and not just a clear, so that the throwing implementation of the first test cannot
  // reach the next one.
  cloudEvent.mockReset().mockImplementation((async () => undefined) as never);
});
afterEach(() => jest.restoreAllMocks());

/** A picture in the signed-in user's uploads. */
function uploaded(userId: string): string {
  const path = `public/user-inputs/00000000-0000-4000-8000-${Date.now().toString().padStart(12, '0')}/1.jpg`;
  backend.server.storage.put(backend.server.bucket, path, photo, 'image/jpg', { userId }, { owner: backend.uid });
  return path;
}

/**
 * Takes `input` as a function because the storage path exists only after the upload. The upload
 * runs inside the hook callback, so a re-render uploads again and may pass another path; `photo`
 * and `idToken` must already be set by `beforeAll`.
 */
function render(userId: string, input: (path: string) => InteriorGenerationInput) {
  const store = setupStore({
    user: { ...userInitialState, userId, idToken },
    remoteConfig: { values: { ...defaultRemoteConfig, processType: 29 } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const hook = renderHook(() => useInteriorGenerationFlow(input(uploaded(userId))), { wrapper });
  return { store, hook };
}

const selection = (path: string): InteriorGenerationInput => ({
  selectedImage: 'https://cdn.example/examples/home-1.jpg',
  inputImageBucketPath: path,
  selectedRoomType: { id: 101, key: 'living-room', title: 'Living Room', order: 1 },
  selectedRoomStyle: 'custom',
  prompt: 'green velvet',
  preservationSettings: { ...DEFAULT_PRESERVATION_SETTINGS, keepFloor: true },
});

const events = () => cloudEvent.mock.calls.map(([, name, params]) => [name, params]);

describe('the Generate press of the guided flow', () => {
  it('starts with a failing analytics service: one request of the stored path, the board', async () => {
    // Throws at the call itself instead of returning a rejected promise, so a handler on the
    // promise alone would not be enough to keep the press going.
    cloudEvent.mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { store, hook } = render('user-with-credits', selection);
    // the credit count has come
    await waitFor(() => expect(store.getState().home.userRightCount).toBeGreaterThan(0));
    let started: boolean | undefined;
    await act(async () => {
      started = await hook.result.current.handleGeneratePress();
    });
    expect(started).toBe(true);
    // The `'1'` is the room type's `order`, not its `id` of 101.
    expect(cloudEvent).toHaveBeenCalledWith(expect.anything(), 'btn_redesign', { style_id: 'false', roomtype_id: '1' });
    // An empty `more` rules out a second request; if there were none at all, reading `start` below
    // would throw and fail the test.
    const [start, ...more] = backend.requestsOf('/process');
    expect(more).toEqual([]);
    expect(JSON.parse(start!.body ?? '{}')).toMatchObject({
      roomTypeKey: 'living-room',
      roomStyleKey: 'custom',
      prompt: 'green velvet',
      colorName: '',
      styleSelection: 'structuralPreservation',
    });
    // The provider header is the remote config's `processType` of 29, sent as text.
    expect(start!.headers).toMatchObject({ 'x-package-type': 'Interior', 'x-provider': '29' });
    expect(store.getState().process.activeProcess).toMatchObject({ processType: 'ZORVIA', roomStyleKey: 'custom' });
    // down to the tabs, then the board among them
    expect(mockMoves).toEqual(['dismissTo /home', 'navigate /(tabs)/board']);
  });

  it('without credit shows the no-credit popup, logs it and starts nothing', async () => {
    const { store, hook } = render('user-without-credits', selection);
    await waitFor(() => expect(store.getState().home.userRightCount).toBe(0));
    let started: boolean | undefined;
    await act(async () => {
      started = await hook.result.current.handleGeneratePress();
    });
    expect([started, hook.result.current.maintenanceErrorCode]).toEqual([false, 'premiumNoCredit']);
    // Looks for this event among the others, since further events may be logged during the same
    // run.
    expect(events()).toContainEqual(['process_no_credit', expect.objectContaining({ featureType: 'ZORVIA' })]);
    expect(backend.requestsOf('/process')).toEqual([]);
  });

  it.each([
    ['without a storage path', (path: string) => ({ ...selection(path), inputImageBucketPath: null })],
    ['for the custom style without a prompt', (path: string) => ({ ...selection(path), prompt: '' })],
  ])('sends nothing %s', async (_name, input) => {
    const { store, hook } = render('user-with-credits', input);
    // Credit has to be there first, otherwise the `false` below could come from the missing credit
    // instead of the missing input.
    await waitFor(() => expect(store.getState().home.userRightCount).toBeGreaterThan(0));
    let started: boolean | undefined;
    await act(async () => {
      started = await hook.result.current.handleGeneratePress();
    });
    expect(started).toBe(false);
    expect(backend.requestsOf('/process')).toEqual([]);
  });
});
