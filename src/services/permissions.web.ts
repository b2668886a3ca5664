import { Camera } from 'expo-camera';

import { type PermissionState, readPermission } from './permissionState';

export type { PermissionState } from './permissionState';

/** The browser's camera permission, read without asking. */
export const getCameraPermission = () => readPermission('camera', () => Camera.getCameraPermissionsAsync());
export const requestCameraPermission = () => readPermission('camera', () => Camera.requestCameraPermissionsAsync());
// A browser picks photos through its own file chooser, which needs no permission.
export const getGalleryPermission = async (): Promise<PermissionState> => 'granted';
export const requestGalleryPermission = async (): Promise<PermissionState> => 'granted';
