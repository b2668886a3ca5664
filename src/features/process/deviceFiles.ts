/** The phone's cache directory, file download and photo library, as the image module needs them. */
import * as Device from 'expo-device';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, type AlertButton, Linking } from 'react-native';

/** URI of the app's cache directory, ending in "/". */
export function cacheDirectoryUri(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Downloads an address into the file at `fileUri`; resolves with the file's URI. */
export async function downloadToFile(url: string, fileUri: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new File(fileUri), { idempotent: true });
  return file.uri;
}

/** The operating system's version text ("13", "14.1"), or null when unknown. */
export function osVersion(): string | null {
  return Device.osVersion;
}

export type MediaPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The photo-library permission for adding pictures (write access only). */
export async function getMediaWritePermission(): Promise<MediaPermissionStatus> {
  return (await MediaLibrary.getPermissionsAsync(true)).status as MediaPermissionStatus;
}

export async function requestMediaWritePermission(): Promise<MediaPermissionStatus> {
  return (await MediaLibrary.requestPermissionsAsync(true)).status as MediaPermissionStatus;
}

/** Android: a new library asset made from the file. */
export async function createLibraryAsset(fileUri: string): Promise<void> {
  await MediaLibrary.createAssetAsync(fileUri);
}

/** iOS: the file saved to the photo library. */
export async function saveToLibrary(fileUri: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(fileUri);
}

/** A system alert that only its buttons close. */
export function showBlockingAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn('Could not open the app settings:', error));
}
