import type { RoutePath } from 'expo-router';

import { setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { type AnalyticsEventParams, AnalyticsTarget, logEvent } from '@/analytics/logEvent';
import type { CampaignRouting } from '@/services/appsFlyerService';
import { setUserProperty } from '@/services/cloudServices';
import { store } from '@/store';
import { toErrorMessage } from '@/utils/errorMessage';

import { MotivationFlowVariant, setMotivationFlowVariantProperty } from './motivationFlow';
import {
  isNonEmptyString,
  selectHasActiveUdlEntry,
  selectMatchedUdlEntry,
  selectUdlTargetRoute,
} from './onboardingSlice';
import { ensureUdlsLoaded } from './udlsLoader';
import {
  type MotivationFlow,
  resetMotivationFlow,
  selectMotivationFlow,
  selectMotivationFlowLocked,
  setMotivationFlow,
  setMotivationFlowLocked,
} from './w2aCampaignSlice';

/** Media sources whose install campaigns are taken up, matched as parts of the reported source, letter case counting. */
export const SUPPORTED_MEDIA_SOURCES = [
  'tiktokglobal_int',
  'Apple Search Ads',
  'googleadwords_int',
  'Facebook Ads',
  'applovin_int',
  'particlemedia_int',
  'unityads_int',
] as const;

/** Logs a campaign event to cloud analytics and attribution; `logEvent` never throws, so neither does this. */
export function logMotivationEvent(name: string, params?: AnalyticsEventParams): void {
  logEvent(name, params, AnalyticsTarget.ALL);
}

const state = () => store.getState();
const lock = () => store.dispatch(setMotivationFlowLocked(true));
const setFromUdl = () => void setUserProperty('fromUDL', selectHasActiveUdlEntry(state()) ? '1' : '0');

let pendingResolution: Promise<void> | null = null;

export function isUdlResolutionPending(): boolean {
  return pendingResolution !== null;
}

/** Completes when the running deep-link resolution has ended (passing on its failure), at once when none runs. */
export function waitForPendingUdlResolution(): Promise<void> {
  return pendingResolution ?? Promise.resolve();
}

export function clearStoredUdlMotivationValue(): void {
  store.dispatch(setUdlDeeplinkValue(null));
}

export function clearActiveUdl(): void {
  if (state().analytics.udlDeeplinkValue !== null) clearStoredUdlMotivationValue();
}

/** Matches the stored flow's value against the loaded entries and locks the choice. */
export function finalizeStoredUdlFlowFromCms(): void {
  const flow = selectMotivationFlow(state());
  const value = flow.motivationValue ?? state().analytics.udlDeeplinkValue;
  const source = flow.source ?? 'udl';
  if (!isNonEmptyString(value)) return;
  if (selectMatchedUdlEntry(state(), value) === undefined) {
    if (source === 'campaign') logMotivationEvent('mtv_cmp_not_found');
    else logMotivationEvent('mtv_udl_default_ob_started', { deeplink_value: value });
    lock();
    return;
  }
  store.dispatch(setMotivationFlow({ source, motivationValue: value }));
  if (source === 'campaign') setMotivationFlowVariantProperty(MotivationFlowVariant.APP_CAMPAIGN);
  else {
    logMotivationEvent('mtv_udl_motivational_ob_started', { deeplink_value: value });
    setMotivationFlowVariantProperty(MotivationFlowVariant.UDL);
  }
  lock();
}

async function resolveUdlFlowFromCms(): Promise<void> {
  if (await ensureUdlsLoaded()) finalizeStoredUdlFlowFromCms();
  else store.dispatch(resetMotivationFlow());
  if (!selectHasActiveUdlEntry(state())) clearStoredUdlMotivationValue();
  setFromUdl();
}

/** A found deep link's value (already stored): logged, and resolved in the background when the choice is free. */
export function recordUdlMotivationValue(value: string | null): void {
  if (value === null || value === '') {
    logMotivationEvent('mtv_udl_dl_val_not_found');
    return;
  }
  for (const name of ['mtv_udl_dl_found', 'mtv_udl_dl_val_parse_success', 'mtv_udl_dl_val_found']) {
    logMotivationEvent(name, { deeplink_value: value });
  }
  if (selectMotivationFlowLocked(state()) || pendingResolution !== null) return;
  setMotivationFlowVariantProperty(MotivationFlowVariant.UDL);
  store.dispatch(setMotivationFlow({ source: 'udl', motivationValue: value }));
  const resolution = resolveUdlFlowFromCms().finally(() => {
    if (pendingResolution === resolution) pendingResolution = null;
  });
  pendingResolution = resolution;
  // whoever waits gets the failure; nobody waiting is no failure
  resolution.catch(() => undefined);
}

function hasActiveUdlFlow(flow: MotivationFlow): boolean {
  return (flow.source === 'udl' && flow.motivationValue !== null) || state().analytics.udlDeeplinkValue !== null;
}

/** The first configured campaign, as configured, whose trimmed lower-case text is part of the ad set. */
function getActiveCampaignValue(adsetValue: string): string | undefined {
  const adset = adsetValue.trim().toLowerCase();
  const campaigns: unknown = state().remoteConfig.values.activeCampaigns;
  if (!Array.isArray(campaigns)) return undefined;
  return campaigns.find((text): text is string => isNonEmptyString(text) && adset.includes(text.trim().toLowerCase()));
}

function resolveCampaignFlowFromCms(): void {
  const flow = selectMotivationFlow(state());
  // a deep link has taken the flow over meanwhile
  if (flow.source !== 'campaign' || !isNonEmptyString(flow.motivationValue)) return;
  const entry = selectMatchedUdlEntry(state(), flow.motivationValue);
  if (entry === undefined) {
    logMotivationEvent('mtv_cmp_not_found');
    lock();
    return;
  }
  store.dispatch(setUdlDeeplinkValue(entry.key));
  setMotivationFlowVariantProperty(MotivationFlowVariant.APP_CAMPAIGN);
  lock();
}

/** Install conversion data: a first-launch campaign of a supported source becomes the campaign flow. Never fails. */
export async function handleAppCampaignConversionData(
  adset: string,
  mediaSource: string,
  isFirstLaunch: boolean,
): Promise<void> {
  try {
    const flow = selectMotivationFlow(state());
    const noted = flow.motivationValue;
    if (hasActiveUdlFlow(flow)) {
      logMotivationEvent('mtv_cmp_has_active_udl_flow', {
        deeplink_value: noted ?? state().analytics.udlDeeplinkValue ?? '',
      });
      return;
    }
    logMotivationEvent('mtv_cmp_flow_started');
    if (selectMotivationFlowLocked(state()) || !isFirstLaunch) return;
    const adsetValue = adset.trim();
    const source = mediaSource.trim();
    const notFound = () => {
      logMotivationEvent('mtv_cmp_not_found');
      logMotivationEvent('mtv_cmp_val_not_found', { media_source: source, referrer: 'appCampaign' });
    };
    if (adsetValue === '' || source === '') return notFound();
    if (!SUPPORTED_MEDIA_SOURCES.some((supported) => source.includes(supported))) {
      logMotivationEvent('mtv_cmp_unsupported_campaign', { media_source: source });
      return;
    }
    const campaign = getActiveCampaignValue(adsetValue);
    if (campaign === undefined) return notFound();
    logMotivationEvent('mtv_cmp_found');
    setMotivationFlowVariantProperty(MotivationFlowVariant.APP_CAMPAIGN);
    logMotivationEvent('mtv_cmp_val_found', { adset_value: adsetValue, media_source: source, referrer: 'appCampaign' });
    store.dispatch(setMotivationFlow({ source: 'campaign', motivationValue: campaign }));
    if (await ensureUdlsLoaded()) resolveCampaignFlowFromCms();
  } catch (error) {
    try {
      logMotivationEvent('mtv_cmp_error', { error_message: toErrorMessage(error) });
    } catch (logFailure) {
      console.error('Error logging a campaign failure:', logFailure);
    }
  }
}

/** The route of the active entry's feature ("/design" without one), read from the store now. */
export function getUdlTargetRoute(): RoutePath {
  return selectUdlTargetRoute(state());
}

/** The route of the active entry's feature, "/design" without one; clears the stored deep-link value. */
export function consumeUdlTargetRoute(): RoutePath {
  const route = getUdlTargetRoute();
  clearActiveUdl();
  return route;
}

/** Once the locked choice holds a matched entry, no later deep-link report replaces its key. */
function acceptsDeepLinkValue(): boolean {
  return !(selectMotivationFlowLocked(state()) && selectHasActiveUdlEntry(state()));
}

/** What attribution hands on to this module; the start-up connects it before attribution starts. */
export const attributionCampaignRouting: CampaignRouting = {
  handleConversion: handleAppCampaignConversionData,
  handleDeepLinkValue: recordUdlMotivationValue,
  acceptsDeepLinkValue,
};
