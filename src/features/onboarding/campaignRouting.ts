/*
 * Settles which campaign steers the onboarding, taken either from a deep link's value or from the
 * ad set in install conversion data. Both paths put a candidate into the motivation flow in the
 * store, match it against the active entries in `onboarding.udls` and then lock the choice. A
 * stored deep link goes before an install campaign, and a locked flow is not replaced from here.
 * Deep-link resolution runs in the background behind `pendingResolution`, so screens can ask or
 * wait for it before they consume the target route. Events and user properties are sent along the
 * way.
 */
import { setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { type AnalyticsEventParams, AnalyticsTarget, logEvent } from '@/analytics/logEvent';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { getFeatureRoute } from '@/constants/featureRoutes';
import type { CampaignRouting } from '@/services/appsFlyerService';
import { setUserProperty } from '@/services/cloudServices';
import { store } from '@/store';
import { toErrorMessage } from '@/utils/errorMessage';

import { selectActiveUdlEntry, selectActiveUdlTargetRouteKey } from './onboardingSlice';
import { lockMotivationFlow, resetMotivationFlow, setMotivationFlow } from './w2aCampaignSlice';

/** The route after onboarding when no campaign target applies. */
export const DEFAULT_UDL_TARGET_ROUTE = '/design';

/** Values of the "motivationFlowVariant" user property. */
export const MotivationFlowVariant = { REGULAR: '1', UDL: '2', APP_CAMPAIGN: '3' } as const;

/**
 * Compared as case-sensitive parts of the reported source: "x_applovin_int" is accepted,
 * "Applovin_int" is not.
 */
const SUPPORTED_MEDIA_SOURCES = [
  'tiktokglobal_int',
  'Apple Search Ads',
  'googleadwords_int',
  'Facebook Ads',
  'applovin_int',
  'particlemedia_int',
  'unityads_int',
];

type RootState = ReturnType<typeof store.getState>;

/**
 * Non-null only while a deep-link resolution runs; the conversion path does not set it, so waiting
 * here does not cover install campaigns.
 */
let pendingResolution: Promise<void> | null = null;
let variantInitialized = false;

export function logMotivationEvent({ name, payload }: { name: string; payload?: AnalyticsEventParams }): void {
  logEvent(name, payload, AnalyticsTarget.ALL);
}

export const selectHasActiveUdlEntry = (state: RootState): boolean => selectActiveUdlEntry(state) !== undefined;

export function isUdlResolutionPending(): boolean {
  return pendingResolution !== null;
}

/** Completes when the running campaign resolution has ended (passing on its failure), at once when none runs. */
export function waitForPendingUdlResolution(): Promise<void> {
  // Waiters get the running promise itself, so they must handle its rejection.
  return pendingResolution ?? Promise.resolve();
}

/** The campaign entries are there to match against. */
async function ensureUdlsLoaded(): Promise<boolean> {
  // Looks only at what the store holds now and starts no loading. Being async, it still makes
  // callers resume later, so they must read the store again afterwards.
  return store.getState().onboarding.udls.length > 0;
}

function setVariant(value: string): void {
  void setUserProperty('motivationFlowVariant', value);
}

/**
 * Takes the flow's value first and the stored deep-link value second. Match or no match, the flow
 * ends up locked; only a missing or blank value leaves it open.
 */
function finalizeStoredUdlFlowFromCms(): void {
  const { w2aCampaign, analytics } = store.getState();
  const value = w2aCampaign.motivationFlow.motivationValue ?? analytics.udlDeeplinkValue;
  const source = w2aCampaign.motivationFlow.source ?? 'udl';
  if (typeof value !== 'string' || value.trim() === '') return;
  // Trimmed and without regard to case, so " Garden" matches an entry keyed "garden"; an inactive
  // entry with that key does not count.
  const matched = store
    .getState()
    .onboarding.udls.some(
      (entry) => entry.isActive === true && entry.key.trim().toLowerCase() === value.trim().toLowerCase(),
    );
  if (!matched) {
    if (source === 'campaign') logMotivationEvent({ name: 'mtv_cmp_not_found' });
    else logMotivationEvent({ name: 'mtv_udl_default_ob_started', payload: { deeplink_value: value } });
    store.dispatch(lockMotivationFlow());
    return;
  }
  // Written back because value and source may come from the fallbacks above, with the flow itself
  // still empty.
  store.dispatch(setMotivationFlow({ source, motivationValue: value }));
  if (source === 'campaign') setVariant(MotivationFlowVariant.APP_CAMPAIGN);
  else {
    logMotivationEvent({ name: 'mtv_udl_motivational_ob_started', payload: { deeplink_value: value } });
    setVariant(MotivationFlowVariant.UDL);
  }
  store.dispatch(lockMotivationFlow());
}

async function resolveUdlFlowFromCms(): Promise<void> {
  if (await ensureUdlsLoaded()) finalizeStoredUdlFlowFromCms();
  else store.dispatch(resetMotivationFlow());
  // Read once, after the flow is settled and before the value is cleared, so the clearing and the
  // user property follow the same answer.
  const active = selectHasActiveUdlEntry(store.getState());
  if (!active) store.dispatch(setUdlDeeplinkValue(null));
  void setUserProperty('fromUDL', active ? '1' : '0');
}

/** A deep link's campaign value (already stored): logged, and resolved in the background when free to. */
export function recordUdlMotivationValue(value: string | null): void {
  if (value === null || value === '') {
    logMotivationEvent({ name: 'mtv_udl_dl_val_not_found' });
    return;
  }
  for (const name of ['mtv_udl_dl_found', 'mtv_udl_dl_val_parse_success', 'mtv_udl_dl_val_found']) {
    logMotivationEvent({ name, payload: { deeplink_value: value } });
  }
  // Comes after the logging, so a second value arriving during a resolution, or after the lock, is
  // logged but changes nothing.
  if (store.getState().w2aCampaign.motivationFlowLocked || pendingResolution !== null) return;
  setVariant(MotivationFlowVariant.UDL);
  store.dispatch(setMotivationFlow({ source: 'udl', motivationValue: value }));
  // The callback runs only after this function has assigned `pendingResolution`, even if the work
  // ends quickly; the comparison keeps it from clearing a different resolution.
  const resolution = resolveUdlFlowFromCms().finally(() => {
    if (pendingResolution === resolution) pendingResolution = null;
  });
  pendingResolution = resolution;
  // a waiter gets the failure; nobody waiting is no failure
  resolution.catch(() => undefined);
}

/** The route of the active campaign entry ("/design" without one); clears the stored campaign value. */
export function consumeUdlTargetRoute(): string {
  // Worked out before the stored value is cleared, so the clearing cannot affect the route
  // returned.
  const key = selectActiveUdlTargetRouteKey(store.getState());
  const route = key === null ? undefined : getFeatureRoute(key);
  // Gives the route a leading slash where it lacks one: "garden" becomes "/garden", "/garden"
  // stays.
  const target = route === undefined ? DEFAULT_UDL_TARGET_ROUTE : route.startsWith('/') ? route : `/${route}`;
  if (store.getState().analytics.udlDeeplinkValue !== null) store.dispatch(setUdlDeeplinkValue(null));
  return target;
}

/** Install conversion data: an install campaign of a supported source becomes the campaign flow. Never fails. */
export async function handleAppCampaignConversionData(
  adset: string,
  mediaSource: string,
  isFirstLaunch: boolean,
): Promise<void> {
  try {
    const { w2aCampaign, analytics, remoteConfig } = store.getState();
    const noted = w2aCampaign.motivationFlow.motivationValue;
    const udlFlow = w2aCampaign.motivationFlow.source === 'udl' && noted !== null;
    // A flow whose source is "campaign" does not count as a deep link, but any stored deep-link
    // value stops the conversion, including the key stored further down by an earlier one.
    if (udlFlow || analytics.udlDeeplinkValue !== null) {
      logMotivationEvent({
        name: 'mtv_cmp_has_active_udl_flow',
        payload: { deeplink_value: noted ?? analytics.udlDeeplinkValue ?? '' },
      });
      return;
    }
    logMotivationEvent({ name: 'mtv_cmp_flow_started' });
    if (w2aCampaign.motivationFlowLocked || !isFirstLaunch) return;
    const adsetValue = adset.trim();
    const source = mediaSource.trim();
    const notFound = () => {
      logMotivationEvent({ name: 'mtv_cmp_not_found' });
      logMotivationEvent({ name: 'mtv_cmp_val_not_found', payload: { media_source: source, referrer: 'appCampaign' } });
    };
    if (adsetValue === '' || source === '') return notFound();
    if (!SUPPORTED_MEDIA_SOURCES.some((supported) => source.includes(supported))) {
      logMotivationEvent({ name: 'mtv_cmp_unsupported_campaign', payload: { media_source: source } });
      return;
    }
    const normalized = adsetValue.toLowerCase();
    const campaigns: unknown = remoteConfig.values.activeCampaigns;
    // The order of the configuration decides, not the position in the ad set: "Summer_Garden" with
    // ["garden", "summer"] gives "garden". A setting that is not an array counts as empty, and
    // blank texts are skipped because an empty string is part of every ad set.
    const campaign = (Array.isArray(campaigns) ? campaigns : []).find(
      (text): text is string =>
        typeof text === 'string' && text.trim() !== '' && normalized.includes(text.trim().toLowerCase()),
    );
    if (campaign === undefined) return notFound();
    logMotivationEvent({ name: 'mtv_cmp_found' });
    setVariant(MotivationFlowVariant.APP_CAMPAIGN);
    logMotivationEvent({
      name: 'mtv_cmp_val_found',
      payload: { adset_value: adsetValue, media_source: source, referrer: 'appCampaign' },
    });
    store.dispatch(setMotivationFlow({ source: 'campaign', motivationValue: campaign }));
    if (!(await ensureUdlsLoaded())) return;
    // Read afresh, since a deep link may have taken over the flow during the await; its choice is
    // then left alone.
    const flow = store.getState().w2aCampaign.motivationFlow;
    if (flow.source !== 'campaign' || flow.motivationValue === null || flow.motivationValue.trim() === '') return;
    const wanted = flow.motivationValue.trim().toLowerCase();
    const entry = store
      .getState()
      .onboarding.udls.find((item) => item.isActive === true && item.key.trim().toLowerCase() === wanted);
    if (entry === undefined) {
      logMotivationEvent({ name: 'mtv_cmp_not_found' });
      store.dispatch(lockMotivationFlow());
      return;
    }
    // Stores the entry's own key rather than the configured campaign text, which may differ in
    // case or spaces.
    store.dispatch(setUdlDeeplinkValue(entry.key));
    setVariant(MotivationFlowVariant.APP_CAMPAIGN);
    store.dispatch(lockMotivationFlow());
  } catch (error) {
    safelyLogEvent('mtv_cmp_error', { error_message: toErrorMessage(error) }, AnalyticsTarget.ALL);
  }
}

/** On the very first start, once per run: the regular motivation-flow variant. */
export function initializeMotivationFlowVariantProperty(): void {
  // A start with `runCount` above 0 leaves the property alone, so a variant set on an earlier run
  // is not overwritten with the regular one.
  if (variantInitialized || store.getState().analytics.runCount > 0) return;
  variantInitialized = true;
  setVariant(MotivationFlowVariant.REGULAR);
}

/** What attribution hands on to this module; the start-up connects it before attribution starts. */
export const attributionCampaignRouting: CampaignRouting = {
  handleConversion: handleAppCampaignConversionData,
  handleDeepLinkValue: recordUdlMotivationValue,
};
