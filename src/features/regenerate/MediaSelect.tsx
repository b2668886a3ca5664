import { BottomSheetModal, BottomSheetView, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { BottomSheetStatus } from '@/components/bottomSheetStatus';
import { Close } from '@/components/Close';
import { CameraIcon, GalleryIcon } from '@/components/icons';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { useCamera } from '@/features/camera/useCamera';
import { usePicker } from '@/features/camera/usePicker';
import { useAiFeatureConsent } from '@/features/consent';
import { isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
import {
  setIsUploadingReferenceImage,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/features/reference/referenceSlice';
import { useAppDispatch } from '@/store';
import { colors, normalizedSizes, normalizedSizesWidth } from '@/theme';
import { handleManipulateAndResizeImage } from '@/theme/imageHelpers';
import { normalize } from '@/theme/metrics';
import { delay } from '@/utils/delay';

const GALLERY_BUSY_MS = 1000;
const GALLERY_CLOSE_MS = 500;
const CAMERA_WAIT_MS = 1000;
const SHEET_CLOSE_MS = 300;

export type MediaSelectHandle = { present(): void; dismiss(): void };
export type MediaSelectProps = { type?: Features; isRegenerate?: boolean };

/** The take-photo / choose-from-gallery sheet of the reference-photo editor. */
const MediaSelect = forwardRef<MediaSelectHandle, MediaSelectProps>(function MediaSelect(
  { type = Features.REFERENCE_STEP_2, isRegenerate = false },
  ref,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const galleryBusy = useRef(false);
  const { onAnimate, sheetProps } = useSheetAccessibility(t('home:selectMediaSource'), { modal: true });
  const sheetHost = useBottomSheetModalInternal(true);
  const { requestAiFeatureConsent } = useAiFeatureConsent();
  const { requestCameraPermission } = useCamera();
  const { pickImageFromGallery } = usePicker();

  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  const handleTakePhotoPress = async () => {
    if (!(await requestAiFeatureConsent())) return;
    await requestCameraPermission();
    safelyLogEvent('btn_camera_open');
    await delay(CAMERA_WAIT_MS);
    sheet.current?.dismiss();
    await delay(SHEET_CLOSE_MS);
    router.navigate({ pathname: '/camera', params: { type, isRegenerate: isRegenerate ? 'true' : 'false' } });
  };

  const handleChooseGallery = async () => {
    if (galleryBusy.current) return;
    galleryBusy.current = true;
    try {
      if (sheet.current) {
        await delay(GALLERY_CLOSE_MS);
        sheet.current.dismiss();
      }
      safelyLogEvent('btn_choose_from_gallery');
      const picked = await pickImageFromGallery();
      if (!picked) return;
      const { uri } = await handleManipulateAndResizeImage(picked.uri);
      dispatch(setSelectedReferenceImage(uri));
      if (!isUrl(uri)) {
        dispatch(setIsUploadingReferenceImage(true));
        const bucketPath = await uploadImageIfNeeded(uri);
        if (bucketPath) dispatch(setSelectedReferenceImageBucketPath(bucketPath));
        dispatch(setIsUploadingReferenceImage(false));
      }
      safelyLogEvent('photo_selected');
    } catch (error) {
      console.warn('Error handling choose from gallery press:', error);
    } finally {
      setTimeout(() => {
        galleryBusy.current = false;
      }, GALLERY_BUSY_MS);
    }
  };

  const handleChange = useCallback((index: number) => {
    if (index === BottomSheetStatus.OPEN_STATUS) safelyLogEvent('lnd_media_source_sheet');
  }, []);

  if (!sheetHost) return null;
  return (
    <BottomSheetModal
      {...sheetProps}
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={BottomSheetBackdrop}
      onChange={handleChange}
      onAnimate={onAnimate}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottom + normalize(8, 'height') }]}>
        <BottomSheetView style={styles.titleRow}>
          <Text weight="bold" style={styles.title} testID="result-media-select-title">
            {t('home:selectMediaSource')}
          </Text>
          <Close
            onPress={() => sheet.current?.dismiss()}
            color={colors.productBorder}
            style={styles.close}
            testID="result-media-select-close"
          />
        </BottomSheetView>
        <TouchableOpacity
          style={styles.option}
          onPress={() => void handleTakePhotoPress()}
          accessibilityRole="button"
          testID="result-media-select-take-photo"
        >
          <CameraIcon />
          <Text weight="semibold">{t('home:takePhoto')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.option}
          onPress={() => void handleChooseGallery()}
          accessibilityRole="button"
          testID="result-media-select-choose-gallery"
        >
          <GalleryIcon />
          <Text weight="semibold">{t('home:chooseGallery')}</Text>
        </TouchableOpacity>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

export default MediaSelect;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: normalizedSizesWidth.xLarge,
    paddingTop: normalizedSizes.mini,
    gap: normalizedSizes.small,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: normalize(20) },
  close: { backgroundColor: colors.black08 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.small,
    backgroundColor: colors.baliDarkGray,
    borderRadius: normalize(16),
    paddingHorizontal: normalizedSizes.medium,
    paddingVertical: normalizedSizes.medium,
  },
});
