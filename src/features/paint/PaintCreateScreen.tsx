/*
 * Runs the paint editor as two steps that share their state through the paint slice. The photo
 * comes from the route or the store, strokes go into the slice, and the area step reports its
 * canvas size into a ref. Continue first requires a drawing, then turns to the second step, then
 * hands callbacks to the shared start hook. Those callbacks build the mask from the slice's
 * entries and the measured size, wait for the photo's upload, and put together the request. They
 * read the store when called, so they see the state of that moment, not that of a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { EditorCloseButton } from '@/components/editor/EditorCloseButton';
import { EditorWarningBadge } from '@/components/editor/EditorWarningBadge';
import type { ImageLayout } from '@/components/editor/ImageWrapper';
import { TutorialButton } from '@/components/editor/TutorialButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Steps, type StepsHandle } from '@/components/Steps';
import { Features, ProcessType } from '@/constants/features';
import { useEditorStart, useEditorTutorial } from '@/features/process/useEditorStart';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CreatePaintAreaStep } from './CreatePaintAreaStep';
import { savingSnapshot } from './maskImage';
import { parseColorToRgb } from './paintColor';
import {
  paintPathsSelector,
  resetObjectSelections,
  resetPaintEditorInputs,
  resetPaintPath,
  selectColor,
  selectPaintImage,
  selectPaintRegenerateImage,
  selectPaintTutorial,
  selectSurface,
  setIsPaintTutorialShown,
} from './paintSlice';
import { BASE_STROKE_WIDTH, ERASER_EXTRA_WIDTH, PAINT_COLOR } from './paintStroke';
import { SelectPaintColorStep } from './SelectPaintColorStep';
import type { PaintCreateParams } from './useObjectDetection';
import { usePaintPhotoPath } from './usePaintPhotoPath';

const BADGE_MS = 3000;

/** A JSON list of texts; anything else counts as an empty list. */
function parseTextList(value: string | undefined, name: string): string[] {
  // A parameter that was left out is a normal case, so it gives an empty list without the warning
  // below.
  if (value === undefined || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Entries that are not texts are dropped without a warning: '["wall",3]' gives ['wall']. Valid
    // JSON of another kind, such as '{}', falls through to the warning just as a parse error does.
    if (Array.isArray(parsed)) return parsed.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    // reported below
  }
  console.warn(`paint-create: ${name} is not a JSON list of texts`);
  return [];
}

/**
 * The route "paint-create": the paint area step, then the colour and surface step; the last continue
 * makes the mask of the drawing, uploads it at the photo's size and starts the paint generation.
 */
export function PaintCreateScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<PaintCreateParams>();
  const { start, busy, modals } = useEditorStart(Features.PAINT);

  const storedPhoto = useAppSelector(selectPaintImage);
  const regenerateImage = useAppSelector(selectPaintRegenerateImage);
  const tutorialShown = useAppSelector(selectPaintTutorial);
  // Selecting a boolean instead of the paths means this screen renders again when the drawing
  // turns empty or not, and not for each added stroke.
  const hasDrawing = useAppSelector((state) => paintPathsSelector(state).length > 0);

  // The route's photo wins over the stored one. Because of the || an empty text in the parameters
  // also falls back to the store.
  const photo = params.imageSource || storedPhoto || '';
  // Parsing once per parameter text keeps the same array between renders, so the step below is not
  // handed a new list, and the warning is not repeated, each time this screen renders.
  const detectedObjects = useMemo(
    () => parseTextList(params.detectedObjects, 'detectedObjects'),
    [params.detectedObjects],
  );
  const downloadedImages = useMemo(
    () => parseTextList(params.downloadedImages, 'downloadedImages'),
    [params.downloadedImages],
  );
  const { ensurePhotoPath } = usePaintPhotoPath(photo, params.uploadedImageBucketPath);

  const steps = useRef<StepsHandle>(null);
  // Mirrors the page that Steps shows. Steps is moved through its ref, so the two have to be
  // advanced together.
  const [step, setStep] = useState(0);
  const [badgeVisible, setBadgeVisible] = useState(false);
  // A ref, since the size is needed when the mask is made and a new layout need not render the
  // screen again.
  const imageLayout = useRef<ImageLayout | null>(null);
  const markTutorialShown = useCallback(() => dispatch(setIsPaintTutorialShown(true)), [dispatch]);
  const { openTutorial, tutorialModal } = useEditorTutorial(Features.PAINT, tutorialShown, markTutorialShown);

  // a new photo starts a new drawing; a regeneration keeps the one it comes with
  useEffect(() => {
    // Route parameters are texts, so the flag is compared with 'true'; a missing value or any
    // other text clears the drawing.
    if (params.isRegenerate === 'true') return;
    dispatch(resetPaintPath());
    dispatch(resetObjectSelections());
  }, [dispatch, params.isRegenerate]);

  useEffect(() => {
    // The timer starts when the badge turns visible. Pressing continue again while it shows leaves
    // the state at true, so the effect does not run again and the badge still goes 3000 ms after
    // it appeared.
    if (!badgeVisible) return;
    const timer = setTimeout(() => setBadgeVisible(false), BADGE_MS);
    return () => clearTimeout(timer);
  }, [badgeVisible]);

  const onImageLayout = useCallback((layout: ImageLayout) => {
    imageLayout.current = layout;
  }, []);

  /** The mask of the drawing at the canvas's size; null, the reason on the console, when there is none. */
  const makeMask = async (): Promise<string | null> => {
    const layout = imageLayout.current;
    // The strokes are in canvas coordinates, so a mask cannot be made before the canvas has been
    // measured with a width and height above zero.
    if (!layout || layout.width <= 0 || layout.height <= 0) {
      console.error('Error in savingSnapshot:', new Error('the drawing canvas has no size yet'));
      return null;
    }
    // Uses the same stroke width, eraser extra and colour constants as PaintDrawLayout passes to
    // its canvas. Changing them in one place alone would make the mask differ from what the user
    // saw.
    return savingSnapshot({
      entries: paintPathsSelector(store.getState()),
      width: layout.width,
      height: layout.height,
      pixelRatio: PixelRatio.get(),
      baseStrokeWidth: BASE_STROKE_WIDTH,
      paintColor: PAINT_COLOR,
      eraserExtraWidth: ERASER_EXTRA_WIDTH,
    });
  };

  const handleStartProcess = () => {
    // There is nothing to process without a photo or an image to regenerate, so the press ends
    // here quietly.
    if (!photo && !regenerateImage) return;
    void start({
      photo,
      mask: makeMask,
      // the photo's own upload (started when the editor opened) must have worked before the mask goes up
      photoPath: ensurePhotoPath,
      // Receives both image values from start and adds the colour and surface, read from the store
      // at this point so that the latest choice in the sheets counts.
      params: ({ originalImage, maskedImage }) => {
        const state = store.getState();
        return {
          processType: ProcessType.PAINT,
          originalImage,
          maskedImage,
          color: parseColorToRgb(selectColor(state)),
          surfaceType: selectSurface(state) ?? '',
          imageUrl: photo,
        };
      },
    });
  };

  const handleNextIndex = () => {
    // Backs up the button's disabled state, so a press that still gets through while a start is
    // running cannot begin a second one.
    if (busy) return;
    // the surface is never empty, so only the area step can be incomplete
    if (step === 0 && !hasDrawing) {
      setBadgeVisible(true);
      return;
    }
    // With a drawing present, the first press only turns the page. The next press finds step at 1,
    // skips both checks and starts the process.
    if (step === 0) {
      setStep(1);
      steps.current?.nextStep();
      return;
    }
    handleStartProcess();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="paint-create">
      <ScreenHeader
        leftProminentView={<TutorialButton onPress={openTutorial} />}
        title={badgeVisible ? '' : t('paint:selectArea')}
        titleTestID="paint-create-title"
        centerProminentView={badgeVisible ? <EditorWarningBadge /> : undefined}
        rightProminentView={
          <EditorCloseButton
            feature={Features.PAINT}
            onClose={() => dispatch(resetPaintEditorInputs())}
            returnBack={params.returnBack === 'true'}
            testID="paint-create-close"
          />
        }
      />
      <View style={styles.pager}>
        <Steps ref={steps}>
          <CreatePaintAreaStep
            imageSource={photo}
            detectedObjects={detectedObjects}
            downloadedImages={downloadedImages}
            onImageLayout={onImageLayout}
          />
          <SelectPaintColorStep imageUrl={photo} />
        </Steps>
      </View>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(40, 'height') }]}>
        <Button
          title={t('common:continue')}
          color="black"
          loading={busy}
          disabled={busy}
          onPress={handleNextIndex}
          testID="paint-create-continue"
        />
      </View>
      {tutorialModal}
      {modals}
    </View>
  );
}

/**
 * The continue button is placed over the pager instead of below it, and its bottom offset is added
 * inline because it depends on the device's safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flexShrink: 1 },
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
