import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { CameraZoomRange } from './cameraControls';

/** The back camera as the screen uses it. */
export type BackCameraDevice = CameraZoomRange & { supportsFocus: boolean };

/**
 * The camera view reports no zoom range and focuses by itself, so the device carries neither; its own
 * pinch zoom stays on. Phones always have a back camera; a browser may have no camera at all.
 */
const BACK_CAMERA: BackCameraDevice = { supportsFocus: false };

/** The back camera once known; null when there is none, undefined while looking. */
export function useBackCameraDevice(): BackCameraDevice | null | undefined {
  const [device, setDevice] = useState<BackCameraDevice | null | undefined>(
    Platform.OS === 'web' ? undefined : BACK_CAMERA,
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    CameraView.isAvailableAsync()
      .then((available) => live && setDevice(available ? BACK_CAMERA : null))
      .catch(() => live && setDevice(null));
    return () => {
      live = false;
    };
  }, []);
  return device;
}
