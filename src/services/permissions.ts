import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

import { readPermission } from './permissionState';

export type { PermissionState } from './permissionState';

/** The camera permission, read without asking. */
export const getCameraPermission = () => readPermission('camera', () => Camera.getCameraPermissionsAsync());
/** Asks for the camera permission (the system shows its prompt when it still may). */
export const requestCameraPermission = () => readPermission('camera', () => Camera.requestCameraPermissionsAsync());
/** The photo-library read permission, read without asking. */
export const getGalleryPermission = () =>
  readPermission('media library', () => MediaLibrary.getPermissionsAsync(false));
/** Asks for the photo-library read permission. */
export const requestGalleryPermission = () =>
  readPermission('media library', () => MediaLibrary.requestPermissionsAsync(false));
