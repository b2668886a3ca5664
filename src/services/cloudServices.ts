/*
 * Runs the cloud side of a start and puts its results in the Redux store. `firebase` goes through
 * three guarded parts in order: the ids, which the rest needs; analytics set-up and remote
 * configuration; then sign-in and profile. Configuration values flow from the platform layer
 * through JSON parsing and `resolveRemoteConfig` into the slice, with any issues sent to analytics
 * and the crash log. Two module variables hold state across calls: the sign-in in flight, and
 * whether token changes are already followed. `remoteConfigUpdate` repeats the configuration path
 * on demand with a shortened fetch interval.
 */
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import {
  type AnalyticsState,
  setCfoHistory,
  setCustomFirstOpen,
  setInstallationId,
  setLegacyInstallationId,
} from '@/analytics/analyticsSlice';
import { ANALYTICS_PARAM_LIMIT, checkStringLengthLimit, CRASH_LOG_LIMIT } from '@/analytics/checkStringLengthLimit';
import { FunnelEventStep, logInitializerFunnelEvent } from '@/analytics/initializerFunnel';
import { type AnalyticsEventParams, AnalyticsTarget, logEvent } from '@/analytics/logEvent';
import { withLoggingExecutionTime } from '@/analytics/withLoggingExecutionTime';
import { selectIsGetMeSuccessful, userApi } from '@/api/userApi';
import { setAuthId, setIdToken, setUserId } from '@/api/userSlice';
import { isiOS } from '@/components/platform';
import { settings } from '@/config/settings';
import { firebaseDefaultConfig } from '@/services/remoteConfig/firebaseDefaultConfig';
import { setRemoteConfig } from '@/services/remoteConfig/remoteConfigSlice';
import { type RemoteConfigResolution, resolveRemoteConfig } from '@/services/remoteConfig/resolveRemoteConfig';
import { safeJsonParse } from '@/services/remoteConfig/safeJsonParse';
import { store } from '@/store';

import {
  cloudUserReady,
  currentCloudUser,
  fetchAndActivateRemoteConfig,
  getAllRemoteConfigValues,
  getAnalyticsAppInstanceId,
  getCloudIdToken,
  getDeviceUniqueId,
  getRemoteConfigSettings,
  installationsInstance,
  onCloudIdTokenChanged,
  setAnalyticsCollectionEnabled,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
  setCrashReporterUserId,
  setRemoteConfigDefaults,
  setRemoteConfigSettings,
  signInAnonymously,
  writeCrashLog,
} from './cloudPlatform';

export {
  analyticsInstance,
  authInstance,
  crashlyticsInstance,
  installationsInstance,
  remoteConfigInstance,
} from './cloudPlatform';

/**
 * In milliseconds: a fetch may take 10 seconds.
 */
export const FETCH_TIMEOUT_MILLIS = 10000;
/**
 * 12 hours (12 × 3600 × 1000 ms); within it a fetch is answered from the values fetched before.
 */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 43200000;
/**
 * Key of the kept id in secure storage. Under another key, ids already kept would not be found and
 * users could get a new one.
 */
const IOS_USER_ID_KEY = 'userId';

/** Values of the "splash_initializer" event. */
export const enums = {
  splashInitializerTypes: { REMOTECONFIG: 'remoteConfig', APPSFLYER: 'appsflyer' },
  opTypes: { SUCCESS: 'success', ERROR: 'error', REQUEST: 'request' },
} as const;

/**
 * Milliseconds for measuring durations only: the two clocks have different zero points, so a
 * reading has no meaning as a date.
 */
function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

// ---------------------------------------------------------------------------------------------------------------
// Ids

function storeUserId(id: string): void {
  store.dispatch(setUserId(id));
}

/**
 * Takes the first id that is not empty: device id, analytics app-instance id, installation id.
 * Nothing is written to secure storage here, so each call goes through the sources again.
 */
async function setAndroidUserId(): Promise<string> {
  const deviceId = await getDeviceUniqueId();
  if (deviceId !== '') {
    storeUserId(deviceId);
    return deviceId;
  }
  const appInstanceId = (await getAppInstanceId()) ?? '';
  if (appInstanceId !== '') {
    storeUserId(appInstanceId);
    return appInstanceId;
  }
  const installationId = await getInstallationId();
  if (installationId !== '') storeUserId(installationId);
  return installationId;
}

/**
 * An id kept by an earlier call wins over every other source, so the user id stays the same even
 * when the app-instance id changes later.
 */
async function setiOSUserId(): Promise<string> {
  const kept = (await SecureStore.getItemAsync(IOS_USER_ID_KEY)) ?? '';
  if (kept !== '') {
    storeUserId(kept);
    return kept;
  }
  const id = ((await getAppInstanceId()) ?? '') || (await getInstallationId());
  // An empty id is not kept, so the next call looks again.
  if (id === '') return '';
  // Kept before it is stored in the slice: if the write fails, the call rejects and the store does
  // not show an id that the next run could not find.
  await SecureStore.setItemAsync(IOS_USER_ID_KEY, id);
  storeUserId(id);
  return id;
}

/** The app's user id (empty when none can be found); a found id is stored in the `user` slice. */
export function getUserId(): Promise<string> {
  return isiOS ? setiOSUserId() : setAndroidUserId();
}

export function getInstallationId(): Promise<string> {
  return installationsInstance.getId();
}

/** The analytics app-instance id, or undefined when the service has none. */
export async function getAppInstanceId(): Promise<string | undefined> {
  return (await getAnalyticsAppInstanceId()) ?? undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Analytics helpers

/** Sets the analytics user id, then switches collection on; failures reach the caller. */
export async function setFirebaseAnalyticsUserId(id: string): Promise<void> {
  // The id goes first, so that collection is not switched on by this call before the user is
  // known.
  await setAnalyticsUserId(id);
  await setAnalyticsCollectionEnabled(true);
}

export async function setUserProperty(name: string, value: string): Promise<void> {
  try {
    await setAnalyticsUserProperties({ [name]: value });
  } catch (error) {
    console.error('Error setting Analytics user property:', error);
  }
}

export async function setUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
  try {
    await setAnalyticsUserProperties(properties);
  } catch (error) {
    console.error('Error setting Analytics user properties:', error);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Identity

let userFlight: Promise<void> | null = null;
let followingIdToken = false;

function storeIdToken(token: string | null): void {
  // Skips a missing token, which leaves the last one in place, and an unchanged one, which would
  // only cause a needless store update.
  if (token !== null && store.getState().user.idToken !== token) store.dispatch(setIdToken(token));
}

/**
 * Its callers do not wait for it, so failures are caught here; otherwise they would become
 * unhandled rejections.
 */
async function refreshIdToken(): Promise<void> {
  try {
    storeIdToken(await getCloudIdToken());
  } catch (error) {
    console.error('Error refreshing the id token:', error);
  }
}

/**
 * Keeps the stored id token fresh for the rest of the run: every token the SDK issues (sign-in, its own
 * refresh before expiry) is stored, and coming back to the foreground asks for a valid token, which the SDK
 * refreshes when the old one has expired.
 */
function followIdToken(): void {
  if (followingIdToken) return;
  // Set before the listeners are added, so repeated sign-ins do not add a second pair.
  followingIdToken = true;
  try {
    onCloudIdTokenChanged((user) => {
      if (user) void refreshIdToken();
    });
    AppState.addEventListener('change', (state) => {
      if (state === 'active' && currentCloudUser()) void refreshIdToken();
    });
  } catch (error) {
    // Registration throws at once when the build has no authentication; clearing the flag lets the
    // next sign-in try again.
    followingIdToken = false;
    console.error('Error following id token changes:', error);
  }
}

const timedSignIn = withLoggingExecutionTime(signInAnonymously, 'signInAnonymously');

/**
 * The order matters: the token listener is in place before a sign-in can issue a token, and the
 * profile is requested only after the token has been stored. A rejection at any step reaches the
 * caller of `initializeFirebaseUser`.
 */
async function signInAndLoadProfile(): Promise<void> {
  followIdToken();
  if (store.getState().user.userId === '') await getUserId();
  // On web the SDK restores an earlier user asynchronously. Without this wait `currentCloudUser`
  // could still be null and a needless sign-in would follow.
  await cloudUserReady();
  if (!currentCloudUser()) await timedSignIn();
  // Logged for a restored user as well as for a new sign-in.
  logInitializerFunnelEvent(FunnelEventStep.FIREBASE_SIGNED_IN_ANONYMOUSLY);
  const user = currentCloudUser();
  if (!user) return;
  // Fetched before anything is dispatched, so a failed token request leaves both the auth id and
  // the token in the store as they were.
  const token = await getCloudIdToken();
  store.dispatch(setAuthId(user.uid));
  if (token !== null) store.dispatch(setIdToken(token));
  // A profile loaded earlier in the run is not requested again.
  if (selectIsGetMeSuccessful(store.getState())) return;
  const profile = store.dispatch(userApi.endpoints.getMe.initiate());
  const result = await profile;
  if (result.isError) {
    // A successful request keeps its subscription, which holds the profile in the RTK Query cache;
    // a failed one gives it up.
    profile.unsubscribe();
    // Request errors are often plain objects, so they are wrapped for callers that expect an
    // Error: `{ status: 503 }` becomes "profile request failed: 503".
    throw result.error instanceof Error ? result.error : new Error(`profile request failed: ${describe(result.error)}`);
  }
}

function describe(failure: unknown): string {
  if (failure !== null && typeof failure === 'object' && 'status' in failure) return String(failure.status);
  return String(failure);
}

/**
 * Signs the user in anonymously when needed, stores the id token and loads the profile. One flight at a time:
 * a call while one runs waits for it and shares its outcome.
 */
export function initializeFirebaseUser(): Promise<void> {
  if (userFlight) return userFlight;
  // The clean-up runs after the flight settles, on success and failure alike, so a failed sign-in
  // can be tried again by a later call. It is part of the shared promise, so the slot is free by
  // the time waiting callers continue.
  const flight = signInAndLoadProfile().finally(() => {
    if (userFlight === flight) userFlight = null;
  });
  userFlight = flight;
  return flight;
}

// ---------------------------------------------------------------------------------------------------------------
// Remote configuration

function readTypedValues(): { count: number; typed: Record<string, unknown>; sources: Record<string, string> } {
  // `typed` and `sources` get the same keys, so the resolution can name the source of each value
  // it judges.
  const all = getAllRemoteConfigValues();
  const typed: Record<string, unknown> = {};
  const sources: Record<string, string> = {};
  for (const [key, { value, source }] of Object.entries(all)) {
    typed[key] = safeJsonParse(value);
    sources[key] = source;
  }
  return { count: Object.keys(all).length, typed, sources };
}

function cut(text: string): string {
  return checkStringLengthLimit(text, ANALYTICS_PARAM_LIMIT);
}

/** The funnel's text for a resolution: "success", or the counts of invalid and unknown keys. */
export function validationInfo({ invalidKeys, unknownKeys }: RemoteConfigResolution): string {
  // With two invalid keys and one unknown, the text is "resolved_with_fallback invalid=2
  // unknown=1".
  if (invalidKeys.length === 0 && unknownKeys.length === 0) return 'success';
  return cut(`resolved_with_fallback invalid=${invalidKeys.length} unknown=${unknownKeys.length}`);
}

/** Logs "remote_config_resolution" and writes the crash-log lines when the resolution found issues. */
export function reportResolutionIssues({ invalidKeys, unknownKeys }: RemoteConfigResolution): void {
  if (invalidKeys.length === 0 && unknownKeys.length === 0) return;
  // One "key:reason" entry per issue, invalid keys first; joined with "|" below, for example
  // "a:reason|b:unknown_key".
  const reasons = [
    ...invalidKeys.map(({ key, reason }) => `${key}:${reason ?? ''}`),
    ...unknownKeys.map(({ key }) => `${key}:unknown_key`),
  ];
  // Each joined list is cut on its own, so a long one may lose its last keys while the counts stay
  // exact.
  logEvent('remote_config_resolution', {
    invalidCount: invalidKeys.length,
    unknownCount: unknownKeys.length,
    invalidKeys: cut(invalidKeys.map(({ key }) => key).join(',')),
    unknownKeys: cut(unknownKeys.map(({ key }) => key).join(',')),
    reason: cut(reasons.join('|')),
    resolution: 'default_fallback',
  });
  // A summary line, then one line per key: two invalid keys and one unknown give four lines. The
  // length limit applies to each line, so a long entry does not push out the others.
  const lines = [
    `remote_config_resolution invalid=${invalidKeys.length} unknown=${unknownKeys.length}`,
    ...invalidKeys.map(
      ({ key, source, reason }) =>
        `remote_config_invalid key=${key} source=${source} resolution=default_fallback reason=${reason ?? ''}`,
    ),
    ...unknownKeys.map(
      ({ key, source }) =>
        `remote_config_unknown key=${key} source=${source} resolution=ignored reason=key_not_in_schema`,
    ),
  ];
  for (const line of lines) writeCrashLog(checkStringLengthLimit(line, CRASH_LOG_LIMIT));
}

/** Forces a fetch of the remote configuration now and stores the result; never rejects. */
export async function remoteConfigUpdate(): Promise<void> {
  try {
    // Keeps the current timeout and lowers only the interval, so values fetched more than a
    // millisecond ago count as stale.
    await setRemoteConfigSettings({ ...getRemoteConfigSettings(), minimumFetchIntervalMillis: 1 });
    await fetchAndActivateRemoteConfig();
    const { typed, sources } = readTypedValues();
    const resolution = resolveRemoteConfig(typed, sources);
    reportResolutionIssues(resolution);
    store.dispatch(setRemoteConfig(resolution.config));
  } catch (error) {
    console.error('Error force-refreshing remote config:', error);
  }
  // Guarded apart from the fetch so that the interval is restored after a failure too. Left at 1
  // ms, later fetches would go to the network nearly every time. The normal constant is set, not
  // the value found before.
  try {
    await setRemoteConfigSettings({
      ...getRemoteConfigSettings(),
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
  } catch (error) {
    console.error('Error restoring remote config fetch interval:', error);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Start-up

function logFirstOpen(analytics: AnalyticsState, userId: string): Promise<void> | void {
  // Works on the state read at the beginning of the start. When the event was sent before, the
  // kept history is logged instead and there is nothing to wait for.
  if (!analytics.customFirstOpen) {
    logEvent('cfo_already_sent', analytics.cfoHistory ?? undefined);
    return;
  }
  logEvent('custom_first_open', undefined, AnalyticsTarget.ALL);
  // Cleared right after logging and before the id lookup, so a failed lookup does not leave the
  // event due again; only the history is then missing.
  store.dispatch(setCustomFirstOpen(false));
  return getAppInstanceId().then((appInstanceId) => {
    store.dispatch(
      setCfoHistory({
        cfo_app_version: settings.appVersion,
        cfo_time: new Date().toISOString(),
        cfo_user_pseudo_id: appInstanceId ?? '',
        cfo_user_id: userId,
      }),
    );
  });
}

/**
 * One object is shared by all parts of a start, so each part can see whether a failure was already
 * reported.
 */
type SplashReport = { firstRun: boolean; reported: boolean };

function reportSplash(report: SplashReport, info: 'success' | 'error', amount: number): void {
  // Only the first run of the app sends splash events.
  if (!report.firstRun) return;
  if (info === 'error') {
    // one failure report per start
    if (report.reported) return;
    // If both the fetch and the sign-in fail, only the first failure is sent. A success does not
    // set the mark, so a failed sign-in after a good fetch is still reported.
    report.reported = true;
  }
  const params: AnalyticsEventParams = { source: enums.splashInitializerTypes.REMOTECONFIG, amount, info };
  logEvent('splash_initializer', params);
}

/**
 * The cloud part of every start: ids, analytics set-up, first-open and session events, the remote
 * configuration, then the anonymous sign-in with the profile and the crash reporter's user id. Never rejects.
 *
 * The configuration steps and the sign-in steps are guarded apart: a failed or timed-out fetch is reported
 * and keeps the configuration of the last run, and the sign-in still runs.
 */
export async function firebase(): Promise<void> {
  // A snapshot: the dispatches below do not change it, so the first-open flag and the old
  // installation id keep their values from before this start.
  const analytics = store.getState().analytics;
  const report: SplashReport = { firstRun: analytics.runCount === 1, reported: false };
  let amount = 0;
  let ids: { userId: string; installationId: string };

  try {
    // Until the legacy check is marked done, an installation id stored by an earlier run is taken
    // as the legacy one. With "A" stored and unchecked, "A" becomes the legacy id; once checked,
    // or with nothing stored, the known legacy id is kept.
    const legacyInstallationId =
      analytics.legacyInstallationIdChecked || analytics.installationId === ''
        ? analytics.legacyInstallationId
        : analytics.installationId;
    const userId = await withLoggingExecutionTime(getUserId, 'getUserId')();
    const installationId = await withLoggingExecutionTime(getInstallationId, 'getInstallationId')();
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_GOT_INSTALLATION_ID);
    store.dispatch(setLegacyInstallationId(legacyInstallationId ?? null));
    if (userId !== '') store.dispatch(setUserId(userId));
    store.dispatch(setInstallationId(installationId));
    ids = { userId, installationId };
  } catch (error) {
    console.error('Error getting the cloud ids:', error);
    // The later parts need both ids, so the start ends here without a sign-in. The amount is still
    // 0.
    reportSplash(report, 'error', amount);
    return;
  }

  // One guard covers all these steps: a throw in any of them skips the rest, and the configuration
  // slice is written only by the last one.
  try {
    await withLoggingExecutionTime(setAnalyticsUserId, 'setAnalyticsUserId')(ids.userId);
    // The timeout and interval have to be in force before the fetch below reads them.
    await setRemoteConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_REMOTE_CONFIG_SETTINGS_SET);
    // Keys the fetch does not deliver take their values from these defaults when everything is
    // read.
    await setRemoteConfigDefaults(firebaseDefaultConfig);
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_REMOTE_CONFIG_DEFAULTS_SET);
    await withLoggingExecutionTime(setAnalyticsCollectionEnabled, 'setAnalyticsCollectionEnabled')(true);
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_SET_ANALYTICS_COLLECTION_ENABLED);
    await logFirstOpen(analytics, ids.userId);
    logInitializerFunnelEvent(FunnelEventStep.FIRABASE_SET_ANALYTICS_USER_PROPERTY);
    logEvent('custom_session_start');

    const fetchStartedAt = now();
    await withLoggingExecutionTime(fetchAndActivateRemoteConfig, 'fetchAndActivate')();
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_REMOTE_CONFIG_FETCHED_AND_ACTIVATED);
    const { count, typed, sources } = readTypedValues();
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_GOT_ALL_CONFIG_VALUES, { info: String(count) });
    // Whole milliseconds for the fetch and the reading of the values: from 100.2 to 1350.9 gives
    // 1251. If the fetch throws, the amount stays 0 in the failure report.
    amount = Math.round(now() - fetchStartedAt);
    // Tells that the values arrived; a throw while resolving them can still add a failure report.
    reportSplash(report, 'success', amount);
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_RESTRUCTURED_CONFIG_VALUES, {
      info: String(Object.keys(typed).length),
    });
    const resolution = resolveRemoteConfig(typed, sources);
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_VALIDATED_CONFIG_VALUES, { info: validationInfo(resolution) });
    reportResolutionIssues(resolution);
    store.dispatch(setRemoteConfig(resolution.config));
  } catch (error) {
    console.error('Error loading the remote configuration:', error);
    reportSplash(report, 'error', amount);
  }

  try {
    // Joins a sign-in already under way, if there is one.
    await initializeFirebaseUser();
    // The crash reporter is given the installation id, not the user id, and only after the sign-in
    // has succeeded.
    await setCrashReporterUserId(ids.installationId);
    logInitializerFunnelEvent(FunnelEventStep.FIRABASE_SET_CRASHLYTICS_USER_ID);
  } catch (error) {
    console.error('Error signing in to the cloud:', error);
    // Carries the duration measured for the fetch, not that of the sign-in.
    reportSplash(report, 'error', amount);
  }
}
