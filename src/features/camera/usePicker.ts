/*
 * Gives screens two separate calls, one for the library permission and one that picks a photo. The
 * pick doesn't check the permission itself, so a caller that needs it must ask first.
 */
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { useCallback } from 'react';

import { isAndroid, isiOS } from '@/components/platform';
import { useAiFeatureConsent } from '@/features/consent';
import { rememberHandedOverPhoto } from '@/utils/handedOverPhotos';

/** A photo picked from the photo library. */
export type PickedImage = { uri: string; width: number; height: number };

/** Asks for the media-library permission and picks one library photo after AI-processing consent. */
export function usePicker() {
  const { requestAiFeatureConsent } = useAiFeatureConsent();

  const requestGalleryPermission = useCallback(async (): Promise<boolean> => {
    // On iOS the system picker runs outside the app and needs no library permission.
    if (isiOS) return true;
    const response = await requestMediaLibraryPermissionsAsync();
    return response?.status === 'granted';
  }, []);

  const pickImageFromGallery = useCallback(async (): Promise<PickedImage | null> => {
    // Consent comes before the picker opens; a refusal returns null, just like a cancelled pick.
    if (!(await requestAiFeatureConsent())) return null;
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      legacy: isAndroid,
    });
    // Cancelling, an empty list and an asset without a usable uri all end as null.
    const asset = result?.canceled ? undefined : result?.assets?.[0];
    if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
    return { uri: rememberHandedOverPhoto(asset.uri), width: asset.width, height: asset.height };
  }, [requestAiFeatureConsent]);

  return { requestGalleryPermission, pickImageFromGallery };
}
