/*
 * Runs the mounted poller against a local backend over real network requests while the clock is
 * faked. A process is started on that backend and put into a fresh store, the poller is rendered,
 * and each step then moves the fake clock and waits in real time until no api query is pending.
 * Tests queue scripted status answers before the step whose poll should receive them. The outcome
 * is read from the store, the backend's request log and the spied navigation and analytics.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as logEventModule from '@/analytics/logEvent';
import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import { ProcessType } from '@/constants/features';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { type SetupStore, setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { ActiveProcessPolling, DESIGN_ROUTE } from '../ActiveProcessPolling';
import type { ActiveProcess } from '../processSlice';

/**
 * One backend serves the whole suite. The last test compares its entire request log with an empty
 * list, so requests must not carry over from one test to the next.
 */
const backend = setupLocalBackend();
const USER = 'user-with-credits';

// the backend checks id tokens: the user carries one the auth emulator issued
let idToken = '';
beforeAll(async () => {
  // The token is fetched once and read inside the tests, by which time this hook has filled it.
  idToken = await backend.idToken();
});

let navigate: jest.SpyInstance;
let cloudEvent: jest.SpyInstance;

beforeEach(() => {
  // The names left real are what network answers and settle() depend on: setImmediate gives the
  // event loop a turn and hrtime measures real waiting. Date is faked with the timers, which makes
  // elapsed times exact to the millisecond.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Navigation is replaced, so a route change is recorded and nothing moves. The cloud event spy
  // below has no replacement, so the real function still runs unless a test overrides it.
  navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
  cloudEvent = jest.spyOn(cloudAnalytics, 'logCloudEvent');
  // a started process stays running unless a test scripts its answers
  backend.server.state.processDelayMs = 600_000;
});
afterEach(() => {
  // Real timers and the original functions come back after each test; the hook above installs
  // fresh spies, so call counts start from zero.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A process the backend runs for the user, restored as the active process the app saved. */
function restoredProcess(processType: string = ProcessType.ZORVIA): ActiveProcess {
  // The process is really started on the backend, so its status route knows the id and can answer
  // with a running state when no answer is scripted.
  const { generation, storage, bucket } = backend.server;
  const input = storage.get(bucket, 'public/examples/room-1.jpg');
  if (!input) throw new Error('the example photo is missing');
  const started = generation.start({ userId: USER, processType, input });
  return {
    processId: started.id,
    processType,
    imageUrl: 'file:///room.jpg',
    imagePath: 'public/user-inputs/a/1.jpg',
    roomType: 'living-room',
    roomTypeKey: 'living-room',
    roomStyle: 'modern',
    roomStyleKey: 'modern',
    payload: {},
    // ten minutes ago: the time-out still counts from the mount
    startedAt: Date.now() - 600_000,
  };
}

/**
 * The path is compared in full, so requests for the profile, the credits or another process are
 * not counted. A failed request counts as well, because the log holds what was asked and not how
 * it ended.
 */
const statusRequests = (process: ActiveProcess) =>
  backend.server.state.requests.filter((request) => request.path === `/process/${process.processId}`);

/**
 * A query entry may be undefined, hence the optional access; one pending query of any endpoint is
 * enough.
 */
const pending = (store: SetupStore) =>
  Object.values(store.getState().zorviaApi.queries).some((entry) => entry?.status === 'pending');

/** Lets real network answers arrive while the fake clock stands still. */
async function settle(store: SetupStore) {
  // Real time is needed here: the faked Date stands still during the loop, so a limit measured
  // with it would never be reached.
  const start = process.hrtime.bigint();
  // At least five turns are taken even when nothing is pending yet, which leaves room for a
  // request that an effect starts a moment later. After that the loop lasts as long as a query is
  // pending.
  for (let turns = 0; turns < 5 || pending(store); turns += 1) {
    // The limit is in nanoseconds: 3_000_000_000n is three real seconds, after which the test
    // fails with a clear message instead of hanging.
    if (process.hrtime.bigint() - start > 3_000_000_000n) throw new Error('the backend did not answer');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Fires the timers due within the given span, then waits for the answers they led to. The wait for
 * the next poll begins at an answer, so tests that count polls advance one interval at a time: two
 * steps of 4000 ms give two polls.
 */
async function advance(store: SetupStore, ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(store);
}

/** The app with a restored active process and a signed-in user whose profile has loaded. */
async function mountPoller(process: ActiveProcess) {
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    process: { activeProcess: process },
  });
  // The profile is loaded before the render, so the poller sees a complete user from its first
  // effect on.
  await store.dispatch(userApi.endpoints.getMe.initiate());
  renderWithProviders(<ActiveProcessPolling />, { store });
  // The status request made at mount is answered before this returns. Answers queued before
  // mountPoller therefore reach that first request, those queued afterwards the second one.
  await settle(store);
  return store;
}

/**
 * Queues one answer for this process's status route. Several calls line up and are used one per
 * poll in the same order; once they run out, the backend's own running answer returns.
 */
function answerNext(process: ActiveProcess, answer: { status?: number; body: unknown }) {
  backend.server.state.answerNext(`/process/${process.processId}`, {
    status: answer.status ?? 200,
    body: JSON.stringify(answer.body),
  });
}
const fails = (process: ActiveProcess) => answerNext(process, { status: 500, body: { error: 'busy' } });

/**
 * Gives the parameters of each logged event of that name, in call order, so comparing with a
 * one-element list also proves it was logged once.
 */
const cloudEvents = (name: string) =>
  cloudEvent.mock.calls.filter(([eventName]) => eventName === name).map(([, params]) => params);

/** The poller gave up: no active process, the error with its code, the design tab, one logged process error. */
function expectEndedWith(store: SetupStore, code: string, event: Record<string, unknown>) {
  expect(store.getState().process).toMatchObject({ activeProcess: null, processError: true, processErrorCode: code });
  expect(navigate).toHaveBeenCalledWith(DESIGN_ROUTE);
  // The list must hold exactly one event, while objectContaining lets that event carry more fields
  // than the test names.
  expect(cloudEvents('process_error')).toEqual([expect.objectContaining(event)]);
}

describe('ActiveProcessPolling', () => {
  it('asks at mount for a restored process, then 4000 ms after each answer', async () => {
    const running = restoredProcess();
    const store = await mountPoller(running);
    expect(statusRequests(running)).toHaveLength(1);
    expect(statusRequests(running)[0]?.query).toEqual({ speedUp: 'true' });
    // Checks both sides of the interval: at 3999 ms there is still one request, and one more
    // millisecond makes it two.
    await advance(store, 3999);
    expect(statusRequests(running)).toHaveLength(1);
    await advance(store, 1);
    expect(statusRequests(running)).toHaveLength(2);
    await advance(store, 4000);
    expect(statusRequests(running)).toHaveLength(3);
    expect(store.getState().process.activeProcess).toEqual(running);
  });

  it('on "COMPLETED" clears the process, counts it, logs it and refetches the credits', async () => {
    const running = restoredProcess();
    const store = await mountPoller(running);
    // Counted after the mount, so that a credit request made while loading does not matter;
    // completion has to add exactly one.
    const creditsBefore = backend.requestsOf('/user/credit').length;
    answerNext(running, { body: { success: true, data: { status: 'COMPLETED' } } });
    await advance(store, 4000);

    expect(store.getState().process.activeProcess).toBeNull();
    expect(store.getState().analytics.completedProcessCount).toBe(1);
    expect(store.getState().process.processError).toBe(false);
    // The answer carried neither isEmpty nor promptType, so these are the values logged in their
    // absence, with isEmpty as the text 'false'.
    expect(cloudEvents('process_responded')).toEqual([
      {
        featureType: 'ZORVIA',
        roomType: 'living-room',
        roomStyle: 'modern',
        isEmpty: 'false',
        promptType: 'nonCustomPrompt',
      },
    ]);
    expect(backend.requestsOf('/user/credit').length).toBe(creditsBefore + 1);
    expect(navigate).not.toHaveBeenCalled();
    // nothing is asked once the process has ended
    await advance(store, 12_000);
    // 12_000 ms would have held three more polls. The two requests are the one at mount and the
    // one that brought "COMPLETED".
    expect(statusRequests(running)).toHaveLength(2);
  });

  // The ways to break logging are functions because this table is built before beforeEach assigns
  // cloudEvent; they run inside the test.
  it.each([
    [
      'the analytics service throws',
      () =>
        cloudEvent.mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
    [
      'logEvent itself throws',
      () =>
        jest.spyOn(logEventModule, 'logEvent').mockImplementation(() => {
          throw new Error('logging down');
        }),
    ],
  ])('completes the process when %s', async (_name, breakLogging) => {
    const running = restoredProcess(ProcessType.CLEANUP);
    const store = await mountPoller(running);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Logging breaks after the mount, so the failure falls on the completion step. The process
    // must still be cleared and counted once.
    breakLogging();
    answerNext(running, {
      body: { success: true, data: { status: 'COMPLETED', isEmpty: true, promptType: 'custom' } },
    });
    await advance(store, 4000);
    expect(store.getState().process.activeProcess).toBeNull();
    expect(store.getState().analytics.completedProcessCount).toBe(1);
  });

  it('on "ERROR" stores "notFound", raises the flag, logs a backend error and opens the design tab', async () => {
    const running = restoredProcess(ProcessType.PAINT);
    const store = await mountPoller(running);
    answerNext(running, { body: { success: true, data: { status: 'ERROR' } } });
    await advance(store, 4000);
    // The event names the feature by the process type's value, so PAINT is logged as 'PAINTING'.
    expectEndedWith(store, 'notFound', {
      source: 'backend_error',
      featureType: 'PAINTING',
      processId: running.processId,
    });
  });

  it('gives up with "notFound" at the third failed request', async () => {
    const running = restoredProcess();
    // Queued before the mount, so the three failures fall on the request at mount, the poll at
    // 4000 ms and the one at 8000 ms. After the second the process is still active.
    fails(running);
    fails(running);
    fails(running);
    const store = await mountPoller(running);
    await advance(store, 4000);
    expect(store.getState().process.activeProcess).toEqual(running);
    await advance(store, 4000);
    expectEndedWith(store, 'notFound', { source: 'polling_error', featureType: 'ZORVIA', status: 500 });
  });

  it('counts on over an identical running answer: 2 failures, the same answer, 1 failure end it', async () => {
    const running = restoredProcess();
    const store = await mountPoller(running); // the backend's own running answer
    fails(running);
    fails(running);
    await advance(store, 4000);
    await advance(store, 4000);
    // This answer equals the one from the mount, so it does not reset the count: it stays at 2,
    // and the next failure makes 3.
    await advance(store, 4000); // the same running answer again
    expect(store.getState().process.activeProcess).toEqual(running);
    fails(running);
    await advance(store, 4000);
    expect(store.getState().process.activeProcess).toBeNull();
    expect(store.getState().process.processErrorCode).toBe('notFound');
  });

  it('starts counting afresh after a changed running answer', async () => {
    const running = restoredProcess();
    const store = await mountPoller(running);
    fails(running);
    fails(running);
    // The added progress makes this answer differ from the mount's, so the count goes 2, 0, 2 and
    // never reaches 3.
    answerNext(running, { body: { success: true, data: { status: 'PROCESSING', progress: 50 } } });
    fails(running);
    fails(running);
    for (let poll = 0; poll < 5; poll += 1) await advance(store, 4000);
    // One request at mount and five polls.
    expect(statusRequests(running)).toHaveLength(6);
    expect(store.getState().process.activeProcess).toEqual(running);
    expect(store.getState().process.processError).toBe(false);
  });

  it('ignores an answer without data', async () => {
    const running = restoredProcess();
    const store = await mountPoller(running);
    fails(running);
    fails(running);
    // A successful reply without data neither ends the process nor resets the count: after two
    // failures and this reply, one more failure is the third.
    answerNext(running, { body: { success: true } });
    for (let poll = 0; poll < 3; poll += 1) await advance(store, 4000);
    expect(store.getState().process.activeProcess).toEqual(running);
    fails(running);
    await advance(store, 4000);
    expect(store.getState().process.activeProcess).toBeNull();
  });

  // Each limit is checked one millisecond before and exactly at its end. The longest, 300_000 ms,
  // is below the backend's 600_000 ms delay, so the process does not finish first.
  it.each([
    [ProcessType.PAINT, 90_000],
    [ProcessType.FLOOR, 300_000],
    [ProcessType.FURNISH_EMPTY_ROOM, 300_000],
  ])('a %s process times out %i ms after the poller first sees it', async (processType, timeOut) => {
    const running = restoredProcess(processType);
    const store = await mountPoller(running);
    await advance(store, timeOut - 1);
    expect(store.getState().process.activeProcess).toEqual(running);
    await advance(store, 1);
    // The limit runs from the mount but elapsedMs runs from startedAt, ten minutes earlier: a
    // limit of 90_000 gives 690_000.
    expectEndedWith(store, 'timeout', { source: 'timeout', featureType: processType, elapsedMs: 600_000 + timeOut });
  });

  it('takes the first remote entry of a name, counted again from a new remote list', async () => {
    const running = restoredProcess(ProcessType.FLOOR);
    const store = await mountPoller(running);
    // Ten seconds pass first to tell the two starting points apart. Counted from the mount, the
    // 20_000 ms limit would end 10_000 ms after the new list; counted afresh, it ends 20_000 ms
    // after it. The second entry's 5_000 would end sooner still.
    await advance(store, 10_000);
    act(() => {
      store.dispatch(
        setRemoteConfig({
          ...defaultRemoteConfig,
          featureTimeOuts: [
            { id: 5, name: 'Floor', timeOutDuration: 20_000 },
            { id: 6, name: 'Floor', timeOutDuration: 5_000 },
          ],
        }),
      );
    });
    await advance(store, 19_999);
    expect(store.getState().process.activeProcess).toEqual(running);
    await advance(store, 1);
    expect(store.getState().process.processErrorCode).toBe('timeout');
  });

  // A timer's delay fits in a signed 32-bit number, at most 2 ** 31 - 1 ms, and a larger one would
  // fire almost at once. Zero would end the process immediately, so both fall back to the 300_000
  // ms default.
  it.each([
    ['past what a timer can hold', 2 ** 31],
    ['of nothing', 0],
  ])('a restored remote time-out %s gives the default', async (_label, timeOutDuration) => {
    const running = restoredProcess(ProcessType.FLOOR);
    const store = await mountPoller(running);
    act(() => {
      store.dispatch(
        setRemoteConfig({
          ...defaultRemoteConfig,
          featureTimeOuts: [{ id: 5, name: 'Floor', timeOutDuration }],
        }),
      );
    });
    await advance(store, 299_999);
    expect(store.getState().process.activeProcess).toEqual(running);
    await advance(store, 1);
    expect(store.getState().process.processErrorCode).toBe('timeout');
  });

  it('asks for nothing and starts no timer without an active process', async () => {
    // The store is built here and not by mountPoller, whose profile request would already be in
    // the log.
    const store = setupStore({ user: { ...userInitialState, userId: USER, idToken } });
    renderWithProviders(<ActiveProcessPolling />, { store });
    // Longer than the 300_000 ms default, so a time-out started by mistake would have fired by
    // now.
    await advance(store, 400_000);
    expect(backend.server.state.requests).toEqual([]);
    expect(store.getState().process.processError).toBe(false);
  });
});
