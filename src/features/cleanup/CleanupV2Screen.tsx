/*
 * Runs the two-step flow: step 1 shows or asks for the photo, step 2 collects strokes over it, and
 * one Continue button serves both. Photo, storage path and strokes live in the store, while only
 * the step number is local, so going back a step keeps the strokes. On step 2 a press checks the
 * connection, builds the mask, checks the credit and then starts the cleanup. The busy flag of the
 * credit gate covers that whole run and locks the button.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { Features } from '@/constants/features';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { isOwnImageAddress, isSafeBucketPath } from '@/features/paint';
import { isUrl } from '@/features/process/imageStorage';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useCreditGatedStart } from '@/features/process/useCreditGatedStart';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CleanupHeader } from './CleanupHeader';
import { CLEANUP_MASK_ERROR_CODE, createMaskPath } from './cleanupMask';
import { CleanupMaskStep } from './CleanupMaskStep';
import { CleanupPhotoStep } from './CleanupPhotoStep';
import { CleanupProgressBar } from './CleanupProgressBar';
import {
  redoCleanupPath,
  resetCleanupPaths,
  resetCleanupState,
  selectCleanupImage,
  selectCleanupImageBucketPath,
  selectCleanupImageLayout,
  selectCleanupPaths,
  selectCleanupRedoStack,
  selectCleanupUndoStack,
  selectIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
  undoCleanupPath,
} from './cleanupSlice';
import { useCleanupFeatureTitle, useCleanupStart, useLeadingThrottle } from './cleanupStart';

/** The parameters by which a result is handed to the two-step cleanup. */
export type CleanupRouteParams = { resultImageSource?: string; resultImageBucketPath?: string };

const STEP_COUNT = 2;

/**
 * Adopts a handed-in result after the mount reset, and again when the parameters change. Only a picture of
 * the app's own hosts is taken, and only a storage path of safe segments; another path counts as none, so
 * the start uploads the picture itself.
 */
function useHandedInResult() {
  const dispatch = useAppDispatch();
  const { resultImageSource, resultImageBucketPath } = useAppLocalSearchParams<CleanupRouteParams>();
  useEffect(() => {
    // Route parameters are not guaranteed to be single strings at run time, so the type is checked
    // as well. A missing or blank picture leaves the state as the reset left it.
    if (typeof resultImageSource !== 'string' || resultImageSource.trim() === '') return;
    if (!isOwnImageAddress(resultImageSource)) {
      console.warn('cleanup: the handed-in picture is not one of the app’s addresses');
      return;
    }
    // A boolean, not the path itself. When it is false the picture is still taken, and null is
    // stored explicitly so that no path of an earlier photo stays beside it.
    const path = typeof resultImageBucketPath === 'string' && isSafeBucketPath(resultImageBucketPath);
    dispatch(setSelectedCleanupImage(resultImageSource));
    dispatch(setSelectedCleanupImageBucketPath(path ? resultImageBucketPath : null));
  }, [dispatch, resultImageBucketPath, resultImageSource]);
}

/** The two-step cleanup: the photo, then the strokes over what to remove; Continue starts with the mask. */
export function CleanupV2Screen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const feature = useCleanupFeatureTitle();
  const photo = useAppSelector(selectCleanupImage);
  const uploading = useAppSelector(selectIsUploadingCleanupImage);
  // Selects the length, not the stack, so this value triggers a render only when the number of
  // entries changes.
  const undoLength = useAppSelector((state) => selectCleanupUndoStack(state).length);
  const redoLength = useAppSelector((state) => selectCleanupRedoStack(state).length);
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const startCleanup = useCleanupStart();
  const sheet = useRef<BottomSheetModal>(null);
  const [step, setStep] = useState(1);
  // the credit check and its dialogs; the press runs its own road (the step, then the mask)
  const gate = useCreditGatedStart(Features.CLEANUP);

  // Must stay above useHandedInResult: effects of one component run in the order they are
  // declared, so on mount the state is cleared first and the handed-in picture is stored
  // afterwards. In the other order the reset would wipe it.
  useEffect(() => {
    dispatch(resetCleanupState());
  }, [dispatch]);
  useHandedInResult();

  useFocusEffect(
    useCallback(() => {
      safelyLogEvent('lnd_clean_up_feature');
    }, []),
  );

  // without a photo there is nothing to paint on
  useEffect(() => {
    // Covers a photo that disappears from the store by any route, not just through onDelete, while
    // step 2 is open.
    if (!photo) setStep(1);
  }, [photo]);

  const onAdd = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  // The strokes are cleared with the photo, because their points are relative to the frame of that
  // photo and would otherwise lie over the next one.
  const onDelete = () => {
    setStep(1);
    dispatch(resetCleanupPaths());
    dispatch(setSelectedCleanupImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  // Catches its own errors and only logs them, so the caller goes on to its `finally` normally.
  // Without credit the dialog is shown and nothing starts.
  const submit = async (maskPath: string | null) => {
    try {
      if (hasCredit(gate.credits)) {
        // Read again after the mask has been awaited, so a storage path stored in the meantime is
        // passed to the start.
        const state = store.getState();
        await startCleanup({
          photo: selectCleanupImage(state),
          bucketPath: selectCleanupImageBucketPath(state),
          maskPath,
        });
      } else {
        gate.showNoCredit();
      }
    } catch (error) {
      console.error('Error submitting cleanup v2:', error);
    }
  };

  const handleContinuePress = useLeadingThrottle(async () => {
    // The first press only moves on to the strokes; connection and credit are not checked until
    // step 2.
    if (step === 1) {
      setStep(2);
      return;
    }
    // Anything but true counts as offline, including a connection state that is not known yet.
    if (gate.connected !== true) {
      gate.showOffline();
      return;
    }
    gate.setBusy(true);
    try {
      // May be null after a successful call as well, and is then passed on as it is; only a thrown
      // error stops the run.
      let maskPath: string | null;
      try {
        const state = store.getState();
        // the strokes as drawn at the moment of the press
        maskPath = await createMaskPath({
          photo: selectCleanupImage(state),
          strokes: selectCleanupPaths(state),
          frame: selectCleanupImageLayout(state),
        });
      } catch (error) {
        console.error('Error creating cleanup mask:', error);
        // The code is stored before the flag, so whatever reacts to the flag already finds the
        // matching code. The return still passes through the outer `finally`.
        dispatch(setProcessErrorCode(CLEANUP_MASK_ERROR_CODE));
        dispatch(setProcessError(true));
        return;
      }
      await submit(maskPath);
    } finally {
      // Releases the button after success, a mask error or missing credit alike. Without it a
      // failed run would leave Continue disabled and loading.
      gate.setBusy(false);
    }
  });

  // Examples are offered while there is no photo or while the photo is a URL; a photo that isUrl
  // rejects hides them.
  const showExamples = !photo || isUrl(photo);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="cleanup-v2">
      <CleanupHeader
        step={step}
        stepCount={STEP_COUNT}
        title={Features.CLEANUP}
        onBack={() => setStep(1)}
        onClose={handleCreateEntryBackNavigation}
      />
      <CleanupProgressBar step={step} stepCount={STEP_COUNT} />
      <View style={styles.content}>
        {step === 1 ? (
          <CleanupPhotoStep
            feature={feature}
            photo={photo}
            isUploading={uploading}
            showExamples={showExamples}
            onAdd={onAdd}
            onDelete={onDelete}
          />
        ) : (
          <CleanupMaskStep
            photo={photo ?? ''}
            undoStackLength={undoLength}
            redoStackLength={redoLength}
            onUndo={() => dispatch(undoCleanupPath())}
            onRedo={() => dispatch(redoCleanupPath())}
          />
        )}
      </View>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(54, 'height') }]}>
        <Button
          title={t('common:continue')}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          disabled={!photo || uploading || gate.busy}
          loading={gate.busy}
          onPress={handleContinuePress}
          testID="cleanup-v2-continue"
        />
      </View>
      {gate.dialogs}
      <MediaSourceSelectionSheet ref={sheet} type={Features.CLEANUP} />
    </View>
  );
}

/**
 * Continue floats over the content at a fixed distance from the bottom inset, and its zIndex keeps
 * it above the step's own views.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  continue: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge, zIndex: 2 },
});
