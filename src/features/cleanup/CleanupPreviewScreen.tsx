import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { HModal } from '@/components/HModal';
import { CloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { AddPhotoView } from '@/features/home';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { downloadImageForUpload } from '@/features/process/downloadImageForUpload';
import { isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import {
  selectCleanupImage,
  selectCleanupImageBucketPath,
  selectIsUploadingCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from './cleanupSlice';
import { showUploadError, useCleanupFeatureTitle, useCleanupStart, useLeadingThrottle } from './cleanupStart';

const EXAMPLE_SIDE = SCREEN_WIDTH / 3 - normalize(24);

/**
 * Uploads the selected photo in the background whenever it has no bucket path and this screen has not
 * uploaded it yet. An outcome is applied only while the photo is still selected and the upload is still
 * this screen's latest (delete and close abandon it). When no upload is needed the raised flag is lowered,
 * so a photo that arrives with its path (the same example chosen again) never stays locked.
 */
function useBackgroundUpload() {
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const photo = useAppSelector(selectCleanupImage);
  const bucketPath = useAppSelector(selectCleanupImageBucketPath);
  const lastSource = useRef<string | null>(null);
  const running = useRef<{ id: number; photo: string } | null>(null);
  const latestId = useRef(0);

  useEffect(() => {
    if (!photo) return;
    if (bucketPath || photo === lastSource.current) {
      if (running.current?.photo !== photo && selectIsUploadingCleanupImage(store.getState())) {
        dispatch(setIsUploadingCleanupImage(false));
      }
      return;
    }
    lastSource.current = photo;
    latestId.current += 1;
    const id = latestId.current;
    running.current = { id, photo };
    const applies = () => latestId.current === id && selectCleanupImage(store.getState()) === photo;
    dispatch(setIsUploadingCleanupImage(true));
    void (async () => {
      try {
        const local = isUrl(photo) ? await downloadImageForUpload(photo) : photo;
        const path = await uploadImageIfNeeded(local);
        if (applies()) {
          if (path === null) showUploadError();
          else dispatch(setSelectedCleanupImageBucketPath(path));
        }
      } catch (error) {
        console.warn('Error uploading the cleanup photo:', error);
        if (applies()) showUploadError();
      } finally {
        if (running.current?.id === id) running.current = null;
        if (applies()) dispatch(setIsUploadingCleanupImage(false));
      }
    })();
  }, [bucketPath, dispatch, photo, store]);

  /** Drops the running upload's outcome; `forget` also lets the same photo be uploaded again. */
  const abandon = useCallback((forget: boolean) => {
    latestId.current += 1;
    running.current = null;
    if (forget) lastSource.current = null;
  }, []);

  return { photo, bucketPath, abandon };
}

/** The route "cleanup-preview": the chosen photo, uploaded while it is shown, and Continue that starts a cleanup of it. */
export function CleanupPreviewScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const feature = useCleanupFeatureTitle();
  const { photo, bucketPath, abandon } = useBackgroundUpload();
  const uploading = useAppSelector(selectIsUploadingCleanupImage);
  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const startCleanup = useCleanupStart();
  const sheet = useRef<BottomSheetModal>(null);
  const maintenance = useModalRef();
  const network = useModalRef();
  const [loading, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');

  useEffect(() => {
    refetchCredits();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // without a photo (and not deleted here) the screen gives way to the feature's entry
  useFocusEffect(
    useCallback(() => {
      if (photo) setDeleted(false);
      else if (!deleted) router.replace('/cleanup');
    }, [deleted, photo]),
  );

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  const onDelete = () => {
    abandon(true);
    setDeleted(true);
    dispatch(setIsUploadingCleanupImage(false));
    dispatch(setSelectedCleanupImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  const onClose = () => {
    abandon(false);
    dispatch(setIsUploadingCleanupImage(false));
    handleCreateEntryBackNavigation();
  };

  const handleContinuePress = useLeadingThrottle(async () => {
    if (connected !== true) {
      network.showModal();
      return;
    }
    setLoading(true);
    try {
      if (typeof credits === 'number' && credits > 0) {
        await startCleanup({ photo, bucketPath });
      } else {
        setErrorCode('premiumNoCredit');
        maintenance.showModal();
        logProcessNoCredit(Features.CLEANUP);
      }
    } catch (error) {
      console.error('Error in handleContinuePress:', error);
    } finally {
      setLoading(false);
    }
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="cleanup-preview">
      <AppHeader
        title={feature}
        titleTestID="cleanup-preview-title"
        iconColor={colors.black}
        leftProminentView={<View />}
        rightProminentView={
          <Pressable
            onPress={onClose}
            disabled={uploading}
            hitSlop={ICON_HIT_SLOP}
            accessibilityRole="button"
            testID="cleanup-preview-close"
          >
            <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {photo ? (
          <View>
            <Text variant="headline2" weight="semibold" style={styles.heading} testID="cleanup-preview-photo-title">
              {t('home:addPhotoV2')}
            </Text>
            <View style={styles.photo}>
              <Image
                source={{ uri: photo }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                testID="cleanup-preview-image"
              />
              {uploading ? (
                <View style={styles.spinner} testID="cleanup-preview-uploading">
                  <ActivityIndicator size="large" color={colors.white} />
                </View>
              ) : (
                <Close onPress={onDelete} style={styles.delete} testID="cleanup-preview-delete-image" />
              )}
            </View>
          </View>
        ) : deleted ? (
          <View>
            <AddPhotoView
              design="design2"
              title={t('home:addPhotoV2')}
              additionalTitle={t('cleanup:startCleanup', { feature })}
              additionalSubtitle={t('cleanup:startCleanupText', { feature })}
              onPress={onAddPhoto}
            />
            <ExamplePhotoList
              featureName={Features.CLEANUP}
              testIDPrefix="cleanup-preview-example-list"
              photoItemStyle={{ width: EXAMPLE_SIDE, height: EXAMPLE_SIDE }}
              itemSpacing={normalizedSizes.tiny * 2}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(44, 'height') }]}>
        <Button
          title={t('common:continue')}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          disabled={!photo || uploading || loading}
          loading={loading}
          onPress={handleContinuePress}
          testID="cleanup-preview-continue"
        />
      </View>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
      <MediaSourceSelectionSheet ref={sheet} type={Features.CLEANUP} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { marginTop: normalize(20, 'height'), paddingHorizontal: normalizedSizes.xLarge },
  heading: { marginBottom: normalize(12, 'height') },
  photo: {
    width: '100%',
    height: normalize(477, 'height'),
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.grey,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: normalize(16, 'height'), right: normalize(16) },
  continue: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge },
});
