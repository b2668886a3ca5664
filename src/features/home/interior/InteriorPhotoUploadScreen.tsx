/*
 * Starts the guided flow by getting a photo from the camera, the gallery or an example list and
 * then moving to the room type step. Gallery and example photos are stored in the `home` slice
 * here, while the camera route is told where to go next. The first camera or gallery press is held
 * back until the advice is confirmed; later ones run directly. Refs guard against repeated presses
 * and late updates, and focus effects handle reset requests and the offline popup.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useAiFeatureConsent } from '@/components/consent/aiFeatureConsent';
import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { getPreferredImageUrl } from '@/components/examplePhotos/examplePhotoItems';
import { ExamplePhotoList } from '@/components/examplePhotos/ExamplePhotoList';
import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { HModal } from '@/components/HModal';
import { BackIcon } from '@/components/icons/BackIcon';
import { IconTextButton } from '@/components/IconTextButton';
import { Text } from '@/components/Text';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { useCamera } from '@/features/camera/useCamera';
import { usePicker } from '@/features/camera/usePicker';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { handleManipulateAndResizeImage } from '@/theme/imageHelpers';
import { normalize, SCREEN_HEIGHT } from '@/theme/metrics';

import {
  selectIsInteriorPhotoUploadInfoShown,
  setIsInteriorPhotoUploadInfoShown,
  setSelectedImage,
} from '../homeSlice';
import { clearInteriorChoices, INTERIOR_RESET_TOKEN_PARAM, resetInteriorFlowState } from './interiorFlow';
import { CameraIcon2, GalleryIcon2, LampIcon } from './interiorIcons';
import { InteriorPhotoUploadGuidance } from './InteriorPhotoUploadGuidance';

type MediaAction = 'camera' | 'gallery';

/**
 * Milliseconds between confirming the advice and running the held action, during which the confirm
 * button shows its spinner.
 */
const CONFIRM_WAIT_MS = 120;
/**
 * Without a slash because the camera route gets the bare name as a parameter; the direct
 * navigations here add the slash.
 */
const INTERIOR_NEXT_ROUTE = 'interior-room-type';

/** The first screen of the guided interior flow, the home tab's content: camera, gallery or an example. */
export function InteriorPhotoUploadScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const tabBarOffset = useGlassTabBarOffset();
  const params = useAppLocalSearchParams<{ [INTERIOR_RESET_TOKEN_PARAM]: string }>();
  const resetToken = params[INTERIOR_RESET_TOKEN_PARAM];
  const connected = useCheckConnection();
  // By its use here, true means the offline popup is due, not that it has been seen.
  const offlineModalShown = useAppSelector(selectOfflineModalShown);
  const guidanceShown = useAppSelector(selectIsInteriorPhotoUploadInfoShown);
  const { requestAiFeatureConsent } = useAiFeatureConsent();
  const { requestCameraPermission } = useCamera();
  const { pickImageFromGallery } = usePicker();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const network = useModalRef();

  const [guidanceVisible, setGuidanceVisible] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [runningAction, setRunningAction] = useState<MediaAction | null>(null);
  // The press that opened the advice, remembered until it is confirmed or left; a ref, since
  // nothing drawn depends on it.
  const waitingAction = useRef<MediaAction | null>(null);
  const confirmingRef = useRef(false);
  const runningRef = useRef(false);
  // The last reset token acted on, so one token empties the flow only once.
  const lastToken = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  // a selection persisted from an earlier run is dropped
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode can run the clean-up
    // and then this effect once more, which would leave the flag false.
    mounted.current = true;
    resetInteriorFlowState(dispatch);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Coming back to this screen always frees the media buttons, even if an earlier action has not
  // settled.
  useFocusEffect(
    useCallback(() => {
      runningRef.current = false;
      setRunningAction(null);
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      // Token "a" resets once and is ignored on later focuses; a following "b" resets again. An
      // absent or empty token does nothing.
      if (!resetToken || resetToken === lastToken.current) return;
      lastToken.current = resetToken;
      resetInteriorFlowState(dispatch);
      // Removing the parameter makes this callback run again with no token, which ends at the
      // check above.
      router.setParams({ [INTERIOR_RESET_TOKEN_PARAM]: undefined });
    }, [dispatch, resetToken]),
  );

  useFocusEffect(
    useCallback(() => {
      // Only an exact `false` counts as offline; any other connection value leaves the popup
      // closed and the flag set for later.
      if (!offlineModalShown || connected !== false) return;
      network.showModal();
      // Clearing the flag keeps the popup from opening again on the next focus.
      dispatch(setOfflineModalShown(false));
    }, [connected, dispatch, network, offlineModalShown]),
  );

  // shown counts from the moment it is on screen, confirmed or not
  useEffect(() => {
    // Once this is stored, backing out of the advice and pressing again goes straight to the
    // camera or gallery.
    if (guidanceVisible && !guidanceShown) dispatch(setIsInteriorPhotoUploadInfoShown(true));
  }, [dispatch, guidanceShown, guidanceVisible]);

  const openCamera = async () => {
    // Asked before the choices are cleared, so declining leaves them as they were.
    if (!(await requestAiFeatureConsent())) return;
    clearInteriorChoices(dispatch);
    // The answer is not read here: the camera route opens whether or not permission was given.
    await requestCameraPermission();
    safelyLogEvent('btn_camera_open');
    router.navigate({ pathname: '/camera', params: { type: Features.HOME, nextRoute: INTERIOR_NEXT_ROUTE } });
  };

  const openGallery = async () => {
    safelyLogEvent('btn_choose_from_gallery');
    // Runs before the picker opens, so cancelling the picker still leaves the earlier choices
    // cleared.
    clearInteriorChoices(dispatch);
    const picked = await pickImageFromGallery();
    if (!picked) return;
    const { uri } = await handleManipulateAndResizeImage(picked.uri);
    // Stores the resized file, not the picked one. The reducer also drops the storage path when
    // the image differs.
    dispatch(setSelectedImage(uri));
    safelyLogEvent('photo_selected');
    router.navigate(`/${INTERIOR_NEXT_ROUTE}`);
  };

  const runAction = async (action: MediaAction) => {
    // The ref changes at once, so a second tap before the next render is dropped although the
    // buttons do not look disabled yet.
    if (runningRef.current) return;
    runningRef.current = true;
    setRunningAction(action);
    try {
      // The `await` is needed for a rejection inside either action to reach the catch below.
      await (action === 'camera' ? openCamera() : openGallery());
    } catch (error) {
      console.warn(`Error running the ${action} action:`, error);
    } finally {
      runningRef.current = false;
      // The ref is always released, but the state is set only while the screen is mounted.
      if (mounted.current) setRunningAction(null);
    }
  };

  const onMediaPress = (action: MediaAction) => {
    if (guidanceShown) {
      void runAction(action);
      return;
    }
    // The action is stored first because confirming without one does nothing.
    waitingAction.current = action;
    setGuidanceVisible(true);
  };

  const onConfirmGuidance = async () => {
    // Read into a local variable because the ref is emptied before the action runs.
    const action = waitingAction.current;
    if (!action || confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, CONFIRM_WAIT_MS));
      // The screen can go away during the wait; the held action is then dropped, and the `finally`
      // still frees the guard.
      if (!mounted.current) return;
      setGuidanceVisible(false);
      waitingAction.current = null;
      // Awaited so that the confirm guard holds until the camera or gallery action has finished.
      await runAction(action);
    } finally {
      confirmingRef.current = false;
      if (mounted.current) setConfirming(false);
    }
  };

  const onExample = (item: ExamplePhotoListItem) => {
    const picture = getPreferredImageUrl(item.bigImage560, item.sourceImageUrl);
    // An item with no usable picture is ignored before anything is cleared, so the earlier choices
    // survive the tap.
    if (picture === '') return;
    clearInteriorChoices(dispatch);
    // The address is stored as it is, without the resizing that a gallery photo gets.
    dispatch(setSelectedImage(picture));
    safelyLogEvent('photo_selected');
    router.navigate(`/${INTERIOR_NEXT_ROUTE}`);
  };

  const onBack = () => {
    if (guidanceVisible) {
      // Back is ignored while a confirmation runs, so the advice cannot be closed under an action
      // about to start.
      if (confirmingRef.current) return;
      setGuidanceVisible(false);
      // Forgets the held action, so leaving the advice opens neither camera nor gallery.
      waitingAction.current = null;
      return;
    }
    handleCreateEntryBackNavigation();
  };

  // A tab bar offset of 80 adds 80 to the normalized 32; zero or a negative offset adds nothing.
  const bottomSpace = normalize(32, 'height') + (tabBarOffset > 0 ? tabBarOffset : 0);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="interior-photo-upload">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.page,
          { paddingBottom: bottomSpace },
          guidanceVisible && { minHeight: SCREEN_HEIGHT - insets.top },
        ]}
      >
        <View style={styles.header}>
          <TouchableOpacity
            onPress={onBack}
            hitSlop={ICON_HIT_SLOP}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={
              guidanceVisible ? t('home:interiorPhotoUploadInfoBackButton') : t('home:interiorPhotoUploadBackButton')
            }
            testID="interior-photo-upload-back-button"
          >
            <BackIcon />
          </TouchableOpacity>
        </View>
        {guidanceVisible ? (
          <InteriorPhotoUploadGuidance isLoading={confirming} onConfirm={() => void onConfirmGuidance()} />
        ) : (
          <>
            <View style={styles.hero}>
              <View style={styles.tile}>
                <LampIcon color={colors.white} />
              </View>
              <Text variant="title2" weight="semibold" center testID="interior-photo-upload-title">
                {t('home:interiorPhotoUploadTitle')}
              </Text>
              <Text variant="subhead" color="black200" center testID="interior-photo-upload-description">
                {t('home:interiorPhotoUploadDescription')}
              </Text>
              <View style={styles.buttons}>
                <IconTextButton
                  icon={<CameraIcon2 />}
                  text={t('home:interiorPhotoUploadTakePhoto')}
                  onPress={() => onMediaPress('camera')}
                  disabled={runningAction !== null}
                  loading={runningAction === 'camera'}
                  style={styles.mediaButton}
                  testID="interior-photo-upload-take-photo-button"
                />
                <IconTextButton
                  icon={<GalleryIcon2 />}
                  text={t('home:interiorPhotoUploadUploadGallery')}
                  onPress={() => onMediaPress('gallery')}
                  disabled={runningAction !== null}
                  loading={runningAction === 'gallery'}
                  style={styles.mediaButton}
                  testID="interior-photo-upload-gallery-button"
                />
              </View>
            </View>
            <View style={styles.examples}>
              <Text variant="footnote" color="black200" center testID="interior-photo-upload-examples-label">
                {t('home:interiorPhotoUploadExampleLabel')}
              </Text>
              <ExamplePhotoList
                featureName={Features.HOME}
                showHeader={false}
                showLoadingSkeleton
                onPhotoSelect={onExample}
                testIDPrefix="interior-photo-upload-example-photo-list"
                photoItemStyle={styles.example}
                itemSpacing={normalize(8)}
                contentContainerStyle={styles.exampleRow}
              />
            </View>
          </>
        )}
      </ScrollView>
      <HModal ref={network.modalRef} type="network" />
    </View>
  );
}

/**
 * `flexGrow` lets the page fill the scroll view when its content is short. The media buttons'
 * minimum width of 210 stays within the hero's maximum of 273.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1 },
  header: { height: normalize(56, 'height'), justifyContent: 'center', paddingHorizontal: normalizedSizes.medium },
  back: { width: normalize(40), height: normalize(40), justifyContent: 'center' },
  hero: {
    alignSelf: 'center',
    maxWidth: normalize(273),
    alignItems: 'center',
    gap: normalizedSizes.medium,
    marginTop: normalize(24, 'height'),
  },
  tile: {
    width: normalize(50),
    height: normalize(50),
    borderRadius: normalize(8),
    backgroundColor: colors.black900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { alignItems: 'center', gap: normalizedSizes.small, marginTop: normalizedSizes.mini },
  mediaButton: {
    alignSelf: 'center',
    minWidth: normalize(210),
    minHeight: normalize(44),
    justifyContent: 'center',
  },
  examples: { marginTop: normalize(48, 'height'), gap: normalizedSizes.medium },
  exampleRow: { paddingHorizontal: normalizedSizes.medium },
  example: { width: normalize(150), height: normalize(150), borderRadius: normalize(12) },
});
