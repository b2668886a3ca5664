/*
 * Checks the deletion from the button press down to a local backend and back to the outcome
 * dialog. The harness mounts the confirmation next to the shared centre dialog, since the result
 * appears in the latter. Before each test the backend is given a user with one history entry,
 * whose presence or absence afterwards shows whether the deletion took place. Network traffic runs
 * in real time while the app's timers are fake, so a test first settles the request and then steps
 * through the delay between the dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { userInitialState } from '@/api/userSlice';
import { CenterModal } from '@/components';
import type { ModalHandle } from '@/components/modalHandle';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { DeleteAccountCenterModal, OUTCOME_DIALOG_DELAY_MS } from '../DeleteAccountCenterModal';
import { deleteInformationPath, settingsApi } from '../settingsApi';

const backend = setupLocalBackend();
/**
 * The space, slash, hash and question mark would break a path if left as they are; encoded, the id
 * becomes user%207%2F%23%3F.
 */
const USER_ID = 'user 7/#?';

// the backend checks id tokens: the user carries one the auth emulator issued
let idToken = '';
beforeAll(async () => {
  initI18next();
  idToken = await backend.idToken();
});
beforeEach(() => {
  // fake the app's timers; the sockets of the local backend still run
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend.server.state.rememberUser(USER_ID);
  // The single entry that a successful deletion must remove and a failed one must leave.
  backend.server.state.addHistory({
    id: 'd-1',
    userId: USER_ID,
    processType: 'ZORVIA',
    inputUrl: 'public/user-inputs/none.jpg',
    outputUrls: [],
    payload: {},
    createdAt: new Date(0).toISOString(),
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Plays the owner's part: a press on the "open" element calls show through the reference, as the
 * settings screen does.
 */
function Harness() {
  const ref = useRef<ModalHandle>(null);
  return (
    <>
      <CenterModal />
      <Pressable testID="open" onPress={() => ref.current?.show()} />
      <DeleteAccountCenterModal ref={ref} />
    </>
  );
}

const ID = 'delete-account-modal';
/**
 * The title is rendered while the modal is visible, so its presence stands for an open dialog.
 */
const dialogShown = () => screen.queryByTestId(`${ID}-delete-information-modal-title`) !== null;
/**
 * Undefined while no centre dialog is shown, which lets one helper check both absence and text.
 */
const centerTitle = () => screen.queryByTestId('center-modal-title')?.props.children as string | undefined;

/**
 * Lets the request reach the backend and come back without moving the app's clock; the store's
 * batched notification to the screen runs on a zero-delay timer.
 */
async function settle(store: ReturnType<typeof setupStore>) {
  // Also true when the store holds no mutation, so the request must be started before settle is
  // called.
  const done = () => Object.values(store.getState().zorviaApi.mutations).every((entry) => entry?.status !== 'pending');
  await act(async () => {
    // the backend checks the token with the auth emulator: allow it a real round trip
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    // Each round yields to the real event loop through the unfaked setImmediate, which gives the
    // sockets a chance to deliver the response.
    while (!done() && process.hrtime.bigint() < deadline) await new Promise((resolve) => setImmediate(resolve));
    // Advancing by 0 ms runs what is already due and uses up none of the 300 ms wait that the
    // tests measure.
    jest.advanceTimersByTime(0);
  });
}

/**
 * Renders with the signed-in user and opens the dialog, so a test can go straight to its buttons.
 * The store is returned for settle.
 */
function renderDialog(userId = USER_ID) {
  const store = setupStore({ user: { ...userInitialState, userId, idToken } });
  renderWithProviders(<Harness />, { store });
  fireEvent.press(screen.getByTestId('open'));
  return store;
}

describe('the deletion request', () => {
  // An id that is empty or only blanks gives no path at all; otherwise it is encoded as a single
  // segment, so "a/b c" becomes a%2Fb%20c and its slash does not split the path.
  it.each([
    ['', null],
    ['  ', null],
    ['a/b c', '/delete-all/a%2Fb%20c'],
  ])('for the user id %j goes to %s', (userId, path) => {
    expect(deleteInformationPath(userId)).toBe(path);
  });

  it('is refused before sending while the user id is empty', async () => {
    // This test renders nothing and steps no delays, so it runs on the real clock.
    jest.useRealTimers();
    const store = setupStore();
    const result = await store.dispatch(settingsApi.endpoints.deleteInformation.initiate(''));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    // The error alone would not show that the request stayed local; the backend's log must hold no
    // DELETE.
    expect(backend.server.state.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});

describe('DeleteAccountCenterModal', () => {
  it('sends the encoded id with the token and shows the success dialog 300 ms after it hides', async () => {
    const store = renderDialog();
    fireEvent.press(screen.getByTestId(`${ID}-delete-information-modal-cta`));
    // Cancel is disabled while the mutation loads, so this shows that the request is under way.
    expect(screen.getByTestId(`${ID}-delete-information-modal-cancel`).props.accessibilityState?.disabled).toBe(true);
    await settle(store);

    // Looking the request up by its encoded path also proves the encoding, while the x-user-id
    // header carries the id unencoded.
    const [request] = backend.requestsOf('/delete-all/user%207%2F%23%3F');
    expect(request).toMatchObject({ method: 'DELETE', headers: { 'x-token': idToken, 'x-user-id': USER_ID } });
    expect(backend.server.state.history.get(USER_ID)).toBeUndefined();
    expect(dialogShown()).toBe(false);
    // The confirmation has gone but the outcome is still parked, so for now neither dialog is on
    // screen.
    expect(centerTitle()).toBeUndefined();
    // At 299 ms nothing may show yet; the one millisecond after it completes the 300.
    act(() => jest.advanceTimersByTime(OUTCOME_DIALOG_DELAY_MS - 1));
    expect(centerTitle()).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(centerTitle()).toBe('Process Completed');
    expect(screen.getByTestId('center-modal-info-text')).toHaveTextContent('Your information has been deleted.');
  });

  it('shows the success dialog at once when it was closed while the request ran', async () => {
    const store = renderDialog();
    fireEvent.press(screen.getByTestId(`${ID}-delete-information-modal-cta`));
    fireEvent.press(screen.getByTestId(`${ID}-close`));
    expect(dialogShown()).toBe(false);
    // No clock step follows, because an outcome that finds the dialog already closed skips the
    // delay.
    await settle(store);
    expect(centerTitle()).toBe('Process Completed');
  });

  it('shows an error with a retry when the deletion fails, and the retry deletes', async () => {
    // The prepared 500 answers one request, so the retry later gets the backend's normal handling.
    backend.server.state.answerNext('/delete-all/user%207%2F%23%3F', { status: 500, body: '{"error":"down"}' });
    const store = renderDialog();
    fireEvent.press(screen.getByTestId(`${ID}-delete-information-modal-cta`));
    await settle(store);
    expect(dialogShown()).toBe(false);
    act(() => jest.advanceTimersByTime(OUTCOME_DIALOG_DELAY_MS));
    expect(centerTitle()).toBe('Deletion Failed');
    // The failed attempt must leave the seeded entry in place, or the retry would have nothing to
    // prove.
    expect(backend.server.state.history.get(USER_ID)).toHaveLength(1);

    // the retry runs in the dialog again, its delete button busy
    fireEvent.press(screen.getByTestId('center-modal-button'));
    expect(dialogShown()).toBe(true);
    // The disabled cancel button shows that the retry has already sent its request, without a
    // second press on delete.
    expect(screen.getByTestId(`${ID}-delete-information-modal-cancel`).props.accessibilityState?.disabled).toBe(true);
    await settle(store);
    expect(backend.server.state.history.get(USER_ID)).toBeUndefined();
    expect(dialogShown()).toBe(false);
    act(() => jest.advanceTimersByTime(OUTCOME_DIALOG_DELAY_MS));
    expect(centerTitle()).toBe('Process Completed');
  });

  it('shows the failure without sending anything while the user id is empty', async () => {
    // An empty id still goes through the whole dialog flow: the mutation ends without success, and
    // the effect turns that into the failure outcome.
    const store = renderDialog('');
    fireEvent.press(screen.getByTestId(`${ID}-delete-information-modal-cta`));
    await settle(store);
    act(() => jest.advanceTimersByTime(OUTCOME_DIALOG_DELAY_MS));
    expect(centerTitle()).toBe('Deletion Failed');
    expect(backend.server.state.requests.some((request) => request.method === 'DELETE')).toBe(false);
  });
});
