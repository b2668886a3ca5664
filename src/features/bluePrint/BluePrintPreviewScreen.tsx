/*
 * Shows the chosen plan in a zoomable frame while it uploads, and lets the user go on once the
 * picture is displayed and its bucket path is known. The photo, path and upload status live in the
 * store; zoom, display loading and errors are local state. Choosing a photo changes the store,
 * which starts an upload through an effect and ends the previous one. Without a photo the screen
 * either offers to add one, after a removal here, or returns to '/blue-print'.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Close } from '@/components/Close';
import { ZoomButton } from '@/components/editor/ZoomButton';
import { ZoomGesture } from '@/components/editor/ZoomGesture';
import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { PhotoPreviewLayout } from '@/components/PhotoPreviewLayout';
import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { ExamplePhotoList, useGetExamplePhotosQuery } from '@/features/examplePhotos';
import { AddPhotoView } from '@/features/home';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { bluePrintExampleSource } from './bluePrintExample';
import {
  cancelBluePrintUpload,
  resetBluePrintState,
  selectBluePrintImage,
  selectBluePrintImageBucketPath,
  selectBluePrintUploadStatus,
  setSelectedBluePrintImage,
} from './bluePrintSlice';
import { prepareBluePrintImage } from './uploadBluePrintImage';
import { useBluePrintTitle } from './useBluePrintTitle';

/** The route "blue-print-preview": the chosen plan, uploaded while it is shown, with zoom, remove and retry. */
export function BluePrintPreviewScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const title = useBluePrintTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const { currentData: examples } = useGetExamplePhotosQuery({ featureName: Features.BLUE_PRINT });
  const selectedImage = useAppSelector(selectBluePrintImage);
  const bucketPath = useAppSelector(selectBluePrintImageBucketPath);
  const uploadStatus = useAppSelector(selectBluePrintUploadStatus);
  const sheet = useRef<BottomSheetModal>(null);

  const [isZoomActive, setIsZoomActive] = useState(false);
  // Starts true, since the picture has yet to load on the first render.
  const [isImageLoading, setIsImageLoading] = useState(true);
  const [hasImageLoadError, setHasImageLoadError] = useState(false);
  // Used as the Picture's key: raising it remounts the picture, so the same address is loaded
  // again.
  const [imageReloadKey, setImageReloadKey] = useState(0);
  // Square until the frame has been measured.
  const [previewAspectRatio, setPreviewAspectRatio] = useState(1);
  // Tells a removal on this screen from having no photo for another reason: the first shows the
  // add-photo view, the second leaves the screen.
  const [isPhotoRemovedByUser, setIsPhotoRemovedByUser] = useState(false);

  const uploading = uploadStatus === 'uploading';
  // Display and upload can fail separately; either one turns the continue button into a retry.
  const photoError = hasImageLoadError || uploadStatus === 'error';
  const busy = isImageLoading || uploading;
  // After an error the missing bucket path does not matter, because the button then retries:
  // status 'error' with no path leaves it enabled. Without an error, the picture must be loaded,
  // the upload over and the path present. A running upload disables it in both cases.
  const continueDisabled = !selectedImage || uploading || (!photoError && (busy || !bucketPath));

  // each new photo is uploaded; a photo that replaces it, or leaving the screen, drops that run
  useEffect(() => {
    if (!selectedImage) return undefined;
    // The flags describe the former photo and must be reset before the new one is judged.
    setHasImageLoadError(false);
    setIsImageLoading(true);
    setIsZoomActive(false);
    const run = dispatch(prepareBluePrintImage(selectedImage));
    // Runs before the next photo's effect and on unmount. The request id names the run started
    // here, so the cancellation is not aimed at a later one.
    return () => {
      dispatch(cancelBluePrintUpload(run.requestId));
      run.abort();
    };
  }, [dispatch, selectedImage]);

  const removePhoto = useCallback(() => {
    // Must accompany the clearing of the photo: without this flag the focus effect would see no
    // photo and go back to '/blue-print'.
    setIsPhotoRemovedByUser(true);
    setHasImageLoadError(false);
    // No picture is left to report that it has loaded, so loading is ended by hand.
    setIsImageLoading(false);
    setIsZoomActive(false);
    dispatch(setSelectedBluePrintImage(null));
    safelyLogEvent('selected_photo_removed');
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and whenever the photo or the removal flag changes while focused. Having a
      // photo clears the flag, so a later loss of the photo by any way other than removePhoto
      // leads back to '/blue-print'.
      if (selectedImage) {
        setIsPhotoRemovedByUser(false);
        // the hardware back removes the photo first, also while it uploads
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
          removePhoto();
          // Marks the press as handled, so the default back navigation does not follow.
          return true;
        });
        // Drops the listener on blur too, so that it does not catch back presses meant for another
        // screen.
        return () => subscription.remove();
      }
      if (!isPhotoRemovedByUser) router.dismissTo('/blue-print');
      return undefined;
    }, [isPhotoRemovedByUser, removePhoto, selectedImage]),
  );

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    sheet.current?.present();
  };

  const onExample = (item: ExamplePhotoListItem) => {
    const source = bluePrintExampleSource(item);
    // An example without a source leaves the current state alone and logs no selection.
    if (source === '') return;
    dispatch(setSelectedBluePrintImage(source));
    safelyLogEvent('photo_selected');
  };

  const onClose = () => {
    // Closing is ignored while an upload runs, matching the disabled close button.
    if (uploading) return;
    // The store outlives this screen, so the photo and its upload state are cleared before
    // leaving.
    dispatch(resetBluePrintState());
    handleCreateEntryBackNavigation();
  };

  const handleContinue = () => {
    if (!selectedImage) return;
    if (photoError) {
      // Each failed part is retried alone: a display error reloads the picture, an upload error
      // uploads again, and both happen if both failed.
      if (hasImageLoadError) {
        setHasImageLoadError(false);
        setIsImageLoading(true);
        setImageReloadKey((key) => key + 1);
      }
      // The upload effect reacts to a changed photo only, so a retry with the same one has to be
      // dispatched here.
      if (uploadStatus === 'error') dispatch(prepareBluePrintImage(selectedImage));
      return;
    }
    // Navigation checks the path again instead of relying on the button being disabled.
    if (!busy && bucketPath) router.navigate('/blue-print-style');
  };

  const onFrameLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Zero sizes are skipped, as they would give a ratio of 0, Infinity or NaN. A frame of 350 by
    // 500 gives 0.7.
    if (width > 0 && height > 0) setPreviewAspectRatio(width / height);
  };

  // A blank screen stands in until the focus effect has navigated away, so the add-photo view does
  // not flash up.
  if (!selectedImage && !isPhotoRemovedByUser) return <View style={styles.screen} testID="blue-print-preview-empty" />;

  return (
    <PhotoPreviewLayout
      testID="blue-print-preview"
      title={title}
      onClose={onClose}
      closeDisabled={uploading}
      closeAccessibilityLabel={t('bluePrint:close')}
      continueButton={{
        title: photoError ? t('errorBoundary:tryAgain') : t('common:continue'),
        disabled: continueDisabled,
        onPress: handleContinue,
      }}
      continueOffset={32}
      bodyStyle={styles.body}
      overlays={<MediaSourceSelectionSheet ref={sheet} type={Features.BLUE_PRINT} />}
    >
      {selectedImage ? (
        <View style={styles.photoBlock}>
          <Text variant="headline2" weight="semibold" style={styles.heading}>
            {t('home:addPhotoV2')}
          </Text>
          <View style={styles.frame} onLayout={onFrameLayout} testID="blue-print-preview-frame">
            <ZoomGesture
              isDrawingModeEnabled={!isZoomActive}
              preserveChildrenOnModeChange
              aspectRatio={previewAspectRatio}
              style={StyleSheet.absoluteFill}
            >
              <Picture
                description={t('common:yourPhoto')}
                key={imageReloadKey}
                source={{ uri: selectedImage }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                onLoadStart={() => setIsImageLoading(true)}
                onLoad={() => {
                  setHasImageLoadError(false);
                  setIsImageLoading(false);
                }}
                onError={() => {
                  // The error flag replaces the spinner with the message and turns continue into a
                  // retry; ending the loading state alone would make the failed picture count as
                  // shown.
                  setHasImageLoadError(true);
                  setIsImageLoading(false);
                }}
                testID="blue-print-preview-image"
              />
            </ZoomGesture>
            {busy || photoError ? (
              <View style={styles.overlay} pointerEvents="none" testID="blue-print-preview-overlay">
                {photoError ? (
                  <Text color="white" center style={styles.errorText} testID="blue-print-preview-photo-error">
                    {t('bluePrint:photoError')}
                  </Text>
                ) : (
                  <Spinner size="large" color={colors.white} testID="blue-print-preview-uploading" />
                )}
              </View>
            ) : null}
            {uploading ? null : (
              <Close
                onPress={removePhoto}
                style={styles.remove}
                accessibilityLabel={t('bluePrint:removePhoto')}
                testID="blue-print-preview-remove"
              />
            )}
            {!busy && !photoError ? (
              <ZoomButton activeZoom={isZoomActive} toggleZoom={() => setIsZoomActive((active) => !active)} />
            ) : null}
          </View>
        </View>
      ) : (
        <View>
          <AddPhotoView design="design6" title={t('home:addPhotoV2')} isShowExamplePhotos onPress={onAddPhoto} />
          <ExamplePhotoList
            featureName={Features.BLUE_PRINT}
            data={examples?.data ?? []}
            onPhotoSelect={onExample}
            testIDPrefix="blue-print-preview-example-list"
          />
        </View>
      )}
    </PhotoPreviewLayout>
  );
}

/**
 * The frame may shrink below its set height when space is short, and its hidden overflow clips the
 * zoomed picture to the rounded corners. The remove button is positioned against the frame, not
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  photoBlock: { flexShrink: 1 },
  heading: { marginBottom: normalize(12, 'height') },
  frame: {
    width: '100%',
    height: normalize(477, 'height'),
    flexShrink: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizedSizes.xLarge,
  },
  errorText: { lineHeight: 22 },
  remove: { position: 'absolute', top: normalize(16, 'height'), right: normalize(16) },
});
