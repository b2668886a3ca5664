import { settings } from '@/config/settings';
import { store } from '@/store';

/** The version assumed when the build carries none. */
export const FALLBACK_APP_VERSION = '1.2.10';

/** The parts of a version as numbers ("1.3" is 1.3.0), or null when it is no version number. */
function versionParts(version: string): number[] | null {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Whether `version` is below `minimum`, part by part as numbers; a text that is no version orders nothing. */
export function isVersionLower(version: string, minimum: string): boolean {
  const have = versionParts(version);
  const want = versionParts(minimum);
  if (have === null || want === null) return false;
  for (let index = 0; index < Math.max(have.length, want.length); index += 1) {
    const a = have[index] ?? 0;
    const b = want[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** Whether the installed version is below the minimum the stored remote configuration demands. */
export function useForceUpdate(): { shouldForceUpdate: boolean } {
  const version = settings.appVersion === '' ? FALLBACK_APP_VERSION : settings.appVersion;
  const minimum: unknown = store.getState().remoteConfig.values.forceUpdateMinVersion;
  if (typeof minimum !== 'string' || minimum === '') return { shouldForceUpdate: false };
  return { shouldForceUpdate: isVersionLower(version, minimum) };
}
