/**
 * Remote-configuration values for a browser test. The app keeps the values it last resolved in its
 * persisted record, which it restores before the first screen; the page is given that record before it
 * loads (once per browser context, so a reload keeps what the app saved since).
 */
import { RECORD_META, storeRecordLine } from './seed';

/** The values the hub and the tab bar read, as the built-in defaults set them. */
export const HUB_DEFAULTS = {
  tabBarType: 0,
  toolsPageType: 0,
  isDiscoverActive: true,
  isLayoutBoostActive: true,
  isCleanUpActive: true,
};

export type SeededState = {
  remoteValues?: Record<string, unknown>;
  analytics?: Record<string, unknown>;
};

/** An init script that stores a record with these remote values (over the hub defaults) before the app loads. */
export function seededRecordScript({ remoteValues = {}, analytics = {} }: SeededState): string {
  const outer = {
    remoteConfig: JSON.stringify({ values: { ...HUB_DEFAULTS, ...remoteValues } }),
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 3, ...analytics }),
    _persist: RECORD_META,
  };
  return `if (!sessionStorage.getItem('zorvia-seeded')) {
    ${storeRecordLine(outer)}
    sessionStorage.setItem('zorvia-seeded', '1');
  }`;
}
