/*
 * Links the push SDK calls from `./push` to the app's state: a tapped notification becomes a
 * redirect path in the store or a feedback mail, and the push token is passed to the store and to
 * AppsFlyer. Tokens come from the change listener and from reads on demand; both routes end in
 * `syncPushToken`, which remembers the last token it handed on. The exported functions catch and
 * log failures, so a caller gets null, false or no result rather than an exception.
 */
import i18next from 'i18next';
import { Linking } from 'react-native';

import { logEvent } from '@/analytics/logEvent';
import { setNotificationToken } from '@/api/userSlice';
import { settings } from '@/config/settings';
import { store } from '@/store';
import { setNotificationRedirectPath } from '@/store/slices';
import { readAppInfo } from '@/utils/appInfo';
import { buildFeedbackMailUrl } from '@/utils/feedbackMail';

import { syncAppsFlyerUninstallToken } from './appsFlyerService';
import {
  addPushClickListener,
  addPushTokenListener,
  getPushPermission,
  getPushToken,
  initializePush,
  type PushClickData,
  requestPushPermission,
  setPushLogLevelNone,
} from './push';

/** The "type" of a notification's additional data. */
export const NotificationClickType = { RESULT: 'result', FEEDBACK: 'feedback' } as const;
export type NotificationClickType = (typeof NotificationClickType)[keyof typeof NotificationClickType];

/** Where a tapped result notification leads at the next start. */
export const RESULT_NOTIFICATION_PATH = '/(tabs)/board';

/**
 * Kept in memory only, so the first token of a run is passed on even when the store already holds
 * the same one.
 */
let lastPassedToken: string | null = null;
let tokenListenerInstalled = false;

function syncPushToken(token: string): void {
  // An empty token means the subscription has none, and the stored one stays. Repeats are dropped:
  // "a", "a", "b" is passed on as "a", "b".
  if (token === '' || token === lastPassedToken) return;
  lastPassedToken = token;
  store.dispatch(setNotificationToken(token));
  syncAppsFlyerUninstallToken(token);
}

function openFeedbackMail(): void {
  const app = readAppInfo();
  const url = buildFeedbackMailUrl({
    to: settings.supportEmail,
    appName: app.name,
    appVersion: app.version,
    buildNumber: app.buildNumber,
    feedbackTitle: i18next.t('settings:feedback'),
    userId: store.getState().user.userId,
  });
  // The catch covers a rejected promise; a synchronous throw goes up to the click listener's own
  // try.
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    console.error('Error opening the feedback mail:', error),
  );
}

function handleClick(data: PushClickData): void {
  // The data is only cast to its type, never checked, and `typeof null` is 'object', hence both
  // tests. An unknown type does nothing.
  const type = data !== null && typeof data === 'object' ? data.type : undefined;
  if (type === NotificationClickType.RESULT) store.dispatch(setNotificationRedirectPath(RESULT_NOTIFICATION_PATH));
  else if (type === NotificationClickType.FEEDBACK) openFeedbackMail();
}

export function setupNotificationClickListener(): void {
  try {
    addPushClickListener((data) => {
      // The outer try has long finished when a tap arrives, so the handler needs its own.
      try {
        handleClick(data);
      } catch (error) {
        console.error('Error handling the notification click:', error);
      }
    });
  } catch (error) {
    console.error('Error setting up notification click listener:', error);
  }
}

/** Starts the push SDK with the build's app id and routes tapped notifications. */
export function onesignal(): void {
  try {
    setPushLogLevelNone();
    initializePush(settings.oneSignalAppId);
    setupNotificationClickListener();
  } catch (error) {
    console.error('Error initializing OneSignal:', error);
    logEvent('onesignal_initializer_error');
  }
}

/** The push token: the subscription's, else the one stored from an earlier run, else null. */
export async function getNotificationToken(): Promise<string | null> {
  try {
    const token = await getPushToken();
    if (typeof token === 'string' && token !== '') return token;
    const stored = store.getState().user.notificationToken;
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch (error) {
    console.error('Error getting notification token:', error);
    return null;
  }
}

export async function syncNotificationToken(): Promise<void> {
  try {
    const token = await getNotificationToken();
    if (token !== null) syncPushToken(token);
  } catch (error) {
    console.error('Error syncing notification token:', error);
  }
}

/** Asks for the permission without waiting for the answer; a grant syncs the token. */
export function requestNotificationPermission(): void {
  const report = (error: unknown) => {
    console.error('Error requesting permission OneSignal:', error);
    logEvent('onesignal_request_permission_error');
  };
  try {
    // `report` is the second argument of `then` for a rejection, while the outer catch takes a
    // synchronous throw. The sync catches its own errors, so it can run unawaited.
    requestPushPermission().then((granted) => {
      if (granted === true) void syncNotificationToken();
    }, report);
  } catch (error) {
    report(error);
  }
}

export async function getNotificationPermission(): Promise<boolean> {
  try {
    return (await getPushPermission()) === true;
  } catch (error) {
    console.error('Error getting notification permission:', error);
    return false;
  }
}

/** Whether notifications are permitted, asking first when they are not. */
export async function handleNotificationPermission(): Promise<boolean> {
  try {
    if (await getNotificationPermission()) {
      await syncNotificationToken();
      return true;
    }
    const answer = await requestPushPermission();
    // The answer is typed unknown: true and [true] count as a grant, while [false], undefined or a
    // string do not.
    const granted = answer === true || (Array.isArray(answer) && answer[0] === true);
    if (granted) await syncNotificationToken();
    return granted;
  } catch (error) {
    console.error('Error handling notification permission:', error);
    return false;
  }
}

/** Follows the push subscription's token for the rest of the run (installed once) and syncs it now. */
export function setupPushTokenSync(): void {
  if (tokenListenerInstalled) return;
  tokenListenerInstalled = true;
  try {
    addPushTokenListener((token) => syncPushToken(token));
  } catch (error) {
    console.error('Error syncing notification token:', error);
  }
  // The listener tells only of changes, so a token that already exists has to be read here.
  void syncNotificationToken();
}
