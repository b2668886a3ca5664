/*
 * Holds the step between choosing a photo and starting the process. The photo, its bucket path and
 * the upload flag live in the layoutBoost slice; the upload hook fills in the path and flag while
 * the photo is on show. Continue goes through the credit gate to startProcessing, which hands over
 * the photo and path and then resets the slice. A local flag tells a photo the user removed from
 * one that was never there, and so decides between the add-photo view and a return to the entry.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { PhotoPreviewLayout } from '@/components/PhotoPreviewLayout';
import { PreviewPhoto } from '@/components/PreviewPhoto';
import { Features, ProcessType } from '@/constants/features';
import { MediaSourceSelectionSheet, PreviewAddPhoto } from '@/features/mediaSource';
import { useBackgroundPhotoUpload } from '@/features/process/backgroundUpload';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useCreditGatedStart } from '@/features/process/useCreditGatedStart';
import { useStartProcess } from '@/features/process/useStartProcess';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';

import {
  resetLayoutBoostState,
  selectIsUploadingLayoutBoostImage,
  selectLayoutBoostImage,
  selectLayoutBoostImageBucketPath,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from './layoutBoostSlice';
import { useLayoutBoostTitle } from './layoutBoostTitle';

/** The route "layout-boost-preview": the photo, uploaded while shown, and Continue that starts the layout boost. */
export function LayoutBoostPreviewScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the upload callbacks can run after later renders, when
  // values captured by a render may be out of date.
  const store = useStore<RootStoreState>();
  const feature = useLayoutBoostTitle();
  const photo = useAppSelector(selectLayoutBoostImage);
  const bucketPath = useAppSelector(selectLayoutBoostImageBucketPath);
  const uploading = useAppSelector(selectIsUploadingLayoutBoostImage);
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const { startProcess } = useStartProcess();
  const sheet = useRef<BottomSheetModal>(null);
  // True after the user deletes the photo here, until a new one arrives; it keeps this screen open
  // without a photo.
  const [emptied, setEmptied] = useState(false);

  const { cancel } = useBackgroundPhotoUpload({
    photo,
    bucketPath,
    // Reads the store at call time, so the hook can compare the photo it is uploading with the one
    // selected now.
    currentPhoto: () => selectLayoutBoostImage(store.getState()),
    setBucketPath: (path) => dispatch(setSelectedLayoutBoostImageBucketPath(path)),
    setUploading: (flag) => dispatch(setIsUploadingLayoutBoostImage(flag)),
    isUploading: () => selectIsUploadingLayoutBoostImage(store.getState()),
  });

  useFocusEffect(
    useCallback(() => {
      // A photo clears the flag, so a later null counts as missing again. With no photo, emptied
      // true stays here and emptied false goes to the entry; the latter also holds after a
      // successful start has reset the slice.
      if (photo) setEmptied(false);
      else if (!emptied) router.replace('/layout-boost');
    }, [emptied, photo]),
  );

  const handleAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    sheet.current?.present();
  };

  const handleDeleteImage = () => {
    // The upload is cancelled before the state is cleared, and emptied is set before the photo
    // becomes null, so the focus effect doesn't take the removal for a missing photo. Setting the
    // photo to null also drops its bucket path.
    cancel(true);
    setEmptied(true);
    dispatch(setIsUploadingLayoutBoostImage(false));
    dispatch(setSelectedLayoutBoostImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  const handleHeaderClosePress = () => {
    // Closing does nothing during an upload; the layout also gets closeDisabled for the same
    // state.
    if (uploading) return;
    cancel(false);
    dispatch(resetLayoutBoostState());
    handleCreateEntryBackNavigation();
  };

  const startProcessing = async () => {
    // Narrows the photo to a string for startProcess; Continue is already disabled without one.
    if (!photo) return;
    await startProcess({
      processType: ProcessType.LAYOUT_BOOST,
      selectedImage: photo,
      inputImageBucketPath: bucketPath,
      onError: (code) => {
        dispatch(setProcessErrorCode(code));
        dispatch(setProcessError(true));
      },
    });
    // a refusal while another process runs throws before this, and keeps the photo
    dispatch(resetLayoutBoostState());
  };

  // Wraps the start in the credit check; its busy flag drives the button, and its dialogs must be
  // rendered in the overlays below to be seen.
  const start = useCreditGatedStart(Features.LAYOUT_BOOST, startProcessing);

  // neither a photo nor a removal: an empty screen while the focus rule gives way to the entry
  if (!photo && !emptied) return null;

  return (
    <PhotoPreviewLayout
      testID="layout-boost-preview"
      title={feature}
      onClose={handleHeaderClosePress}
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
          <MediaSourceSelectionSheet ref={sheet} type={Features.LAYOUT_BOOST} />
        </>
      }
    >
      {photo ? (
        <PreviewPhoto
          photo={photo}
          uploading={uploading}
          onDelete={handleDeleteImage}
          testIDPrefix="layout-boost-preview"
        />
      ) : (
        <PreviewAddPhoto
          featureName={Features.LAYOUT_BOOST}
          additionalTitle={t('layoutBoost:startLayoutBoost', { feature })}
          additionalSubtitle={t('layoutBoost:startLayoutBoostText', { feature })}
          onPress={handleAddPhoto}
          isShowExamplePhotos
          examplesTestIDPrefix="layout-boost-preview-example-list"
        />
      )}
    </PhotoPreviewLayout>
  );
}
