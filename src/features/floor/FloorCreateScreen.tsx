import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { EditorCloseButton } from '@/components/editor/EditorCloseButton';
import type { ImageLayout } from '@/components/editor/ImageWrapper';
import { TutorialButton } from '@/components/editor/TutorialButton';
import { PromptButton } from '@/components/prompt/PromptButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Features, ProcessType } from '@/constants/features';
import { photoPixelSize, savingSnapshot, scaleMaskToPhoto } from '@/features/paint';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { uploadImage } from '@/features/process/imageStorage';
import { useEditorStart, useEditorTutorial } from '@/features/process/useEditorStart';
import { selectReplacePrompt } from '@/features/replace';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';
import { encodeRouteParams } from '@/utils/routeParams';

import { FloorCreateArea } from './FloorCreateArea';
import { bottomButtonOffset } from './FloorDetecting';
import { floorMaskDrawing } from './floorDrawing';
import { parseTextList } from './floorMasks';
import {
  floorPathsSelector,
  resetFloorPath,
  selectFloorImage,
  selectFloorTutorial,
  setIsFloorTutorialShown,
} from './floorSlice';
import type { FloorCreateParams } from './useFloorDetection';
import { useFloorPhotoPath } from './useFloorPhotoPath';

/** The prompt is ready once it is longer than 4 characters, spaces included. */
export const isFloorPromptReady = (prompt: string) => prompt.length > 4;

/**
 * The route "floor-create": the photo with its detected floor and rug areas and the prompt of the new floor;
 * Continue makes the mask of the areas at the photo's size, uploads it and starts the floor restyle.
 */
export function FloorCreateScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<FloorCreateParams>();
  const { startProcess, showFailure, mayStart, warnActiveProcess, mounted, modals } = useEditorStart(Features.FLOOR);

  const storedPhoto = useAppSelector(selectFloorImage);
  const tutorialShown = useAppSelector(selectFloorTutorial);
  const prompt = useAppSelector(selectReplacePrompt);
  const hasArea = useAppSelector((state) => floorPathsSelector(state).length > 0);

  const photo = params.imageSource || storedPhoto || '';
  const detectedObjects = useMemo(() => parseTextList(params.detectedObjects), [params.detectedObjects]);
  const downloadedImages = useMemo(() => parseTextList(params.downloadedImages), [params.downloadedImages]);
  const photoPath = useFloorPhotoPath(photo, params.uploadedImageBucketPath);

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const imageLayout = useRef<ImageLayout | null>(null);
  const markTutorialShown = useCallback(() => dispatch(setIsFloorTutorialShown(true)), [dispatch]);
  const { openTutorial, tutorialModal } = useEditorTutorial(Features.FLOOR, tutorialShown, markTutorialShown);

  useEffect(() => {
    dispatch(resetFloorPath());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the editor opens
  }, []);

  const onImageLayout = useCallback((layout: ImageLayout) => {
    imageLayout.current = layout;
  }, []);

  /** The mask of this press, uploaded at the photo's size, and the start; the busy state covers it all. */
  const startProcessing = async () => {
    if (warnActiveProcess()) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const layout = imageLayout.current;
      const maskFile =
        layout && layout.width > 0 && layout.height > 0
          ? await savingSnapshot(
              floorMaskDrawing(floorPathsSelector(store.getState()), {
                width: layout.width,
                height: layout.height,
                pixelRatio: PixelRatio.get(),
              }),
            )
          : null;
      if (maskFile === null) {
        showFailure('unknown_error');
        return;
      }
      try {
        const size = await photoPixelSize(photo);
        const mask = await scaleMaskToPhoto(maskFile, size);
        const maskPath = await uploadImage(mask.uri);
        if (!photoPath || !maskPath) throw new Error('Floor generation images are not ready');
        await startProcess({
          processType: ProcessType.FLOOR,
          originalImage: photoPath,
          maskedImage: maskPath,
          prompt: selectReplacePrompt(store.getState()),
          packageType: getFeatureConfigValue(Features.FLOOR),
          imageUrl: photo,
          onError: showFailure,
        });
      } catch (error) {
        console.warn('ERROR', error);
        showFailure('unknown_error');
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const ready = photoPath !== null && hasArea && isFloorPromptReady(prompt);

  const handleStartProcess = () => {
    if (busyRef.current || !ready) return;
    if (mayStart()) void startProcessing();
  };

  const openPrompt = () => {
    router.navigate({ pathname: '/custom-prompt', params: encodeRouteParams({ featureType: Features.FLOOR }) });
  };

  return (
    <View style={styles.screen} testID="floor-create">
      <ScreenHeader
        leftProminentView={<TutorialButton onPress={openTutorial} />}
        title={t('floor:title')}
        titleTestID="floor-create-title"
        rightProminentView={
          <EditorCloseButton
            feature={Features.FLOOR}
            returnBack={params.returnBack === 'true'}
            testID="floor-create-close"
          />
        }
      />
      <View style={styles.spacer} />
      <View style={{ marginTop: insets.top + normalizedSizes.small }}>
        <FloorCreateArea
          imageSource={photo}
          detectedObjects={detectedObjects}
          downloadedImages={downloadedImages}
          onImageLayout={onImageLayout}
        />
      </View>
      <View style={[styles.bottom, { bottom: bottomButtonOffset(insets.bottom) }]}>
        <View style={styles.prompt}>
          <PromptButton design="v2" onPress={openPrompt} />
        </View>
        <View style={styles.gap} />
        <Button
          title={t('common:continue')}
          color="black"
          loading={busy}
          disabled={busy || !ready}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          onPress={handleStartProcess}
          testID="floor-create-continue-button"
        />
      </View>
      {tutorialModal}
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spacer: { height: normalizedSizes.medium },
  bottom: { position: 'absolute', left: normalize(20), right: normalize(20) },
  prompt: { width: '100%', maxWidth: SCREEN_WIDTH },
  gap: { height: normalizedSizes.xLarge },
});
