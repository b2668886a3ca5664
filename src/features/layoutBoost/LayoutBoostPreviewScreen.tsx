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
import { Features, ProcessType } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { AddPhotoView } from '@/features/home';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useBackgroundPhotoUpload } from '@/features/process/backgroundUpload';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useLeadingThrottle } from '@/hooks/useLeadingThrottle';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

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

const EXAMPLE_SIDE = SCREEN_WIDTH / 3 - normalize(24);

/** The route "layout-boost-preview": the photo, uploaded while shown, and Continue that starts the layout boost. */
export function LayoutBoostPreviewScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const feature = useLayoutBoostTitle();
  const photo = useAppSelector(selectLayoutBoostImage);
  const bucketPath = useAppSelector(selectLayoutBoostImageBucketPath);
  const uploading = useAppSelector(selectIsUploadingLayoutBoostImage);
  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const { startProcess } = useStartProcess();
  const sheet = useRef<BottomSheetModal>(null);
  const maintenance = useModalRef();
  const network = useModalRef();
  const [busy, setBusy] = useState(false);
  const [emptied, setEmptied] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');

  const { cancel } = useBackgroundPhotoUpload({
    photo,
    bucketPath,
    currentPhoto: () => selectLayoutBoostImage(store.getState()),
    setBucketPath: (path) => dispatch(setSelectedLayoutBoostImageBucketPath(path)),
    setUploading: (flag) => dispatch(setIsUploadingLayoutBoostImage(flag)),
  });

  useEffect(() => {
    refetchCredits();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (photo) setEmptied(false);
      else if (!emptied) router.replace('/layout-boost');
    }, [emptied, photo]),
  );

  const handleAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    sheet.current?.present();
  };

  const handleDeleteImage = () => {
    cancel(true);
    setEmptied(true);
    dispatch(setIsUploadingLayoutBoostImage(false));
    dispatch(setSelectedLayoutBoostImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  const handleHeaderClosePress = () => {
    if (uploading) return;
    cancel(false);
    dispatch(resetLayoutBoostState());
    handleCreateEntryBackNavigation();
  };

  const startProcessing = async () => {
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

  const handleContinuePress = useLeadingThrottle(async () => {
    if (connected !== true) {
      network.showModal();
      return;
    }
    setBusy(true);
    try {
      if (typeof credits === 'number' && credits > 0) {
        await startProcessing();
      } else {
        setErrorCode('premiumNoCredit');
        maintenance.showModal();
        logProcessNoCredit(Features.LAYOUT_BOOST);
      }
    } catch (error) {
      console.error('Error in handleContinuePress:', error);
    } finally {
      setBusy(false);
    }
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="layout-boost-preview">
      <AppHeader
        title={feature}
        titleTestID="layout-boost-preview-title"
        iconColor={colors.black}
        leftProminentView={<View />}
        rightProminentView={
          <Pressable
            onPress={handleHeaderClosePress}
            disabled={uploading}
            hitSlop={ICON_HIT_SLOP}
            accessibilityRole="button"
            testID="layout-boost-preview-close"
          >
            <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {photo ? (
          <View>
            <Text variant="headline2" weight="semibold" style={styles.heading}>
              {t('home:addPhotoV2')}
            </Text>
            <View style={styles.photo}>
              <Image
                source={{ uri: photo }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                testID="layout-boost-preview-image"
              />
              {uploading ? (
                <View style={styles.spinner} testID="layout-boost-preview-uploading">
                  <ActivityIndicator size="large" color={colors.white} />
                </View>
              ) : (
                <Close onPress={handleDeleteImage} style={styles.delete} testID="layout-boost-preview-delete-image" />
              )}
            </View>
          </View>
        ) : emptied ? (
          <View>
            <AddPhotoView
              design="design2"
              isShowExamplePhotos
              title={t('home:addPhotoV2')}
              additionalTitle={t('layoutBoost:startLayoutBoost', { feature })}
              additionalSubtitle={t('layoutBoost:startLayoutBoostText', { feature })}
              onPress={handleAddPhoto}
            />
            <ExamplePhotoList
              featureName={Features.LAYOUT_BOOST}
              testIDPrefix="layout-boost-preview-example-list"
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
          disabled={!photo || uploading || busy}
          loading={busy}
          onPress={handleContinuePress}
          testID="layout-boost-preview-continue"
        />
      </View>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
      <MediaSourceSelectionSheet ref={sheet} type={Features.LAYOUT_BOOST} />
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
    backgroundColor: colors.lightGray,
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
