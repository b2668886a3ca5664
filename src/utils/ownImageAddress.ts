/** Picture addresses of the app's own hosts, as screens accept them from route parameters. */
import { settings } from '@/config/settings';

import { originOfAddress, parseWebAddress } from './webAddress';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of the storage service's public download addresses: the local stand-in while one is set. */
export function storagePublicOrigin(): string {
  const host = settings.storageEmulatorHost.trim();
  return host === '' ? settings.storageDownloadOrigin.replace(/\/+$/, '') : `http://${host}`;
}

function originOf(address: string): string | null {
  const parsed = parseWebAddress(address);
  return parsed ? originOfAddress(parsed) : null;
}

/** While the app talks to the local storage stand-in (development and tests). */
export function isLocalStandInActive(): boolean {
  return settings.storageEmulatorHost.trim() !== '';
}

/**
 * True for a picture address of the app's own hosts: https on the API's or the storage service's origin;
 * while the app talks to the local stand-in, also http on this machine (where the local backend runs).
 */
export function isOwnImageAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.length > 4096) return false;
  const url = parseWebAddress(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  const origin = originOfAddress(url);
  const own = [originOf(settings.apiBaseUrl), originOf(storagePublicOrigin())];
  if (url.protocol === 'https:') return own.includes(origin);
  if (!isLocalStandInActive()) return false;
  return own.includes(origin) || LOOPBACK_HOSTS.has(url.hostname);
}
