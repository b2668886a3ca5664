/*
 * Obtains the user's tracking decision and passes it on to the analytics events and the social
 * app-events service. The hook's function asks through a shared request, which prompts only when
 * the status is undetermined and the app becomes active in time. Code that merely needs the
 * decision to be made waits on one shared observation, which reads the status again whenever a
 * request ends. The running request, the waiters and the observation are module state, shared by
 * callers across screens.
 */
import { useCallback, useRef } from 'react';
import { AppState } from 'react-native';

import { AnalyticsTarget, logEvent } from '@/analytics/logEvent';
import { isiOS } from '@/components/platform';

import { initializeSocialSdk, setAdvertiserTrackingEnabled } from './socialEvents';
import {
  getTrackingPermissionStatus,
  requestTrackingPermission,
  type TrackingPermissionStatus,
} from './trackingPermission';

export type { TrackingPermissionStatus } from './trackingPermission';

export const TRACKING_DEADLINE_MS = 30000;

export type TrackingAuthorizationResult = {
  status: TrackingPermissionStatus | null;
  prompted: boolean;
  durationInMs: number;
};

/**
 * A null status means the decision was not learned, because the deadline passed or a call failed;
 * 'undetermined' would be the platform's own answer.
 */
const EMPTY_RESULT: TrackingAuthorizationResult = { status: null, prompted: false, durationInMs: 0 };

let runningRequest: Promise<TrackingAuthorizationResult> | null = null;
const authorizationWaiters = new Set<() => void>();
let observation: Promise<void> | null = null;

function releaseAuthorizationWaiters(): void {
  const waiters = [...authorizationWaiters];
  authorizationWaiters.clear();
  for (const wake of waiters) wake();
}

/** True once the app is active, false when the deadline passes first. */
function waitForActiveApp(deadline: number): Promise<boolean> {
  if (Date.now() >= deadline) return Promise.resolve(false);
  if (AppState.currentState === 'active') return Promise.resolve(true);
  return new Promise((resolve) => {
    // Runs only from a later event or timer, when both constants below are set; it ends both, so
    // the losing side cannot fire afterwards.
    const finish = (active: boolean) => {
      clearTimeout(timer);
      subscription.remove();
      resolve(active);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') finish(true);
    });
    const timer = setTimeout(() => finish(false), deadline - Date.now());
  });
}

async function runTrackingRequest(): Promise<TrackingAuthorizationResult> {
  const deadline = Date.now() + TRACKING_DEADLINE_MS;
  try {
    const status = await getTrackingPermissionStatus();
    if (status !== 'undetermined') return { status, prompted: false, durationInMs: 0 };
    // iOS shows the prompt only to an active app, so the request waits for the foreground, within
    // the 30 seconds counted from its start.
    const active = await waitForActiveApp(deadline);
    if (!active || Date.now() >= deadline) return EMPTY_RESULT;
    // Taken after the wait: 4 s in the background and then 2.5 s to answer give a duration of
    // about 2500.
    const shownAt = Date.now();
    const answered = await requestTrackingPermission();
    return { status: answered, prompted: true, durationInMs: Date.now() - shownAt };
  } catch (error) {
    console.error('Unable to request tracking authorization:', error);
    return EMPTY_RESULT;
  }
}

/** Asks for tracking consent at most once at a time; never rejects. */
export function requestTrackingAuthorization(): Promise<TrackingAuthorizationResult> {
  if (runningRequest) return runningRequest;
  // The callback runs after the assignment below, however quickly the request ends, so a finished
  // request cannot stay in the slot. The slot is emptied before the waiters wake.
  const request = runTrackingRequest().finally(() => {
    runningRequest = null;
    releaseAuthorizationWaiters();
  });
  runningRequest = request;
  return request;
}

/** True on a release, false when the deadline passes first. */
function waitForAuthorizationDecision(deadline: number): Promise<boolean> {
  const left = deadline - Date.now();
  if (left <= 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      authorizationWaiters.delete(wake);
      resolve(true);
    };
    const timer = setTimeout(() => {
      authorizationWaiters.delete(wake);
      resolve(false);
    }, left);
    authorizationWaiters.add(wake);
  });
}

async function observeAuthorization(): Promise<void> {
  const deadline = Date.now() + TRACKING_DEADLINE_MS;
  try {
    while (Date.now() < deadline) {
      if ((await getTrackingPermissionStatus()) !== 'undetermined') return;
      // A wake says only that a request ended, perhaps undecided, so the loop reads the status
      // again under the same deadline.
      if (!(await waitForAuthorizationDecision(deadline))) return;
    }
  } catch (error) {
    console.error('Unable to observe tracking authorization:', error);
  }
}

/** Completes once the user has decided (at most 30 s); at once off iOS and after the run's one observation. */
export function waitForTrackingAuthorization(): Promise<void> {
  if (!isiOS) return Promise.resolve();
  observation ??= observeAuthorization();
  return observation;
}

/** Sets the social app-events service's advertiser-tracking flag, then starts its initialisation. */
export async function facebook(enabled = true): Promise<void> {
  // A rejection here reaches the caller and leaves the initialisation unstarted.
  await setAdvertiserTrackingEnabled(enabled);
  initializeSocialSdk();
}

/** Asks for tracking consent once per mounted screen, logs the outcome and sets up social app events. */
export function useRequestTrackingTransparency(): { requestTrackingTransparency: () => Promise<void> } {
  const ran = useRef(false);
  const requestTrackingTransparency = useCallback(async () => {
    if (ran.current) return;
    // Set before the first await, so a second call during the prompt returns at once instead of
    // logging the outcome twice.
    ran.current = true;
    const { status, prompted, durationInMs } = await requestTrackingAuthorization();
    if (prompted) {
      logEvent('idfa_permission_popup_shown', { result: status ?? '', duration: durationInMs }, AnalyticsTarget.ALL);
    }
    if (isiOS && status === 'granted') logEvent('idfa_allowed', undefined, AnalyticsTarget.ALL);
    if (isiOS && status === 'denied') logEvent('idfa_not_allowed', undefined, AnalyticsTarget.ALL);
    try {
      // Anything but a grant, a null status included, sets the flag to false; the initialisation
      // still follows.
      await facebook(status === 'granted');
    } catch (error) {
      console.error('Error setting up social app events:', error);
    }
  }, []);
  return { requestTrackingTransparency };
}
