import { Camera } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

function statusOf(response: { status?: unknown } | null | undefined): CameraPermissionStatus {
  const status = response?.status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Reads the camera permission without asking. */
export async function readCameraPermission(): Promise<CameraPermissionStatus> {
  return statusOf(await Camera.getCameraPermissionsAsync());
}

/**
 * The camera permission, read when a screen starts using it and again each time the app becomes
 * active; null until the first read. `requestCameraPermission` asks only while it is undetermined.
 */
export function useCamera() {
  const [cameraPermissionStatus, setStatus] = useState<CameraPermissionStatus | null>(null);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    try {
      const status = await readCameraPermission();
      if (mounted.current) setStatus(status);
      return status;
    } catch (error) {
      console.warn('Error reading the camera permission:', error);
      return null;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  const requestCameraPermission = useCallback(async (): Promise<CameraPermissionStatus> => {
    let status = await readCameraPermission();
    if (status === 'undetermined') status = statusOf(await Camera.requestCameraPermissionsAsync());
    if (mounted.current) setStatus(status);
    return status;
  }, []);

  return { cameraPermissionStatus, requestCameraPermission };
}
