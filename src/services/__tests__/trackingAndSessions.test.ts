/*
 * Drives the tracking consent helper and the session analytics wrapper with fake timers and faked
 * native modules. load() builds a fresh module registry with a chosen app state and permission
 * status, and returns handles through which a case moves the app to the foreground, mounts screens
 * and reads the logged events. The cases then step the clock to the edges of the 30 second limits.
 * Since a request or wait lives in module state, every tracking case must call load() after
 * setting the platform flag and must use only the handles it got back.
 */
import type * as SessionAnalyticsModule from '../sessionAnalytics';
import type * as TrackingConsentModule from '../trackingConsent';

/**
 * Babel's jest plugin lifts jest.mock above this constant and lets the factory refer to it only
 * because its name begins with "mock". The factory hands out this same object, so a case can
 * switch the platform by changing a flag.
 */
const mockPlatform = { isiOS: true, isAndroid: false };
jest.mock('@/components/platform', () => mockPlatform);

type Loaded = {
  tracking: typeof TrackingConsentModule;
  permission: { getTrackingPermissionsAsync: jest.Mock; requestTrackingPermissionsAsync: jest.Mock };
  social: { Settings: { setAdvertiserTrackingEnabled: jest.Mock; initializeSDK: jest.Mock } };
  cloudEvent: jest.Mock;
  appState: { set(state: string): void; listeners: number };
  /** Mounts a screen that holds the helper and gives the helper's record. */
  mountScreen(): ReturnType<typeof TrackingConsentModule.useRequestTrackingTransparency>;
};

/** Fresh modules (no request or observation running) with the app in the given state. */
function load(appState: string, status = 'undetermined'): Loaded {
  // one fresh registry for the helper, the SDK fakes, react-native and the renderer
  jest.resetModules();
  {
    const { AppState } = require('react-native');
    const listeners = new Set<(state: string) => void>();
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true, writable: true });
    // The replacement ignores the event name and keeps only the listener, so set() below reaches
    // every subscriber. Removing a subscription shrinks the set, which is how the cases notice a
    // listener left behind.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
      const listener = args[1] as (state: string) => void;
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const permission = require('expo-tracking-transparency');
    // These answers are set on the modules of the new registry, so they have to follow the reset
    // and are set again on each load.
    permission.getTrackingPermissionsAsync.mockResolvedValue({ status });
    permission.requestTrackingPermissionsAsync.mockResolvedValue({ status: 'granted' });
    const React = require('react');
    const TestRenderer = require('react-test-renderer');
    const tracking = require('../trackingConsent') as typeof TrackingConsentModule;
    return {
      tracking,
      permission,
      social: require('react-native-fbsdk-next'),
      cloudEvent: require('@react-native-firebase/analytics').logEvent,
      appState: {
        // The state changes before the listeners run, so one that reads AppState.currentState sees
        // the new value. Iterating over a copy lets a listener unsubscribe during its own call
        // without disturbing the loop.
        set(state) {
          AppState.currentState = state;
          for (const listener of [...listeners]) listener(state);
        },
        // A getter rather than a plain value, so each read counts the subscriptions at that
        // moment.
        get listeners() {
          return listeners.size;
        },
      },
      mountScreen() {
        let helper!: ReturnType<typeof tracking.useRequestTrackingTransparency>;
        function Screen() {
          helper = tracking.useRequestTrackingTransparency();
          return null;
        }
        // act flushes the render before it returns, so helper is assigned by the time it is handed
        // back.
        TestRenderer.act(() => {
          TestRenderer.create(React.createElement(Screen));
        });
        return helper;
      },
    };
  }
}

/**
 * The first argument of the SDK's logEvent is the analytics instance; the event name is the
 * second.
 */
const loggedNames = (app: Loaded) => app.cloudEvent.mock.calls.map(([, name]) => name as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The Android cases set this flag to false on the shared object, which would otherwise carry
  // over into the next case.
  mockPlatform.isiOS = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requestTrackingAuthorization', () => {
  it('answers a decided status without a prompt', async () => {
    const app = load('active', 'granted');
    await expect(app.tracking.requestTrackingAuthorization()).resolves.toEqual({
      status: 'granted',
      prompted: false,
      durationInMs: 0,
    });
    expect(app.permission.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('waits for the app to become active and counts the duration from the prompt only', async () => {
    const app = load('background');
    let answer!: (response: { status: string }) => void;
    app.permission.requestTrackingPermissionsAsync.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Counting relative to this number keeps subscriptions made while loading out of the
    // assertion.
    const baseline = app.appState.listeners;
    const request = app.tracking.requestTrackingAuthorization();
    // These 5000 ms pass in the background and must not count: only the 1200 ms between the prompt
    // and the answer appear in durationInMs.
    await jest.advanceTimersByTimeAsync(5000);
    expect(app.permission.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    app.appState.set('active');
    // Advancing by zero moves no time but lets pending promise callbacks run, so the request can
    // get from the state change to the prompt.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.permission.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1200);
    answer({ status: 'denied' });
    await expect(request).resolves.toEqual({ status: 'denied', prompted: true, durationInMs: 1200 });
    expect(app.appState.listeners).toBe(baseline);
  });

  it('gives the empty result when the app stays in the background for 30 seconds', async () => {
    const app = load('background');
    const screen = app.mountScreen();
    const baseline = app.appState.listeners;
    const done = screen.requestTrackingTransparency();
    // One millisecond short of the limit the listener is still attached; the next step reaches
    // 30000 ms, ends the wait and must remove it.
    await jest.advanceTimersByTimeAsync(29999);
    expect(app.appState.listeners).toBe(baseline + 1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(app.permission.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(app.appState.listeners).toBe(baseline);
    expect(loggedNames(app)).toEqual([]);
    // Without a decision social events are still set up, once, with advertiser tracking off.
    expect(app.social.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(false);
    expect(app.social.Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it('shows one prompt to two screens and lets each log its own events', async () => {
    const app = load('active');
    const first = app.mountScreen();
    const second = app.mountScreen();
    await Promise.all([
      first.requestTrackingTransparency(),
      second.requestTrackingTransparency(),
      // a second call on the same screen does nothing
      first.requestTrackingTransparency(),
    ]);
    expect(app.permission.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    // Two screens with two events each make four entries, and the repeated call on the first
    // screen adds none. Sorting removes the dependence on how the two screens interleave.
    expect(loggedNames(app).sort()).toEqual([
      'idfa_allowed',
      'idfa_allowed',
      'idfa_permission_popup_shown',
      'idfa_permission_popup_shown',
    ]);
    expect(app.social.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });

  it('on Android logs no allowed or refused event and sets up social events with the reported status', async () => {
    mockPlatform.isiOS = false;
    const app = load('active', 'granted');
    await app.mountScreen().requestTrackingTransparency();
    expect(loggedNames(app)).toEqual([]);
    expect(app.social.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    expect(app.social.Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it('ends in the empty result when the platform fails', async () => {
    const app = load('active');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection comes from the status read, before any prompt, so the result must have a null
    // status and prompted false instead of rejecting.
    app.permission.getTrackingPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(app.tracking.requestTrackingAuthorization()).resolves.toEqual({
      status: null,
      prompted: false,
      durationInMs: 0,
    });
    expect(console.error).toHaveBeenCalledWith('Unable to request tracking authorization:', expect.any(Error));
  });
});

describe('waitForTrackingAuthorization', () => {
  it('completes at once off iOS', async () => {
    mockPlatform.isiOS = false;
    const app = load('active');
    await expect(app.tracking.waitForTrackingAuthorization()).resolves.toBeUndefined();
    expect(app.permission.getTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('on iOS waits at most 30 seconds for an undecided status, then completes at once', async () => {
    const app = load('active');
    let done = false;
    void app.tracking.waitForTrackingAuthorization().then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(29999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The status is still undetermined here, yet no timer is advanced: a wait that ran out once
    // must not cost later callers another 30 seconds.
    await expect(app.tracking.waitForTrackingAuthorization()).resolves.toBeUndefined();
  });

  it('on iOS completes as soon as a request ends with a decision', async () => {
    const app = load('active');
    let done = false;
    void app.tracking.waitForTrackingAuthorization().then(() => {
      done = true;
    });
    // At 3000 ms the time limit is far off, so the completion checked below can only come from the
    // decision.
    await jest.advanceTimersByTimeAsync(3000);
    // The once value answers the next status read and every later read gives 'granted', so the
    // status turns from undecided to decided while the request runs.
    app.permission.getTrackingPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' });
    app.permission.getTrackingPermissionsAsync.mockResolvedValue({ status: 'granted' });
    await app.tracking.requestTrackingAuthorization();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('session analytics', () => {
  it('starts with the project id and no logging, and writes a refused user id to the console', async () => {
    let sessions!: typeof SessionAnalyticsModule;
    let sdk!: { initialize: jest.Mock; setCustomUserId: jest.Mock };
    jest.isolateModules(() => {
      // The id is written to the settings object of the isolated registry before the service is
      // required, so both work with the same object.
      require('@/config/settings').settings.clarityProjectId = 'abcde12345';
      sessions = require('../sessionAnalytics');
      sdk = require('@microsoft/react-native-clarity');
    });
    sessions.clarity();
    expect(sdk.initialize).toHaveBeenCalledWith('abcde12345', { logLevel: 'None' });

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.setCustomUserId.mockRejectedValueOnce(new Error('refused'));
    // The call returns nothing at once although the SDK's promise rejects; the rejection is
    // handled later, which is why pending callbacks are run before the console is checked.
    expect(sessions.setClarityUserId('user-1')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(console.error).toHaveBeenCalledWith('Error setting Clarity customer user id:', expect.any(Error));
  });
});
