/** Picture addresses of the app's own hosts, as screens accept them from route parameters. */
import { settings } from '@/config/settings';

import { originOfAddress, parseWebAddress, type WebAddress } from './webAddress';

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

/** The address parsed when it may name a picture: a web address without credentials, not overlong. */
function pictureAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string' || address.length > 4096) return null;
  const url = parseWebAddress(address);
  return url && url.username === '' && url.password === '' ? url : null;
}

/** True for an address of these origins: https, or while the local stand-in runs, also http on this machine. */
function onOrigins(url: WebAddress, own: (string | null)[]): boolean {
  const origin = originOfAddress(url);
  if (url.protocol === 'https:') return own.includes(origin);
  if (!isLocalStandInActive()) return false;
  return own.includes(origin) || LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * True for a picture address of the app's own hosts: https on the API's or the storage service's origin;
 * while the app talks to the local stand-in, also http on this machine (where the local backend runs).
 */
export function isOwnImageAddress(address: unknown): boolean {
  const url = pictureAddress(address);
  return url !== null && onOrigins(url, [originOf(settings.apiBaseUrl), originOf(storagePublicOrigin())]);
}

/** True for a download address of the app's storage service (the local stand-in's while one is set). */
export function isOwnStorageAddress(address: unknown): boolean {
  const url = pictureAddress(address);
  return url !== null && onOrigins(url, [originOf(storagePublicOrigin())]);
}
