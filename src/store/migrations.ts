import type { MigrationManifest, PersistedState } from 'redux-persist';

import { isRecord } from '@/utils/isRecord';

type UnknownRecord = Record<string, unknown>;

const RETIRED_REMOTE_CONFIG_KEYS = ['appBuildNumber', 'consentScreenActive', 'hardRateWall', 'autoReviewPageNavigate'];

/** Removes remote-configuration keys that no version reads any more. */
function removeRetiredRemoteConfigKeys(state: UnknownRecord) {
  const remoteConfig = state.remoteConfig;
  if (!isRecord(remoteConfig) || !isRecord(remoteConfig.values)) return;
  for (const key of RETIRED_REMOTE_CONFIG_KEYS) delete remoteConfig.values[key];
}

/** Records stored before the AI-consent flag existed take consent from a completed onboarding. */
function fillAiFeaturesConsent(state: UnknownRecord) {
  const settings = state.settings;
  if (!isRecord(settings) || typeof settings.isAiFeaturesEnabled === 'boolean') return;
  const analytics = state.analytics;
  settings.isAiFeaturesEnabled = isRecord(analytics) && analytics.onboardingComplete === true;
}

/** Keeps the reported process ids that are non-empty texts, each once, in their first order. */
function cleanReportedProcessIds(state: UnknownRecord) {
  const home = state.home;
  if (!isRecord(home)) return;
  const stored = home.reportedProcessIds;
  const ids = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  home.reportedProcessIds = [...new Set(ids)];
}

/**
 * The floor editor kept its prompt in the replace slice, which both editors shared: the floor slice takes a
 * copy of it (the replace slice keeps its own), unless the floor slice already has a prompt.
 */
function copyFloorPrompt(state: UnknownRecord) {
  const replace = state.replace;
  if (!isRecord(replace) || typeof replace.replacePrompt !== 'string') return;
  const floor = state.floor;
  if (floor !== undefined && !isRecord(floor)) return;
  if (isRecord(floor) && typeof floor.floorPrompt === 'string') return;
  state.floor = { ...floor, floorPrompt: replace.replacePrompt };
}

function inPlace(step: (state: UnknownRecord) => void) {
  return (state: PersistedState): PersistedState => {
    if (isRecord(state)) step(state);
    return state;
  };
}

/** Numbered migrations of the record "root"; each changes the record in place and returns it. */
export const migrations: MigrationManifest = {
  2: inPlace(removeRetiredRemoteConfigKeys),
  3: inPlace(fillAiFeaturesConsent),
  4: inPlace(cleanReportedProcessIds),
  5: inPlace(copyFloorPrompt),
};
