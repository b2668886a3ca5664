/**
 * The web build's stand-in for the phone's cache, download and photo library: a download becomes a
 * page-local blob: URI, and saving hands the picture to the browser as a download.
 */
import type { AlertButton } from 'react-native';

/** Downloads live in page memory; this prefix only names them. */
const WEB_CACHE = 'web-cache:/';

export function cacheDirectoryUri(): string {
  return WEB_CACHE;
}

/**
 * Fetches an address and keeps its bytes as a blob: URI, with the file's (encoded) name as its fragment:
 * readers of the blob ignore a fragment, and the paint editor finds a mask's key in the name.
 */
export async function downloadToFile(url: string, fileUri: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const name = fileUri.slice(fileUri.lastIndexOf('/') + 1);
  return `${URL.createObjectURL(await response.blob())}${name === '' ? '' : `#${name}`}`;
}

export function osVersion(): string | null {
  return null;
}

export type MediaPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A browser download needs no permission. */
export async function getMediaWritePermission(): Promise<MediaPermissionStatus> {
  return 'granted';
}

export async function requestMediaWritePermission(): Promise<MediaPermissionStatus> {
  return 'granted';
}

/** Hands the picture to the browser as a download. */
export async function createLibraryAsset(fileUri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = `zorvia${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const saveToLibrary = createLibraryAsset;

export function showBlockingAlert(title: string, message: string, buttons: AlertButton[]): void {
  window.alert(`${title}\n\n${message}`);
  buttons[0]?.onPress?.();
}

export function openAppSettings(): void {}
