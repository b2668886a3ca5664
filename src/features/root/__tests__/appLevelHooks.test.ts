/*
 * Tests three app-level hooks by driving them through captured listeners: the setup keeps the
 * callbacks the hooks register, and each test fires app state changes or network reports itself,
 * then reads the recorded calls. The router's path and the frame services are mocked, while the
 * Redux store is used as imported and outlives the single test. A test sets its starting path, app
 * state and mocked results before it renders the hook, because the hook may read them at mount.
 * Results that come through promises are checked only after settle.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { apiCacheOffline, apiCacheOnline, store } from '@/store';

import { initializeFirebaseUser, logEvent, navigationBar, prefetchStartupQueries } from '../frameServices';
import { useAndroidImmersiveNavigationBar } from '../useAndroidImmersiveNavigationBar';
import { useAppStateListener } from '../useAppStateListener';
import { useNetworkRecovery } from '../useNetworkRecovery';

// Jest hoists these mock calls above the imports, so the hooks already receive the fakes when
// their modules load.
jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/') }));
// The asynchronous fakes return promises, as the hooks await them or chain on them.
jest.mock('../frameServices', () => ({
  logEvent: jest.fn(),
  initializeFirebaseUser: jest.fn(async () => undefined),
  prefetchStartupQueries: jest.fn(async () => undefined),
  navigationBar: {
    setPositionAsync: jest.fn(async () => undefined),
    setVisibilityAsync: jest.fn(async () => undefined),
    setBehaviorAsync: jest.fn(async () => undefined),
  },
}));

/**
 * Holds the listeners currently registered; a removed subscription leaves the set, so an emitted
 * state no longer reaches it.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function emitAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * Only the latest registered listener is kept. It is undefined before a hook mounts and after it
 * unsubscribes, and a report then does nothing.
 */
let networkListener: ((report: NetInfoState) => void) | undefined;
function reportNetwork(report: Partial<NetInfoState>) {
  act(() => networkListener?.(report as NetInfoState));
}

/**
 * Defines the property anew as configurable and writable, so that each call can replace the last
 * value, null included. Restoring the mocks does not undo this, so a test that depends on the
 * state sets it itself.
 */
function setCurrentAppState(state: AppStateStatus | null) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

function setPath(path: string) {
  jest.mocked(usePathname).mockReturnValue(path);
}

/** Lets pending promise callbacks run. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A promise settled from outside, which lets a test hold a service call open while further events
 * arrive. The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fakes from the module mocks
  // still return promises.
  jest.clearAllMocks();
  appStateListeners.clear();
  // The mocked helper changes only the type; addEventListener must already be a mock function at
  // this point.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListener = listener;
    return () => {
      networkListener = undefined;
    };
  });
  setPath('/');
  // The store keeps its state between tests, and one test below completes the onboarding.
  store.dispatch(setOnboardingComplete(false));
});

// Puts back the spied functions, such as store.dispatch and Date.now, and the replaced
// Platform.OS.
afterEach(() => jest.restoreAllMocks());

describe('useNetworkRecovery', () => {
  // Reduces the dispatched actions to the two cache ones, so that other dispatches do not disturb
  // the comparison. The spy still calls the real dispatch, which is why the store's state can be
  // checked as well.
  const cacheActions = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls
      .map(([action]) => (action as { type: string }).type)
      .filter((type) => type === apiCacheOffline.type || type === apiCacheOnline.type);

  it('marks a run that starts offline offline, and on recovery restores the user before going online', async () => {
    const order: string[] = [];
    jest.mocked(initializeFirebaseUser).mockImplementation(async () => void order.push('user'));
    jest.mocked(prefetchStartupQueries).mockImplementation(async () => void order.push('prefetch'));
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());

    reportNetwork({ isConnected: false, isInternetReachable: false });
    // Going offline is dispatched synchronously with the report, so no settle is needed; going
    // online waits for the restore and the prefetch.
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type]);
    expect(store.getState().zorviaApi.config.online).toBe(false);

    reportNetwork({ isConnected: true, isInternetReachable: true });
    await settle();
    expect(order).toEqual(['user', 'prefetch']);
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type, apiCacheOnline.type]);
    expect(store.getState().zorviaApi.config.online).toBe(true);
  });

  // Without an earlier offline report there is nothing to recover from. Unknown reachability
  // (null) counts as online; only an explicit false makes a connected device offline.
  it.each<[string, Partial<NetInfoState>]>([
    ['reachable', { isConnected: true, isInternetReachable: true }],
    ['with reachability not yet known', { isConnected: true, isInternetReachable: null }],
  ])('does nothing for a first report online %s', async (_case, report) => {
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());
    reportNetwork(report);
    await settle();
    expect(cacheActions(dispatch)).toEqual([]);
    expect(initializeFirebaseUser).not.toHaveBeenCalled();
  });

  it('treats a connection without internet as offline and ignores reports without a connection flag', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());
    // A null connection flag is no evidence either way, so the report is skipped even though it
    // claims the internet is reachable.
    reportNetwork({ isConnected: null, isInternetReachable: true } as unknown as Partial<NetInfoState>);
    expect(cacheActions(dispatch)).toEqual([]);
    // Both reports mean offline, the first through reachability and the second through the
    // connection, so only the change into offline is dispatched.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    reportNetwork({ isConnected: false, isInternetReachable: false });
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type]);
  });

  it('ends offline after offline, online and offline in quick succession', async () => {
    // Holds the recovery at its first step, so the second offline report arrives while the user is
    // still being restored.
    const restore = deferred();
    jest.mocked(initializeFirebaseUser).mockReturnValueOnce(restore.promise);
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());

    reportNetwork({ isConnected: false });
    reportNetwork({ isConnected: true });
    reportNetwork({ isConnected: false });
    restore.resolve();
    await settle();

    expect(prefetchStartupQueries).not.toHaveBeenCalled();
    // The two offline actions belong to the first and third reports. The recovery begun by the
    // second is outdated once its restore resolves, so it neither prefetches nor dispatches
    // online; otherwise the app would be marked online without a connection.
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type, apiCacheOffline.type]);
    expect(store.getState().zorviaApi.config.online).toBe(false);
  });

  it('logs a failed restore of the user and still goes back online', async () => {
    // Replaces console.error to record the message and keep it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(initializeFirebaseUser).mockRejectedValueOnce(new Error('token refresh failed'));
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());

    reportNetwork({ isConnected: false });
    reportNetwork({ isConnected: true });
    await settle();

    expect(error).toHaveBeenCalledWith('Error restoring user after reconnect:', expect.any(Error));
    // The prefetch is skipped after a failed restore, but the online action still follows, so the
    // cache does not stay offline.
    expect(prefetchStartupQueries).not.toHaveBeenCalled();
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type, apiCacheOnline.type]);
  });

  it('goes back online when the prefetch fails', async () => {
    jest.mocked(prefetchStartupQueries).mockRejectedValueOnce(new Error('credit query failed'));
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHook(() => useNetworkRecovery());
    reportNetwork({ isConnected: false });
    reportNetwork({ isConnected: true });
    await settle();
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type, apiCacheOnline.type]);
  });

  it('does nothing more for a recovery still running at unmount', async () => {
    const restore = deferred();
    jest.mocked(initializeFirebaseUser).mockReturnValueOnce(restore.promise);
    const dispatch = jest.spyOn(store, 'dispatch');
    const { unmount } = renderHook(() => useNetworkRecovery());
    reportNetwork({ isConnected: false });
    reportNetwork({ isConnected: true });
    // Unmounting has two effects checked below: the network listener is removed, and the pending
    // recovery dispatches nothing when its restore resolves later.
    unmount();
    restore.resolve();
    await settle();
    expect(cacheActions(dispatch)).toEqual([apiCacheOffline.type]);
    expect(networkListener).toBeUndefined();
  });

  it('asks for a fresh report when the app becomes active, ignoring a failure', async () => {
    // The rejection must be caught by the hook; settle gives it time to pass through before the
    // call count is checked.
    jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('no permission'));
    renderHook(() => useNetworkRecovery());
    emitAppState('background');
    expect(NetInfo.refresh).not.toHaveBeenCalled();
    emitAppState('active');
    await settle();
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('useAppStateListener', () => {
  it('logs background and foreground with the screen and the time in the foreground', () => {
    // The spy reads this variable on each call, so assigning it moves the clock: mounted at 1,000
    // and sent to the background at 6,500 gives a foreground duration of 5,500.
    let now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    setCurrentAppState('active');
    setPath('/onboarding-step-3');
    renderHook(() => useAppStateListener());

    now = 6_500;
    emitAppState('background');
    emitAppState('active');
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      ['custom_app_background', { source: 'onboarding-step-3', foreground_duration: 5_500 }],
      ['custom_app_foreground', { source: 'onboarding-step-3' }],
    ]);
  });

  it('names the start route "splash" and follows the path', () => {
    setCurrentAppState('active');
    const { rerender } = renderHook(() => useAppStateListener());
    emitAppState('background');
    setPath('/onboarding-get-started');
    // Changing the mocked path does not notify the hook; the rerender makes it read the new one,
    // which the foreground event then carries without its leading slash.
    rerender({});
    emitAppState('active');
    expect(jest.mocked(logEvent).mock.calls.map(([name, params]) => [name, params?.source])).toEqual([
      ['custom_app_background', 'splash'],
      ['custom_app_foreground', 'onboarding-get-started'],
    ]);
  });

  it('ignores the first change while the app state at mount is unknown', () => {
    // With no known state at mount, the change to background cannot be told to be a departure from
    // the foreground. It only sets the state that the following change to active is compared with.
    setCurrentAppState(null);
    renderHook(() => useAppStateListener());
    emitAppState('background');
    emitAppState('active');
    expect(jest.mocked(logEvent).mock.calls.map(([name]) => name)).toEqual(['custom_app_foreground']);
  });

  it('logs nothing once the onboarding is complete and the path has changed', () => {
    setCurrentAppState('active');
    const { rerender } = renderHook(() => useAppStateListener());
    store.dispatch(setOnboardingComplete(true));
    setPath('/design');
    // The rerender comes after both the store and the path have changed, so the hook has the new
    // path before any state is emitted.
    rerender({});
    emitAppState('background');
    emitAppState('active');
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('useAndroidImmersiveNavigationBar', () => {
  // Merges the calls of the three setters into one list of their arguments. Jest numbers calls
  // across all mocks, so sorting by that number gives the real order between different functions.
  const calls = () =>
    [navigationBar.setPositionAsync, navigationBar.setVisibilityAsync, navigationBar.setBehaviorAsync]
      .flatMap((fn) =>
        jest
          .mocked(fn)
          .mock.calls.map((args, index) => ({ arg: args[0], order: jest.mocked(fn).mock.invocationCallOrder[index]! })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ arg }) => arg);

  // The hook acts only on Android, so these tests replace the platform first.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['/', ['absolute', 'hidden', 'overlay-swipe']],
    ['/onboarding-step-1', ['absolute', 'hidden', 'overlay-swipe']],
    ['/design', ['relative', 'visible', 'inset-touch']],
    ['/settings', ['relative', 'visible', 'inset-touch']],
  ])('applies the setting of %s in order', async (path, expected) => {
    setPath(path);
    renderHook(() => useAndroidImmersiveNavigationBar());
    await settle();
    expect(calls()).toEqual(expected);
  });

  it('applies the new setting when the route changes and again when the app comes back', async () => {
    const { rerender } = renderHook(() => useAndroidImmersiveNavigationBar());
    await settle();
    setPath('/design');
    rerender({});
    await settle();
    emitAppState('active');
    await settle();
    // One triple each for the mount, the route change and the return to the app. The last is the
    // setting of "/design" although the listener was registered on "/", as it reads the current
    // route through a ref.
    expect(calls()).toEqual([
      ...['absolute', 'hidden', 'overlay-swipe'],
      ...['relative', 'visible', 'inset-touch'],
      ...['relative', 'visible', 'inset-touch'],
    ]);
  });

  it('stops the sequence at a failing call', async () => {
    jest.mocked(navigationBar.setVisibilityAsync).mockRejectedValueOnce(new Error('not supported'));
    renderHook(() => useAndroidImmersiveNavigationBar());
    await settle();
    // The rejected call is still recorded, so "hidden" appears, while the behavior setter after it
    // is not reached.
    expect(calls()).toEqual(['absolute', 'hidden']);
  });

  it('leaves other platforms alone', async () => {
    // Overrides the "android" set just before by beforeEach; neither the mount nor the return to
    // active may then touch the bar.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHook(() => useAndroidImmersiveNavigationBar());
    emitAppState('active');
    await settle();
    expect(calls()).toEqual([]);
  });
});
