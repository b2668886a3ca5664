/*
 * Prepares a photo for editing, lets the user brush over the part to replace, and passes the
 * strokes on as a mask. The photo effect settles two values: the picture shown and the storage
 * path of its upload, without which neither main button is enabled. Strokes, undo stacks and
 * prompt live in the store, while brush, zoom and dot state stay local. Both modes share the
 * canvas, the tool row and takeSnapshot. They part at the main button: one stores the mask and
 * opens the next route, the other passes callbacks to the shared editor start.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { showCenterModal } from '@/components/CenterModal';
import { EditorCloseButton } from '@/components/editor/EditorCloseButton';
import { EditorWarningBadge } from '@/components/editor/EditorWarningBadge';
import { HistoryButtons } from '@/components/editor/HistoryButtons';
import { type ImageLayout, ImageWrapper } from '@/components/editor/ImageWrapper';
import { TutorialButton } from '@/components/editor/TutorialButton';
import { ZoomButton } from '@/components/editor/ZoomButton';
import { ZoomGesture } from '@/components/editor/ZoomGesture';
import { PromptButton } from '@/components/prompt/PromptButton';
import { PromptSheet } from '@/components/prompt/PromptSheet';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SliderBar } from '@/components/SliderBar';
import { Features, ProcessType } from '@/constants/features';
import { downloadAndSaveImage, PhotoSources } from '@/features/process/imageLibrary';
import { isUrl, uploadImage } from '@/features/process/imageStorage';
import { isLocalPhotoUri, isOwnImageAddress, isSafeBucketPath } from '@/features/process/photoAddresses';
import { useEditorStart, useEditorTutorial } from '@/features/process/useEditorStart';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { selectRemoteConfig } from '@/services/remoteConfig/remoteConfigSlice';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes, normalizedSizesWidth } from '@/theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import { BrushSelect } from './BrushSelect';
import { ReplaceBrushDot } from './ReplaceBrushDot';
import { ReplaceDrawLayout } from './ReplaceDrawLayout';
import { savingReplaceSnapshot } from './replaceMask';
import {
  pathSelector,
  redoPath,
  redoStackSelector,
  resetReplaceEditorInputs,
  selectReplaceImage,
  selectReplacePrompt,
  selectTutorial,
  setIsTutorialShown,
  setMaskCacheUri,
  setOriginalImageBucketPath,
  setSelectedReplaceImage,
  undoPath,
  undoStackSelector,
} from './replaceSlice';
import { isReplacePromptLongEnough } from './replaceStroke';

/** The route parameters of "create"; every value is text. */
export type ReplaceCreateParams = {
  imageSource?: string;
  imageUrl?: string;
  /**
   * Compared with the text "true"; any other value, or none, means a normal edit. The same holds
   * for returnBack.
   */
  isRegenerate?: string;
  returnBack?: string;
  /**
   * The address and the storage path of a photo that was uploaded earlier. They work as a pair:
   * the path is used only if the address is the photo being edited.
   */
  uploadedImageUri?: string;
  uploadedImageBucketPath?: string;
};

const TUTORIAL_DELAY_MS = 500;
const WARNING_MS = 3000;

/** A text trimmed, or undefined for anything else or an empty result. */
export function normalizeImageSource(value: unknown): string | undefined {
  // Route values are checked at run time because their declared types do not guarantee what
  // arrives.
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A photo the editor may show and upload: a picture of this device or of the app's own hosts. */
function isAcceptedPhoto(photo: string): boolean {
  // The two kinds have separate checks: web addresses are tested by host, everything else must be
  // a photo on the device.
  return isUrl(photo) ? isOwnImageAddress(photo) : isLocalPhotoUri(photo);
}

function showUploadError(t: ReturnType<typeof useTranslation>['t']): void {
  showCenterModal({
    title: t('common:uploadError.title'),
    infoText: t('common:uploadError.description'),
    buttonText: t('popup:gotIt'),
  });
}

/**
 * The route "create": the photo to edit, uploaded in the background, with a brush canvas over it. With the
 * remote `isReplaceWithImage` it is step 2 of 3 and Continue hands the cached mask to the prompt step;
 * otherwise Generate takes a prompt from its sheet and starts the replacement here.
 */
export function ReplaceCreateScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<ReplaceCreateParams>();
  const { start, busy: starting, mounted, modals } = useEditorStart(Features.REPLACE);
  const isReplaceWithImage = useAppSelector((state) => selectRemoteConfig(state).values.isReplaceWithImage);

  const storedPhoto = useAppSelector(selectReplaceImage);
  const tutorialShown = useAppSelector(selectTutorial);
  // Selecting a boolean rather than the paths re-renders the screen for this value only when the
  // first stroke appears or the last one goes.
  const hasStrokes = useAppSelector((state) => pathSelector(state).length > 0);
  const undoLength = useAppSelector((state) => undoStackSelector(state).length);
  const redoLength = useAppSelector((state) => redoStackSelector(state).length);
  const prompt = useAppSelector(selectReplacePrompt);

  const imageSource = normalizeImageSource(params.imageSource);
  const isRegenerate = params.isRegenerate === 'true';
  const candidate = imageSource ?? normalizeImageSource(storedPhoto);
  // A regenerate run takes its photo from imageUrl alone and does not fall back to the stored
  // photo. Otherwise the route's imageSource wins over the slice: with imageSource " a.jpg " and a
  // stored "b.jpg", the working photo is "a.jpg".
  const workingPhoto = isRegenerate ? normalizeImageSource(params.imageUrl) : candidate;
  const { uploadedImageUri, uploadedImageBucketPath } = params;

  const [shownPhoto, setShownPhoto] = useState<string | null>(null);
  const [bucketPath, setBucketPath] = useState<string | null>(null);
  const [uploadFailed, setUploadFailed] = useState(false);
  // Falls back to the working photo while no picture has been set, for instance during a
  // regenerate download. The canvas itself is given only shownPhoto.
  const photoInUse = shownPhoto ?? workingPhoto ?? null;

  const [busy, setBusy] = useState(false);
  // Equals the size of the brush BrushSelect starts with, so the first render already matches the
  // size it reports on mount.
  const [brushSize, setBrushSize] = useState(0.6);
  const [zoomMode, setZoomMode] = useState(false);
  const [drawing, setDrawing] = useState(false);
  // Shows the dot even over existing strokes, so that a newly picked brush size can be seen.
  const [dotForced, setDotForced] = useState(false);
  const [warningVisible, setWarningVisible] = useState(false);
  // Kept in a ref because only the snapshot reads it; a layout change then needs no extra render.
  const frame = useRef<ImageLayout | null>(null);
  const sheet = useRef<BottomSheet>(null);
  const markTutorialShown = useCallback(() => dispatch(setIsTutorialShown(true)), [dispatch]);
  const { openTutorial, tutorialModal } = useEditorTutorial(
    Features.REPLACE,
    tutorialShown,
    markTutorialShown,
    TUTORIAL_DELAY_MS,
  );

  // Photo preparation: shown at once (or once its copy has downloaded) and uploaded in the background; an
  // answer for a photo the editor no longer shows is dropped.
  useEffect(() => {
    // Clears the previous photo's results first. Otherwise its storage path could be paired with
    // the new photo while that one is still uploading.
    setShownPhoto(null);
    setBucketPath(null);
    setUploadFailed(false);
    if (!workingPhoto) return;
    // Belongs to this run of the effect alone; the cleanup turns it off when an input changes or
    // the screen unmounts, and the callbacks below check it after each wait.
    let current = true;
    const upload = async (file: string) => {
      try {
        const path = await uploadImage(file);
        if (current) setBucketPath(path);
      } catch (error) {
        console.warn('Error uploading the replace photo:', error);
        // A failure for a replaced photo must not mark the new one as failed or open a message
        // about it.
        if (!current) return;
        setUploadFailed(true);
        showUploadError(t);
      }
    };
    const downloadAndUploadBucket = async (address: string) => {
      // The host is checked before any request goes out, as the regenerate branch below comes here
      // without passing isAcceptedPhoto.
      if (!isOwnImageAddress(address)) {
        console.warn('replace-create: refused the photo address', address.slice(0, 100));
        return;
      }
      try {
        await downloadAndSaveImage(
          address,
          async (file) => {
            if (!current) return;
            // From here on the screen shows the downloaded copy, and the same file is uploaded, so
            // the mask is drawn over the picture that storage receives. The working photo does not
            // change, so the effect is not restarted.
            setShownPhoto(file);
            await upload(file);
          },
          PhotoSources.CMS,
        );
      } catch (error) {
        console.warn('Error in downloadAndUploadBucket:', error);
      }
    };
    if (isRegenerate) {
      void downloadAndUploadBucket(workingPhoto);
    } else if (!isAcceptedPhoto(workingPhoto)) {
      console.warn('replace-create: refused the photo', workingPhoto.slice(0, 100));
    } else {
      setShownPhoto(workingPhoto);
      // An earlier upload is reused only for the same photo, which saves a second upload. If the
      // pair names "a.jpg" but "b.jpg" is being edited, the path is ignored and one of the
      // branches below runs. The path comes from the route, so it is checked before it is
      // accepted.
      if (uploadedImageBucketPath && uploadedImageUri === workingPhoto) {
        if (isSafeBucketPath(uploadedImageBucketPath)) setBucketPath(uploadedImageBucketPath);
        else console.warn('replace-create: refused the photo path', uploadedImageBucketPath.slice(0, 100));
      } else if (params.imageSource === undefined) void upload(workingPhoto);
      else void downloadAndUploadBucket(workingPhoto);
    }
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs the photo is prepared from
  }, [params.imageSource, isRegenerate, workingPhoto, uploadedImageUri, uploadedImageBucketPath]);

  useEffect(() => {
    // Only the steps mode needs this, because its prompt screen works from the slice and not from
    // this screen's state.
    if (isReplaceWithImage && bucketPath) dispatch(setOriginalImageBucketPath(bucketPath));
  }, [bucketPath, dispatch, isReplaceWithImage]);

  useEffect(() => {
    // The timer depends on the flag alone: pressing again while the badge is visible does not
    // extend its three seconds.
    if (!warningVisible) return;
    const timer = setTimeout(() => setWarningVisible(false), WARNING_MS);
    return () => clearTimeout(timer);
  }, [warningVisible]);

  // BrushSelect calls this on mount as well as on a press, so the dot is forced on from the start.
  // A press calls it a second time through the selection effect, which is harmless as the same
  // values are set. Picking a brush also leaves zoom mode, making the canvas ready to draw.
  const onBrushChange = useCallback((size: number) => {
    setBrushSize(size);
    setZoomMode(false);
    setDotForced(true);
  }, []);

  const onDrawingChange = useCallback((value: boolean) => {
    setDrawing(value);
    // The first touch of a stroke ends the forced dot. Ending the stroke does not bring it back,
    // so it stays off the painted area.
    if (value) setDotForced(false);
  }, []);

  const onFrameLayout = useCallback((layout: ImageLayout) => {
    frame.current = layout;
  }, []);

  /** The mask of the current strokes written to the cache; null when it cannot be made. */
  const takeSnapshot = useCallback(async (): Promise<string | null> => {
    // The strokes are turned into a mask relative to the laid-out frame, so nothing can be made
    // before the first layout report.
    const layout = frame.current;
    if (!photoInUse || !layout) {
      console.error('Canvas could not be retrieved');
      return null;
    }
    return savingReplaceSnapshot({
      paths: pathSelector(store.getState()),
      frame: { width: layout.width, height: layout.height },
      photoUri: photoInUse,
      pixelRatio: PixelRatio.get(),
    });
  }, [photoInUse, store]);

  // steps mode: Continue caches the mask and hands it to the prompt step
  const handleContinueToPromptScreen = async () => {
    // Repeats the button's conditions, since a second press can arrive before the disabled state
    // has rendered.
    if (!bucketPath || busy) return;
    setBusy(true);
    dispatch(setOriginalImageBucketPath(bucketPath));
    // Stores the picture actually in use, which may be the downloaded copy rather than the address
    // the route gave.
    if (photoInUse) dispatch(setSelectedReplaceImage(photoInUse));
    const maskUri = await takeSnapshot();
    // The screen may have been closed while the mask was being written; then no mask is stored and
    // no route is opened.
    if (!mounted.current) return;
    setBusy(false);
    // Without a mask the user stays here with the strokes intact and can press Continue again.
    if (maskUri === null) return;
    // Stored before the navigation so that the next screen finds the mask when it mounts.
    dispatch(setMaskCacheUri(maskUri));
    router.push('/replace-prompt-with-image');
  };

  // classic mode
  const handleOpenPromptSheet = () => {
    // With nothing painted there is nothing to replace, so the warning takes the sheet's place.
    if (hasStrokes) sheet.current?.expand();
    else setWarningVisible(true);
  };

  const handleGeneratePress = () => {
    sheet.current?.close();
    // Held in a constant so that the photo sent and the imageUrl in the parameters are the same
    // one.
    const photo = photoInUse;
    if (!photo) return;
    void start({
      photo,
      mask: takeSnapshot,
      // Hands over the path of the background upload, so the start can use the photo already in
      // storage.
      photoPath: () => bucketPath,
      // Runs once the start has both image values; the prompt is read from the store then, not
      // from the render in which the button was pressed.
      params: ({ originalImage, maskedImage }) => ({
        processType: ProcessType.REPLACE,
        originalImage,
        maskedImage,
        prompt: selectReplacePrompt(store.getState()),
        imageUrl: photo,
      }),
    });
  };

  // A pending background upload counts as work: on a fresh screen bucketPath is null and
  // uploadFailed is false, so the button spins. A failed upload stops the spinner, yet the button
  // stays disabled because there is still no path.
  const spinning = busy || starting || (!bucketPath && !uploadFailed);
  // The dot is a hint for an untouched canvas, hidden by drawing, zooming or existing strokes. The
  // forced flag overrides all three: after a brush press over old strokes the dot shows until the
  // next stroke or zoom toggle.
  const dotShown = (!drawing && !zoomMode && !hasStrokes) || dotForced;
  const close = (
    <EditorCloseButton
      feature={Features.REPLACE}
      onClose={() => dispatch(resetReplaceEditorInputs())}
      returnBack={params.returnBack === 'true'}
      testID="replace-create-close"
    />
  );

  // Shared by both layouts. The steps layout already pads its root by the top inset, so only the
  // classic one adds the inset to this margin.
  const canvasArea = (
    <View
      style={[
        styles.photoArea,
        { marginTop: isReplaceWithImage ? normalizedSizesWidth.small : insets.top + normalizedSizesWidth.small },
      ]}
    >
      <ZoomGesture
        isDrawingModeEnabled={!zoomMode}
        preserveChildrenOnModeChange
        resetTransformOnModeChange={false}
        aspectRatio={1}
        testID="replace-create-zoom"
      >
        <View style={styles.imageHolder}>
          <ImageWrapper source={shownPhoto ?? ''} featureName={Features.REPLACE} onLayoutChange={onFrameLayout}>
            <ReplaceDrawLayout isDrawEnabled={!zoomMode} brushSize={brushSize} onDrawingChange={onDrawingChange} />
          </ImageWrapper>
        </View>
      </ZoomGesture>
      {dotShown ? (
        <View style={styles.dotOverlay} pointerEvents="none">
          <ReplaceBrushDot size={brushSize} />
        </View>
      ) : null}
      <ZoomButton
        activeZoom={zoomMode}
        toggleZoom={() => {
          setZoomMode((zoom) => !zoom);
          // Clearing the flag matters when zoom is switched on, as a forced dot would otherwise
          // stay over the photo being moved.
          setDotForced(false);
        }}
      />
    </View>
  );

  const toolRow = (
    <View style={styles.toolRow}>
      <BrushSelect onChange={onBrushChange} isZoomActive={zoomMode} />
      <HistoryButtons
        undoStackLength={undoLength}
        redoStackLength={redoLength}
        onUndoPress={() => dispatch(undoPath())}
        onRedoPress={() => dispatch(redoPath())}
        undoButtonTestID="replace-create-undo"
        redoButtonTestID="replace-create-redo"
      />
    </View>
  );

  // Keeps the absolutely placed main button clear of the device's bottom inset.
  const bottom = { bottom: insets.bottom + normalize(40, 'height') };

  if (isReplaceWithImage) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="replace-create">
        <AppHeader
          title={`${t('home:step')} 2 / 3`}
          titleTestID="replace-create-step-title"
          leftProminentView={<TutorialButton onPress={openTutorial} />}
          rightProminentView={close}
        />
        <View style={styles.sliderBar}>
          <SliderBar sliderStepNumber={3} sliderIndex={1} />
        </View>
        {canvasArea}
        {toolRow}
        <View style={[styles.primary, bottom]}>
          <Button
            title={t('common:continue')}
            color="black"
            disabled={!hasStrokes || !bucketPath || busy}
            disabledColor="lightGray"
            disabledTextColor="productBorder"
            loading={spinning}
            onPress={() => void handleContinueToPromptScreen()}
            testID="replace-create-continue"
          />
        </View>
        {tutorialModal}
      </View>
    );
  }

  // The warning badge takes the place of the title, which is blanked meanwhile. The start's modals
  // are rendered only in this layout because only its Generate button calls start.
  return (
    <View style={styles.screen} testID="replace-create">
      <ScreenHeader
        title={warningVisible ? '' : t('replace:title')}
        titleTestID="replace-create-title"
        centerProminentView={warningVisible ? <EditorWarningBadge /> : undefined}
        leftProminentView={<TutorialButton onPress={openTutorial} />}
        rightProminentView={close}
      />
      <View style={styles.headerGap} />
      {canvasArea}
      {toolRow}
      <View style={styles.promptButton}>
        <PromptButton prompt={prompt} onPress={handleOpenPromptSheet} />
      </View>
      <View style={[styles.primary, bottom]}>
        <Button
          title={t('home:generate')}
          disabled={!hasStrokes || !isReplacePromptLongEnough(prompt) || busy || starting || !bucketPath}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          loading={spinning}
          onPress={handleGeneratePress}
          testID="replace-create-generate"
        />
      </View>
      <PromptSheet
        ref={sheet}
        type="prompt"
        loading={spinning}
        onClosePress={() => sheet.current?.close()}
        onGeneratePress={handleGeneratePress}
      />
      {tutorialModal}
      {modals}
    </View>
  );
}

/**
 * The photo area clips its content to the rounded frame, so a zoomed photo does not spill over the
 * tools. The dot overlay covers that area above the canvas, and its pointerEvents setting lets
 * touches through to the drawing layer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sliderBar: { alignItems: 'center', marginTop: normalizedSizes.small },
  photoArea: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: SCREEN_WIDTH - normalize(40),
    height: SCREEN_HEIGHT * 0.5,
    borderRadius: normalize(16),
    overflow: 'hidden',
  },
  imageHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dotOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    marginVertical: normalize(16, 'height'),
  },
  headerGap: { height: normalizedSizes.medium },
  promptButton: { paddingHorizontal: normalize(20) },
  primary: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
