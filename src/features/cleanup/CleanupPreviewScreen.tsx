/*
 * Shows the chosen photo while useBackgroundPhotoUpload handles its upload, then starts a cleanup
 * through the credit gate. The photo, its storage path and the uploading flag live in the store;
 * the upload hook writes the path and the flag, and the buttons are locked by them. Only `deleted`
 * is local: it separates a photo removed on this screen, which leaves an add-photo card, from one
 * that is absent for another reason, which sends the user to the entry route.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { PhotoPreviewLayout } from '@/components/PhotoPreviewLayout';
import { PreviewPhoto } from '@/components/PreviewPhoto';
import { Features } from '@/constants/features';
import { MediaSourceSelectionSheet, PreviewAddPhoto } from '@/features/mediaSource';
import { useBackgroundPhotoUpload } from '@/features/process/backgroundUpload';
import { useCreditGatedStart } from '@/features/process/useCreditGatedStart';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import {
  selectCleanupImage,
  selectCleanupImageBucketPath,
  selectIsUploadingCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from './cleanupSlice';
import { useCleanupFeatureTitle, useCleanupStart } from './cleanupStart';

/** The route "cleanup-preview": the chosen photo, uploaded while it is shown, and Continue that starts a cleanup of it. */
export function CleanupPreviewScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const feature = useCleanupFeatureTitle();
  const photo = useAppSelector(selectCleanupImage);
  const bucketPath = useAppSelector(selectCleanupImageBucketPath);
  const uploading = useAppSelector(selectIsUploadingCleanupImage);
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const startCleanup = useCleanupStart();
  const sheet = useRef<BottomSheetModal>(null);
  const [deleted, setDeleted] = useState(false);

  // a photo that arrives with its path (the same example chosen again) never stays locked by the intake's flag
  const { cancel } = useBackgroundPhotoUpload({
    photo,
    bucketPath,
    // Read from the store at call time, not from this render, so the upload can compare against
    // the photo that is selected when it asks.
    currentPhoto: () => selectCleanupImage(store.getState()),
    setBucketPath: (path) => dispatch(setSelectedCleanupImageBucketPath(path)),
    setUploading: (flag) => dispatch(setIsUploadingCleanupImage(flag)),
    isUploading: () => selectIsUploadingCleanupImage(store.getState()),
  });

  // without a photo (and not deleted here) the screen gives way to the feature's entry
  useFocusEffect(
    useCallback(() => {
      // With a photo, `deleted` goes back to false, so a later loss of the photo by other means
      // redirects again. With no photo and `deleted` true the screen stays; with no photo and
      // `deleted` false it is replaced. The callback is memoised on both values and so runs again
      // when either changes while the screen is focused.
      if (photo) setDeleted(false);
      else if (!deleted) router.replace('/cleanup');
    }, [deleted, photo]),
  );

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    // Without a mounted sheet the press opens nothing; the extra event makes that case visible in
    // the logs.
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  // `deleted` must be set together with the removal of the photo. If only the photo were cleared,
  // the focus effect would see neither and replace this screen with the entry.
  const onDelete = () => {
    cancel(true);
    setDeleted(true);
    dispatch(setIsUploadingCleanupImage(false));
    dispatch(setSelectedCleanupImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  // Cancels the upload and clears its flag before leaving. Unlike onDelete, this handler leaves
  // the selected photo in the store.
  const onClose = () => {
    cancel(false);
    dispatch(setIsUploadingCleanupImage(false));
    handleCreateEntryBackNavigation();
  };

  // No mask path is passed here, unlike in the two-step flow. Continue stays disabled until there
  // is a photo and no upload is running, so the start normally gets the path the upload stored.
  const start = useCreditGatedStart(Features.CLEANUP, () => startCleanup({ photo, bucketPath }));

  return (
    <PhotoPreviewLayout
      testID="cleanup-preview"
      title={feature}
      onClose={onClose}
      closeDisabled={uploading}
      continueButton={{
        title: t('common:continue'),
        disabled: !photo || uploading || start.busy,
        loading: start.busy,
        onPress: start.press,
      }}
      continueOffset={44}
      overlays={
        <>
          {start.dialogs}
          <MediaSourceSelectionSheet ref={sheet} type={Features.CLEANUP} />
        </>
      }
    >
      {photo ? (
        <PreviewPhoto
          photo={photo}
          uploading={uploading}
          onDelete={onDelete}
          testIDPrefix="cleanup-preview"
          backgroundColor={colors.grey}
        />
      ) : deleted ? (
        <PreviewAddPhoto
          featureName={Features.CLEANUP}
          additionalTitle={t('cleanup:startCleanup', { feature })}
          additionalSubtitle={t('cleanup:startCleanupText', { feature })}
          onPress={onAddPhoto}

          examplesTestIDPrefix="cleanup-preview-example-list"
        />
      ) : null}
    </PhotoPreviewLayout>
  );
}
