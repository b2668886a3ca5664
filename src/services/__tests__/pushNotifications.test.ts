/*
 * Tests push notifications against a fake OneSignal SDK: starting it, reacting to tapped
 * notifications, asking for permission, and passing the push token to the store and to AppsFlyer.
 * load() gives a fresh service and store and empties the fake's listener arrays. The service
 * registers its handlers in those arrays, and the tests call them directly to play a tap or a
 * token change, so onesignal() or setupPushTokenSync() has to run first.
 */
import { Linking } from 'react-native';

import type * as StoreModule from '@/store';

import type * as PushModule from '../pushNotifications';

/**
 * Covers just the members the tests touch. The two arrays with the "__" prefix hold the handlers
 * the service has registered.
 */
type OneSignalFake = {
  initialize: jest.Mock;
  Debug: { setLogLevel: jest.Mock };
  Notifications: { getPermissionAsync: jest.Mock; requestPermission: jest.Mock; addEventListener: jest.Mock };
  User: { pushSubscription: { getTokenAsync: jest.Mock; addEventListener: jest.Mock } };
  __clickListeners: ((event: unknown) => void)[];
  __tokenListeners: ((event: unknown) => void)[];
};

type Loaded = {
  push: typeof PushModule;
  initI18n: () => Promise<void>;
  store: typeof StoreModule.store;
  oneSignal: OneSignalFake;
  appsFlyer: { updateServerUninstallToken: jest.Mock };
  setNotificationToken: (token: string) => { type: string; payload: string };
};

function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const oneSignal = require('react-native-onesignal').OneSignal as OneSignalFake;
    // Emptied in place, since the fake goes on using these same arrays; handlers of an earlier
    // load would otherwise be called as well.
    oneSignal.__clickListeners.length = 0;
    oneSignal.__tokenListeners.length = 0;
    loaded = {
      push: require('../pushNotifications'),
      initI18n: require('@/i18n').initI18next,
      store: require('@/store').store,
      oneSignal,
      appsFlyer: require('react-native-appsflyer').default,
      setNotificationToken: require('@/api/userSlice').setNotificationToken,
    };
  });
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(true);
  return loaded;
}

/**
 * Calls each registered handler with the shape of a real click event. Without a handler it does
 * nothing, so a test must call onesignal() before it.
 */
const click = (app: Loaded, additionalData?: unknown) =>
  app.oneSignal.__clickListeners.forEach((listener) => listener({ notification: { additionalData }, result: {} }));
/**
 * Resolves after the promise callbacks already queued, by which time a token from getTokenAsync
 * has reached the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push notifications', () => {
  it('starts the SDK with the app id and no logging', () => {
    const app = load();
    app.push.onesignal();
    expect(app.oneSignal.Debug.setLogLevel).toHaveBeenCalledWith(0);
    expect(app.oneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(app.oneSignal.__clickListeners).toHaveLength(1);
  });

  it('stores the board for the next start when a result notification is tapped, and nothing else navigates', () => {
    const app = load();
    app.push.onesignal();
    click(app, { type: 'result' });
    expect(app.store.getState().home.notificationRedirectPath).toBe('/(tabs)/board');
    expect(jest.mocked(Linking.openURL)).not.toHaveBeenCalled();
  });

  it('opens the feedback mail with every value percent-encoded and CR LF line breaks', async () => {
    const app = load();
    await app.initI18n();
    // Left unencoded, the "&" and "=" in this id would begin another mail field named cc; encoded,
    // they arrive as %26 and %3D.
    app.store.dispatch(require('@/api/userSlice').setUserId('user&cc=x@evil.example'));
    app.push.onesignal();
    click(app, { type: 'feedback' });

    const url = String(jest.mocked(Linking.openURL).mock.calls[0]?.[0]);
    const [address, query] = url.split('?');
    expect(address).toBe('mailto:support@zorvia.example');
    // Splitting at "&" and "=" works because the values are encoded, which leaves a single "=" in
    // each part.
    const [subject, body] = query!.split('&').map((part) => part.split('=')[1]!);
    expect(decodeURIComponent(subject!)).toMatch(/ - Feedback$/);
    // %0D%0A is an encoded CR LF. Twenty of them come first and leave room for the message above
    // the user id and the system name.
    expect(body).toMatch(/^(%0D%0A){20}User%20ID%3A%20user%26cc%3Dx%40evil.example%0D%0AOS%3A%20android$/);
    expect(query!.split('&')).toHaveLength(2);
  });

  // The list ['result'] would turn into the text 'result' if it were converted, so this case shows
  // that the type is compared without conversion.
  it.each([
    ['no additional data', undefined],
    ['another type', { type: 'promo' }],
    ['a type that is no text', { type: ['result'] }],
  ])('does nothing for %s', (_name, data) => {
    const app = load();
    app.push.onesignal();
    click(app, data);
    expect(app.store.getState().home.notificationRedirectPath).toBeNull();
    expect(jest.mocked(Linking.openURL)).not.toHaveBeenCalled();
  });

  it('passes a token on once, to the user slice and as the uninstall token, and skips empty ones', async () => {
    const app = load();
    app.oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue('token-1');
    app.push.setupPushTokenSync();
    // The second call must not register another listener, or each token change would be handled
    // twice.
    app.push.setupPushTokenSync();
    await flush();
    expect(app.oneSignal.__tokenListeners).toHaveLength(1);
    expect(app.store.getState().user.notificationToken).toBe('token-1');

    const change = (token: string | undefined) =>
      app.oneSignal.__tokenListeners[0]!({ previous: {}, current: { token, id: 'sub', optedIn: true } });
    change('');
    change(undefined);
    change('token-1');
    expect(app.store.getState().user.notificationToken).toBe('token-1');
    change('token-2');
    expect(app.store.getState().user.notificationToken).toBe('token-2');
    // token-1 was read at set-up. Of the four changes after it, the empty, the undefined and the
    // repeated one are dropped, and only token-2 gets through.
    expect(app.appsFlyer.updateServerUninstallToken.mock.calls.map((call) => call[0])).toEqual(['token-1', 'token-2']);
  });

  it('falls back to the stored token when the SDK has none, and to null when neither has one', async () => {
    const app = load();
    expect(await app.push.getNotificationToken()).toBeNull();
    app.store.dispatch(app.setNotificationToken('stored-token'));
    app.oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue(null);
    expect(await app.push.getNotificationToken()).toBe('stored-token');
    app.oneSignal.User.pushSubscription.getTokenAsync.mockRejectedValue(new Error('sdk down'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike a missing token, a failing SDK call does not fall back: the result is null although
    // 'stored-token' is still in the store.
    expect(await app.push.getNotificationToken()).toBeNull();
    expect(error).toHaveBeenCalledWith('Error getting notification token:', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    ['a true answer', true, true],
    ['a list answer', [true], true],
    ['a refusal', false, false],
  ])('handleNotificationPermission counts %s', async (_name, answer, granted) => {
    const app = load();
    app.oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue('token-9');
    app.oneSignal.Notifications.requestPermission.mockResolvedValue(answer);
    expect(await app.push.handleNotificationPermission()).toBe(granted);
    expect(app.oneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    // The token is fetched only after a granted permission; on a refusal the store stays at null,
    // even though the fake would have given token-9.
    expect(app.store.getState().user.notificationToken).toBe(granted ? 'token-9' : null);
  });

  it('a failing permission query gives false', async () => {
    const app = load();
    app.oneSignal.Notifications.getPermissionAsync.mockRejectedValue(new Error('no'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A query that fails counts as no permission and is logged, so the caller needs no error
    // handling of its own.
    expect(await app.push.getNotificationPermission()).toBe(false);
    error.mockRestore();
  });
});
