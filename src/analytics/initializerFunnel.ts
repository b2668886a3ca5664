/*
 * Reports how far the first launch got by sending one numbered event per start-up step. Each call
 * reads the run count from the store and passes the event on only during the first run.
 */
import { store } from '@/store';

import { type AnalyticsEventParams, logEvent } from './logEvent';

/** Steps of the first-run start-up funnel; the event name carries the number. */
export const FunnelEventStep = {
  PROVIDER_INITIALIZATIONS_COMPLETED: 1,
  APPSFLYER_START_SDK: 4,
  FACEBOOK_INITIALIZED: 5,
  SPLASH_NAVIGATION_PATH_SET: 7,
  SPLASH_NAVIGATION_COMPLETED: 8,
  IMAGES_PRELOADED: 9,
  FIREBASE_GOT_INSTALLATION_ID: 10001,
  FIREBASE_REMOTE_CONFIG_SETTINGS_SET: 10002,
  FIREBASE_REMOTE_CONFIG_DEFAULTS_SET: 10003,
  FIREBASE_SET_ANALYTICS_COLLECTION_ENABLED: 10004,
  FIRABASE_SET_ANALYTICS_USER_PROPERTY: 10005,
  FIREBASE_REMOTE_CONFIG_FETCHED_AND_ACTIVATED: 10006,
  FIREBASE_GOT_ALL_CONFIG_VALUES: 10007,
  FIREBASE_RESTRUCTURED_CONFIG_VALUES: 10008,
  FIREBASE_VALIDATED_CONFIG_VALUES: 10009,
  FIREBASE_SIGNED_IN_ANONYMOUSLY: 10010,
  FIRABASE_SET_CRASHLYTICS_USER_ID: 10011,
  APPSFLYER_RETRIEVED_WEB_VIEW_USER_AGENT: 11001,
  APPSFLYER_SET_ADDITIONAL_DATA: 11002,
  APPSFLYER_SET_USER_ID: 11003,
  APPSFLYER_INITIALIZED: 11004,
  APPSFLYER_ON_INSTALL_CONVERSION_DATA_LISTENER_CREATED: 11005,
  APPSFLYER_ON_INSTALL_CONVERSION_AF_CONVERSION_DATA_SET: 11006,
  APPSFLYER_ON_INSTALL_CONVERSION_FACEBOOK_ANONYMOUS_ID_RETRIEVED: 11009,
  APPSFLYER_ON_INSTALL_CONVERSION_USER_PROPERTIES_SET: 11013,
  APPSFLYER_ON_INSTALL_CONVERSION_DATA_LISTENER_SET: 11015,
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union of allowed
 * numbers; a number outside the list does not compile.
 */
export type FunnelEventStep = (typeof FunnelEventStep)[keyof typeof FunnelEventStep];

/** Logs a funnel step to cloud analytics on the first run only; never throws. */
export function logInitializerFunnelEvent(step: FunnelEventStep, params?: AnalyticsEventParams): void {
  try {
    // Exactly 1 is required: steps reported before the count is raised from 0 are dropped, as are
    // those of later runs.
    if (store.getState().analytics.runCount !== 1) return;
    // Step 4 becomes `custom_first_open_funnel_step_4`, so renumbering a step changes its event
    // name.
    logEvent(`custom_first_open_funnel_step_${step}`, params);
  } catch (error) {
    console.error('An error occurred while logging the funnel event', error);
  }
}
