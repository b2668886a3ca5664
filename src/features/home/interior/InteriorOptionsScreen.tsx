/*
 * Collects the stored photo, room, style, prompt and preservation flags and starts the redesign
 * from them. The choices live in the `home` slice and the prompt in its own store state; only the
 * starting state is local. Generate stays disabled until the inputs are complete, and a successful
 * start empties the flow. Both that path and Close first disarm the hook that goes back when a
 * choice is missing.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HModal } from '@/components/HModal';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectPrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { hasValidImageSource } from '@/theme/imageHelpers';
import { normalize } from '@/theme/metrics';

import { usePhotoState } from '../addPhoto/usePhotoState';
import {
  CUSTOM_ROOM_STYLE_KEY,
  selectImage,
  selectImageBucketPath,
  selectIsUploadingImage,
  selectPreservationSettings,
  selectRoomStyle,
  selectRoomType,
  setIsUploadingImage,
  setPreservationSettings,
} from '../homeSlice';
import { GlassActionButton } from './GlassActionButton';
import { resetInteriorFlowState } from './interiorFlow';
import { InteriorHeader } from './InteriorHeader';
import { closeInteriorFlow, useGoBackOnceWhenMissing } from './interiorNavigation';
import { InteriorPhotoPreview } from './InteriorPhotoPreview';
import { OptionsToggleComponent, type PreservationKey } from './OptionsToggleComponent';
import { useInteriorGenerationFlow } from './useInteriorGenerationFlow';

/**
 * The fade sits at the bottom of the card: of the 477 design height it covers 353, leaving the top
 * 124 clear.
 */
export const interiorOptionsScreenMetrics = {
  cardHeight: normalize(477, 'height'),
  imageHeight: normalize(353, 'height'),
  borderRadius: normalize(16),
  contentTopSpacing: normalize(20, 'height'),
};

/** The last step: what the redesign keeps, and Generate. */
export function InteriorOptionsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const selectedImage = useAppSelector(selectImage);
  const bucketPath = useAppSelector(selectImageBucketPath);
  const isUploading = useAppSelector(selectIsUploadingImage);
  const preservationSettings = useAppSelector(selectPreservationSettings);
  const roomType = useAppSelector(selectRoomType);
  const roomStyle = useAppSelector(selectRoomStyle);
  const prompt = useAppSelector(selectPrompt);
  const [starting, setStarting] = useState(false);
  // The ref blocks a second press at once, while the state only reaches the button on the next
  // render; both are set and cleared together.
  const startingRef = useRef(false);

  // An image that is set but not a valid source gives null here, so the preview stays empty while
  // the screen itself is still drawn.
  const photo = hasValidImageSource(selectedImage) ? selectedImage : null;
  const [flags, update] = usePhotoState(photo);
  // One absent choice is enough to count as missing. The returned function must run before code
  // that empties these choices on purpose, or the hook would see them as missing.
  const disarmGoBack = useGoBackOnceWhenMissing(selectedImage === null || roomType === null || roomStyle === null, {
    rearmOnFocus: true,
  });
  const { handleGeneratePress, maintenanceErrorCode, maintenanceModalRef, networkModalRef } = useInteriorGenerationFlow(
    {
      selectedImage,
      inputImageBucketPath: bucketPath,
      selectedRoomType: roomType,
      selectedRoomStyle: roomStyle,
      prompt,
      preservationSettings,
    },
  );

  // The reducer replaces the whole record and reads an absent flag as false, so the other flags
  // are spread in and only the pressed one is flipped.
  const onToggle = (key: PreservationKey) =>
    dispatch(setPreservationSettings({ ...preservationSettings, [key]: !preservationSettings[key] }));

  const onGenerate = async () => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    try {
      // A falsy result keeps every choice in place, so the user can press Generate again.
      if (await handleGeneratePress()) {
        // the board is open by now; the flow starts empty next time
        disarmGoBack();
        dispatch(setIsUploadingImage(false));
        resetInteriorFlowState(dispatch);
      }
    } catch (error) {
      console.warn('Error starting the interior redesign:', error);
    } finally {
      // Runs after success, a falsy result and an error alike; otherwise the early return above
      // would block later presses.
      startingRef.current = false;
      setStarting(false);
    }
  };

  const onClose = () => {
    disarmGoBack();
    closeInteriorFlow();
  };

  // Must stay below the hooks, because React needs the same hooks to run on each render, also when
  // the image is cleared.
  if (selectedImage === null) return null;
  // An empty prompt blocks only the custom style: `custom` with "" is incomplete, while a
  // catalogue style with "" can start.
  const missingPrompt = roomStyle === CUSTOM_ROOM_STYLE_KEY && prompt.length === 0;
  // The storage path is required besides the image, since picking a different photo sets that path
  // to null.
  const generateDisabled = !bucketPath || isUploading || !roomType || !roomStyle || missingPrompt || starting;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="interior-options">
      <InteriorHeader
        title={t('home:interiorOptionsTitle')}
        titleTestID="interior-options-title"
        backTestID="interior-options-back-button"
        closeTestID="interior-options-close-button"
        onBack={() => router.back()}
        onClose={onClose}
      />
      <View style={styles.body}>
        <InteriorPhotoPreview
          photo={photo}
          flags={flags}
          update={update}
          height={interiorOptionsScreenMetrics.cardHeight}
          fadeHeight={interiorOptionsScreenMetrics.imageHeight}
          testID="interior-options-preview"
        />
      </View>
      <View pointerEvents="box-none" style={[styles.footer, { paddingBottom: insets.bottom + normalizedSizes.mini }]}>
        <View style={styles.toggles}>
          <OptionsToggleComponent values={preservationSettings} onToggle={onToggle} />
        </View>
        <GlassActionButton
          title={t('home:generate')}
          disabled={generateDisabled}
          loading={starting}
          onPress={() => void onGenerate()}
          testID="interior-options-generate-button"
        />
      </View>
      <HModal ref={maintenanceModalRef} type="maintenance" errorCode={maintenanceErrorCode} />
      <HModal ref={networkModalRef} type="network" />
    </View>
  );
}

/**
 * The footer floats over the preview and centres its children, so the toggles need `stretch` to
 * take the width between their margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: normalizedSizes.medium, paddingTop: interiorOptionsScreenMetrics.contentTopSpacing },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  toggles: { alignSelf: 'stretch', marginHorizontal: normalize(60), marginBottom: normalize(60) },
});
