/*
 * Joins the parts of the floor editor: the route parameters give the photo and its masks,
 * FloorCreateArea turns the masks into paths in the floor slice, and Continue hands a start to
 * useEditorStart. The mask and the parameters are handed over as functions, so the paths and the
 * prompt are read from the store when those are called, not when the screen was rendered. Stored
 * paths are cleared once on opening, and the shown photo must have been laid out before a mask can
 * be made.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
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
import { savingSnapshot } from '@/features/paint';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { useEditorStart, useEditorTutorial } from '@/features/process/useEditorStart';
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
  resetFloorEditorInputs,
  resetFloorPath,
  selectFloorImage,
  selectFloorPrompt,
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
  const { start, busy, modals } = useEditorStart(Features.FLOOR);

  const storedPhoto = useAppSelector(selectFloorImage);
  const tutorialShown = useAppSelector(selectFloorTutorial);
  const prompt = useAppSelector(selectFloorPrompt);
  // Selects a yes or no instead of the list, so the first area to arrive renders the screen again
  // but further ones do not.
  const hasArea = useAppSelector((state) => floorPathsSelector(state).length > 0);

  // With || an empty route parameter also falls through to the stored photo, which ?? would not
  // allow.
  const photo = params.imageSource || storedPhoto || '';
  // Both lists are dependencies of the effect in FloorCreateArea that converts the masks. Without
  // the memo each render, such as one after a prompt change, would parse new arrays and convert
  // the masks again.
  const detectedObjects = useMemo(() => parseTextList(params.detectedObjects), [params.detectedObjects]);
  const downloadedImages = useMemo(() => parseTextList(params.downloadedImages), [params.downloadedImages]);
  const photoPath = useFloorPhotoPath(photo, params.uploadedImageBucketPath);

  // A ref is enough, because only makeMask reads the size and nothing rendered here depends on it.
  const imageLayout = useRef<ImageLayout | null>(null);
  const markTutorialShown = useCallback(() => dispatch(setIsFloorTutorialShown(true)), [dispatch]);
  const { openTutorial, tutorialModal } = useEditorTutorial(Features.FLOOR, tutorialShown, markTutorialShown);

  // Drops the areas of an earlier visit. The effects of FloorCreateArea run before this one on
  // mount, but they store paths only after a promise settles, so the reset comes first and does
  // not wipe them. Running it again later would.
  useEffect(() => {
    dispatch(resetFloorPath());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the editor opens
  }, []);

  const onImageLayout = useCallback((layout: ImageLayout) => {
    imageLayout.current = layout;
  }, []);

  /** The mask of the floor areas at the canvas's size; null while the canvas has no size. */
  const makeMask = async (): Promise<string | null> => {
    // Width and height are in layout units; the pixel ratio travels beside them as a value of its
    // own.
    const layout = imageLayout.current;
    if (!layout || layout.width <= 0 || layout.height <= 0) return null;
    return savingSnapshot(
      floorMaskDrawing(floorPathsSelector(store.getState()), {
        width: layout.width,
        height: layout.height,
        pixelRatio: PixelRatio.get(),
      }),
    );
  };

  // All three must hold. The prompt "oak " has 4 characters and keeps this false, while "slate"
  // has 5 and passes.
  const ready = photoPath !== null && hasArea && isFloorPromptReady(prompt);

  const handleStartProcess = () => {
    if (!ready) return;
    void start({
      photo,
      mask: makeMask,
      // The check of `ready` above rules out null here, since both come from the same render.
      photoPath: () => photoPath,
      params: ({ originalImage, maskedImage }) => ({
        processType: ProcessType.FLOOR,
        originalImage,
        maskedImage,
        prompt: selectFloorPrompt(store.getState()),
        packageType: getFeatureConfigValue(Features.FLOOR),
        imageUrl: photo,
      }),
    });
  };

  const openPrompt = () => {
    // Only the feature goes along in the route; the text shown on the button is read from the
    // floor slice.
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
            onClose={() => dispatch(resetFloorEditorInputs())}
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
          <PromptButton design="v2" prompt={prompt} onPress={openPrompt} />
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

/**
 * The bottom block lies outside the layout flow. Its distance from the edge is added where it is
 * rendered, because it depends on the safe area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spacer: { height: normalizedSizes.medium },
  bottom: { position: 'absolute', left: normalize(20), right: normalize(20) },
  prompt: { width: '100%', maxWidth: SCREEN_WIDTH },
  gap: { height: normalizedSizes.xLarge },
});
