/*
 * Starts install attribution once per process and passes what it reports to analytics, the store
 * and the campaign routing. appsflyer() launches the start in the background and keeps its promise
 * in startHandle, which blocks a second start and is what getAppsFlyerId waits for. The start
 * waits for the tracking decision, attaches the listeners, then sets the user data, flushes
 * pending events and begins the session. Deep links and conversion data arrive later through those
 * listeners, whose handlers log their own failures. The campaign routing has to be connected
 * before the start, or the values it would receive are lost.
 */
import Constants from 'expo-constants';

import { setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { ANALYTICS_PARAM_LIMIT, checkStringLengthLimit } from '@/analytics/checkStringLengthLimit';
import { FunnelEventStep, logInitializerFunnelEvent } from '@/analytics/initializerFunnel';
import { AnalyticsTarget, flushPendingAppsFlyerEvents, logEvent } from '@/analytics/logEvent';
import { withLoggingExecutionTime } from '@/analytics/withLoggingExecutionTime';
import { settings } from '@/config/settings';
import { store } from '@/store';
import { toErrorMessage } from '@/utils/errorMessage';

import {
  addAttributionConversionListeners,
  addAttributionDeepLinkListener,
  type AttributionConversionData,
  type AttributionDeepLinkResult,
  getAttributionUid,
  initializeAttribution,
  setAttributionAdditionalData,
  setAttributionCustomerUserId,
  setAttributionUninstallToken,
  startAttribution,
} from './attribution';
import { getUserId, setUserProperties } from './cloudServices';
import { getSocialAnonymousId } from './socialEvents';
import { waitForTrackingAuthorization } from './trackingConsent';

/** Install attribution of this process, each field the empty text until conversion data fills it. */
export const afConversionData = {
  media_source: '',
  campaign: '',
  adset: '',
  af_status: '',
  af_channel: '',
  adgroup: '',
  click_time: '',
};
type ConversionField = keyof typeof afConversionData;
/**
 * Taken from the record's own keys, so a field added to afConversionData is also filled from
 * incoming conversion data.
 */
const CONVERSION_FIELDS = Object.keys(afConversionData) as ConversionField[];

/**
 * Null before a start and again after a failed one, which permits a retry; otherwise the promise
 * of the running or finished start.
 */
let startHandle: Promise<void> | null = null;

/** Where attribution hands campaign values on: the onboarding's campaign routing, connected at start-up. */
export type CampaignRouting = {
  /** Install conversion data of this launch; never fails. */
  handleConversion: (adset: string, mediaSource: string, isFirstLaunch: boolean) => Promise<void>;
  /** The campaign value of a found deep link (already stored), or null. */
  handleDeepLinkValue: (value: string | null) => void;
  /** False while a report must leave the stored deep-link value as it is (a locked campaign match). */
  acceptsDeepLinkValue: () => boolean;
};

let campaignRouting: CampaignRouting | null = null;

/** Connects the campaign routing before attribution starts; values that arrive unconnected are dropped. */
export function connectCampaignRouting(routing: CampaignRouting): void {
  campaignRouting = routing;
}

/**
 * performance.now does not jump when the device clock is changed, so durations prefer it. Both
 * readings of a duration must come from this function, since the two clocks count from different
 * origins.
 */
function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Text form of an attribution value: texts as they are, numbers and booleans written out, else empty. */
export function toAttributionString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

function reportFailedStart(startedAt: number): void {
  // Start timings are reported for the first run of the app only, for failures as for successes.
  if (store.getState().analytics.runCount !== 1) return;
  logEvent('splash_initializer', {
    source: 'appsflyer',
    amount: Math.round(now() - startedAt),
    info: 'error',
  });
}

// An error that is already reported once travels marked, so the start does not report it again.
class ReportedStartFailure extends Error {
  /**
   * Keeps the original error so that initializeAppsFlyer can rethrow it unwrapped, and callers
   * never see the marker class.
   */
  constructor(readonly original: unknown) {
    super(original instanceof Error ? original.message : String(original));
  }
}

export function setAppsFlyerAdditionalData(data: Readonly<Record<string, string>>): Promise<void> {
  // Calling inside then turns a synchronous throw of the SDK into a rejection, so callers have one
  // way of failing to handle.
  return Promise.resolve().then(() => setAttributionAdditionalData(data));
}

export function setAppsFlyerUserId(userId: string): void {
  try {
    setAttributionCustomerUserId(userId);
  } catch (error) {
    console.error('Error setting AppsFlyer customer user id:', error);
  }
}

async function readUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}

/** User agent, additional data and customer user id, each step guarded on its own. */
async function prepareAppsFlyerData(): Promise<void> {
  // Stays empty if the read fails; the additional data is then still sent, with an empty
  // user_agent.
  let userAgent = '';
  try {
    userAgent = await withLoggingExecutionTime(readUserAgent, 'getWebViewUserAgentAsync')();
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_RETRIEVED_WEB_VIEW_USER_AGENT);
  } catch (error) {
    console.error('Error getting web view user agent for AppsFlyer:', error);
  }
  try {
    await withLoggingExecutionTime(setAppsFlyerAdditionalData, 'setAppsFlyerAdditionalData')({ user_agent: userAgent });
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_SET_ADDITIONAL_DATA);
  } catch (error) {
    console.error('Error setting AppsFlyer additional data:', error);
  }
  try {
    setAppsFlyerUserId(await getUserId());
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_SET_USER_ID);
  } catch (error) {
    console.error('Error preparing AppsFlyer customer user id:', error);
  }
}

async function startAppsFlyerSession(startedAt: number): Promise<void> {
  try {
    // The order matters: user agent and customer id are set before the session starts, so the
    // session can carry them. This step logs its failures itself and does not stop the start.
    await prepareAppsFlyerData();
    flushPendingAppsFlyerEvents();
    await startAttribution();
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_START_SDK);
    if (store.getState().analytics.runCount === 1) {
      logEvent('splash_initializer', { source: 'appsflyer', amount: Math.round(now() - startedAt), info: 'success' });
    }
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_INITIALIZED);
  } catch (error) {
    reportFailedStart(startedAt);
    // Reported just above, so the error is wrapped to keep initializeAppsFlyer from reporting it a
    // second time.
    throw new ReportedStartFailure(error);
  }
}

export function handleDeepLink(result: AttributionDeepLinkResult): void {
  try {
    const status = result?.deepLinkStatus;
    const record = (result?.data ?? {}) as { deep_link_value?: unknown; error?: unknown };
    // Every status but 'ERROR' takes this path, even a missing one. Without 'FOUND' the value is
    // null, which also clears a previously stored value if the routing accepts it.
    if (status !== 'ERROR') {
      // Only text counts as a value, and blank text counts as none: ' spring ' becomes 'spring',
      // while '   ' becomes null.
      const raw = status === 'FOUND' && typeof record.deep_link_value === 'string' ? record.deep_link_value.trim() : '';
      const value = raw === '' ? null : raw;
      // The store is written before the routing is told, because handleDeepLinkValue expects the
      // value to be stored already. With no routing connected the value is accepted.
      if (campaignRouting?.acceptsDeepLinkValue() ?? true) store.dispatch(setUdlDeeplinkValue(value));
      if (status === 'FOUND') campaignRouting?.handleDeepLinkValue(value);
      return;
    }
    const error = result.error || record.error || 'AppsFlyer deep link error';
    const message = toErrorMessage(error);
    logEvent('udl_dl_error', { error_message: message }, AnalyticsTarget.ALL);
    logEvent('mtv_udl_dl_error', { error_message: message }, AnalyticsTarget.ALL);
  } catch (error) {
    console.error('Error handling AppsFlyer deep link:', error);
  }
}

function cut(text: string): string {
  return checkStringLengthLimit(text, ANALYTICS_PARAM_LIMIT);
}

export async function handleAppsFlyerConversionData(data: AttributionConversionData): Promise<void> {
  try {
    const mediaSource = toAttributionString(data.media_source);
    // The fallback to af_adset applies only when adset is null or undefined; an empty adset is
    // kept as it is.
    const adset = toAttributionString(data.adset ?? data.af_adset);
    // Going through the text form makes the boolean true and the text 'true' count alike.
    const isFirstLaunch = toAttributionString(data.is_first_launch) === 'true';
    // Not awaited, and placed before the logging and user property steps, so neither their
    // duration nor their failure can hold back campaign routing.
    void campaignRouting?.handleConversion(adset, mediaSource, isFirstLaunch);

    // Leaves install_time out of the logged copy; the text is then cut to the analytics parameter
    // limit.
    const { install_time: _installTime, ...rest } = data;
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_DATA_LISTENER_CREATED, {
      conversionData: cut(`success ${JSON.stringify(rest)}`),
    });
    for (const field of CONVERSION_FIELDS) {
      // Absent fields keep their earlier value. A present value that is not text, number or
      // boolean, such as an object, becomes the empty text.
      if (data[field] !== undefined && data[field] !== null) afConversionData[field] = toAttributionString(data[field]);
    }
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_AF_CONVERSION_DATA_SET, {
      conversionData: cut(JSON.stringify(afConversionData)),
    });
    const anonymousId = (await getSocialAnonymousId()) ?? '';
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_FACEBOOK_ANONYMOUS_ID_RETRIEVED, {
      facebookAnonymousId: cut(anonymousId),
    });
    if (isFirstLaunch) {
      // User properties are written on the first launch only, from a copy, so a later change to
      // the shared record cannot alter what was passed.
      await setUserProperties({ ...afConversionData });
      logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_USER_PROPERTIES_SET);
    }
  } catch (error) {
    console.error('Error handling AppsFlyer conversion data:', error);
  }
}

export function handleAppsFlyerConversionError(error: unknown): void {
  console.error('Error receiving AppsFlyer conversion data:', error);
}

async function initializeAppsFlyer(): Promise<void> {
  await waitForTrackingAuthorization();
  // Taken after the consent wait, so the reported start time leaves out the time the user needed
  // to decide.
  const startedAt = now();
  if (settings.appsFlyerDevKey === '') {
    // a development build runs without one: attribution stays off, said once in a plain line
    if (__DEV__) {
      // Returning normally leaves startHandle set, so further appsflyer() calls do nothing and
      // this line is not repeated. A release build throws instead, which clears the handle.
      console.info('AppsFlyer is off: this development build has no EXPO_PUBLIC_APPSFLYER_DEV_KEY');
      return;
    }
    reportFailedStart(startedAt);
    throw new Error('AppsFlyer dev key is missing');
  }
  try {
    try {
      // Attached before the SDK is initialised, so an early deep link finds its listener. A
      // failure here is only logged, and the start goes on without deep links.
      addAttributionDeepLinkListener(handleDeepLink);
    } catch (error) {
      console.error('Error appsflyer on deep linking:', error);
    }
    // Deliberately not awaited yet: the conversion listeners are attached in the same turn, and
    // the session can begin only in a later promise callback, after they are in place.
    const ready = initializeAttribution(settings.appsFlyerDevKey, '');
    addAttributionConversionListeners(
      (data) => void handleAppsFlyerConversionData(data),
      handleAppsFlyerConversionError,
    );
    const session = ready.then(() => startAppsFlyerSession(startedAt));
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_DATA_LISTENER_SET);
    await session;
  } catch (error) {
    // A marked failure was reported by the session step and is only unwrapped. Anything else, such
    // as a failed initialisation, is reported here, so each failed start is reported once.
    if (error instanceof ReportedStartFailure) throw error.original;
    reportFailedStart(startedAt);
    throw error;
  }
}

/** Starts attribution in the background unless a start is under way or done; resolves at once. */
export async function appsflyer(): Promise<void> {
  if (startHandle !== null) return;
  const handle = initializeAppsFlyer();
  // Set without an await in between, so two calls in direct succession cannot both start
  // attribution.
  startHandle = handle;
  handle.catch((error: unknown) => {
    // Clearing the handle lets a later call try again; the comparison makes sure that only the
    // start that failed can clear it.
    if (startHandle === handle) startHandle = null;
    console.error('Error initializing AppsFlyer:', error);
  });
}

/** The SDK's id once the start has finished. */
export async function getAppsFlyerId(): Promise<string> {
  try {
    if (startHandle === null) throw new Error('AppsFlyer initialization has not started or failed');
    // Waits for a running start and rejects with its error if it fails, so the id is never
    // requested before the start has ended.
    await startHandle;
    const uid = await getAttributionUid();
    if (typeof uid !== 'string' || uid === '') throw new Error('AppsFlyer UID is unavailable');
    return uid;
  } catch (error) {
    console.error('Error getting AppsFlyerUID:', error);
    // Callers always receive an Error, even if the SDK rejected with a plain text or another
    // value.
    throw error instanceof Error ? error : new Error(String(error));
  }
}

/** Hands the push token to attribution for uninstall measurement. */
export function syncAppsFlyerUninstallToken(token: string): void {
  if (token === '') return;
  // Shared by both ways the hand-over can fail: a rejection that arrives later and a throw during
  // the call itself. Neither reaches the caller.
  const report = (error: unknown) => console.error('Error syncing AppsFlyer uninstall token:', error);
  try {
    setAttributionUninstallToken(token).catch(report);
  } catch (error) {
    report(error);
  }
}
