// registers the catalogue endpoints that the start-up warm-up asks for
import '@/features/home/catalogueApi';

import { type RoutePath, router } from 'expo-router';

import { incrementRunCount, setMainFeatureUsed } from '@/analytics/analyticsSlice';
import { FunnelEventStep, logInitializerFunnelEvent } from '@/analytics/initializerFunnel';
import { logEvent } from '@/analytics/logEvent';
import { withLoggingExecutionTime } from '@/analytics/withLoggingExecutionTime';
import { prefetchFeatureCatalogue, prefetchStartupQueries } from '@/api/prefetch';
import { setNotificationRedirectPath } from '@/features/home/homeSlice';
// the campaign modules themselves, not the onboarding's index: its screens stay out of the first bundle
import {
  attributionCampaignRouting,
  consumeUdlTargetRoute,
  waitForPendingUdlResolution,
} from '@/features/onboarding/campaignResolution';
import { selectHasActiveUdlEntry } from '@/features/onboarding/onboardingSlice';
import { appsflyer, connectCampaignRouting } from '@/services/appsFlyerService';
import { startPerformanceTrace } from '@/services/cloudAnalytics';
import { firebase, getUserId, setFirebaseAnalyticsUserId, setUserProperty } from '@/services/cloudServices';
import { onesignal, RESULT_NOTIFICATION_PATH, setupPushTokenSync } from '@/services/pushNotifications';
import { clearQuickActions } from '@/services/quickActions';
import { clarity, setClarityUserId } from '@/services/sessionAnalytics';
import { facebook, type TrackingPermissionStatus } from '@/services/trackingConsent';
import { getTrackingPermissionStatus } from '@/services/trackingPermission';
import { store } from '@/store';

export const STARTUP_CAP_MS = 10000;
export const ONBOARDING_START_ROUTE = '/(onboarding)/onboarding-get-started';
export const DESIGN_TAB_ROUTE = '/(tabs)/design';
export const FORCE_UPDATE_ROUTE = '/update-force';

// Session analytics starts when the start route's module loads, before its first render.
clarity();

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function startTrace(name: string): { stop(): void } {
  try {
    return startPerformanceTrace(name);
  } catch (error) {
    console.error(`Error starting the trace ${name}:`, error);
    return { stop: () => undefined };
  }
}

/**
 * The outside services and counters in their order; a step that throws ends the run there. `tracking` is
 * the tracking status the start screen read when it first rendered.
 */
export async function initializeProviders(tracking: Promise<TrackingPermissionStatus>): Promise<void> {
  const trace = startTrace('app_initializer');
  store.dispatch(incrementRunCount());
  store.dispatch(setMainFeatureUsed(false));
  const startedAt = now();
  onesignal();
  const userId = await withLoggingExecutionTime(getUserId, 'getUserId')();
  await withLoggingExecutionTime(setFirebaseAnalyticsUserId, 'setFirebaseAnalyticsUserId')(userId);
  connectCampaignRouting(attributionCampaignRouting);
  await withLoggingExecutionTime(() => Promise.all([firebase(), appsflyer()]), 'providerInitializations')();
  logInitializerFunnelEvent(FunnelEventStep.PROVIDER_INITIALIZATIONS_COMPLETED);
  setupPushTokenSync();
  setClarityUserId(userId);
  if (store.getState().analytics.onboardingComplete) {
    // the tracking answer of the first render is awaited here, so the set-up starts before the funnel steps below
    const allowed = (await tracking) === 'granted';
    facebook(allowed).catch((error: unknown) => console.error('Error setting up social app events:', error));
  }
  logInitializerFunnelEvent(FunnelEventStep.FACEBOOK_INITIALIZED);
  logInitializerFunnelEvent(FunnelEventStep.IMAGES_PRELOADED);
  await waitForPendingUdlResolution();
  const amount = Math.round(now() - startedAt);
  prefetchStartupQueries().catch(() => undefined);
  // the hub, the usual first screen, draws its cards from the cache
  if (store.getState().analytics.onboardingComplete) prefetchFeatureCatalogue().catch(() => undefined);
  logEvent('splash_done', { amount });
  trace.stop();
}

/** The paths the app itself stores as a notification redirect; a stored record holding anything else is corrupt. */
const NOTIFICATION_REDIRECT_PATHS: readonly RoutePath[] = [RESULT_NOTIFICATION_PATH];

/** The first real screen, by precedence: a stored notification path, onboarding, a campaign, the design tab. */
export function chooseFirstRoute(): RoutePath {
  const state = store.getState();
  let target: RoutePath = ONBOARDING_START_ROUTE;
  const redirect = state.home.notificationRedirectPath;
  if (state.analytics.onboardingComplete) {
    target = redirect === null && selectHasActiveUdlEntry(state) ? consumeUdlTargetRoute() : DESIGN_TAB_ROUTE;
  }
  if (redirect !== null) {
    store.dispatch(setNotificationRedirectPath(null));
    // only a path the app writes there: a corrupt record must not send the start anywhere else
    const known = NOTIFICATION_REDIRECT_PATHS.find((path) => path === redirect);
    if (known) target = known;
    else console.warn('Dropped a stored notification redirect the app never writes:', String(redirect).slice(0, 100));
  }
  return target;
}

/**
 * Opens the first real screen: the forced update over the start route, else the chosen route in its place.
 * When a link has already opened another screen over the start route, that screen stays.
 */
export function decideFirstScreen(shouldForceUpdate: boolean, isStartRouteShown: () => boolean = () => true): void {
  if (shouldForceUpdate) {
    router.navigate(FORCE_UPDATE_ROUTE);
    return;
  }
  if (!isStartRouteShown()) return;
  const target = chooseFirstRoute();
  logInitializerFunnelEvent(FunnelEventStep.SPLASH_NAVIGATION_PATH_SET, { info: target });
  router.replace(target);
  logInitializerFunnelEvent(FunnelEventStep.SPLASH_NAVIGATION_COMPLETED);
}

let started = false;
let decided = false;

/** Whether this run's start-up has come to its first-screen decision (made, or left to a screen a link opened). */
export function startupHasRun(): boolean {
  return decided;
}

/**
 * The start route shown again once the start-up has run (a step back with nothing else below it, a link to
 * "/"): its splash would never leave, so it gives way to the first screen at once (the forced update over it).
 */
export function leaveStartRoute(shouldForceUpdate: boolean): void {
  try {
    if (shouldForceUpdate) {
      router.navigate(FORCE_UPDATE_ROUTE);
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the target is one of the app's own routes
    router.replace(chooseFirstRoute() as any);
  } catch (error) {
    console.error('Error leaving the start route:', error);
  }
}

/** The whole start, once per run: services under the 10-second cap, then the one first-screen decision. */
export async function runStartup(
  shouldForceUpdate: boolean,
  isStartRouteShown: () => boolean = () => true,
): Promise<void> {
  if (started) return;
  started = true;
  clearQuickActions().catch((error: unknown) => console.error('Error clearing quick action items', error));
  const tracking = getTrackingPermissionStatus().catch((): TrackingPermissionStatus => 'undetermined');
  const cap = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error(`start-up took longer than ${STARTUP_CAP_MS} ms`)), STARTUP_CAP_MS);
  });
  const initialization = initializeProviders(tracking);
  // whichever loses the race settles unwatched
  initialization.catch(() => undefined);
  try {
    await Promise.race([initialization, cap]);
  } catch (error) {
    console.error('Error initializing providers:', error);
  }
  try {
    void setUserProperty('fromUDL', selectHasActiveUdlEntry(store.getState()) ? '1' : '0');
    decideFirstScreen(shouldForceUpdate, isStartRouteShown);
  } catch (error) {
    console.error('Error opening the first screen:', error);
  }
  decided = true;
}
