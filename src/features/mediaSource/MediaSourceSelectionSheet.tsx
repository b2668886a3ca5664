/*
 * Offers the camera or the photo library in a bottom sheet and passes the result on. Both choices
 * run through one guard that blocks further presses while a choice is handled. With
 * onImageSelected, the photo goes to that callback and the camera opens in a modal here; without
 * it, the camera opens as a route and a library photo goes through routeLibraryPhoto. Fixed delays
 * separate closing the sheet from what follows. The sheet is driven through a ref shared with the
 * parent.
 */
import { BottomSheetModal, BottomSheetView, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { type ComponentType, forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { BottomSheetStatus } from '@/components/bottomSheetStatus';
import { Close } from '@/components/Close';
import { CameraIcon, GalleryIcon, type IconProps } from '@/components/icons';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { CameraScreen } from '@/features/camera/CameraScreen';
import { useCamera } from '@/features/camera/useCamera';
import { usePicker } from '@/features/camera/usePicker';
import { useAiFeatureConsent } from '@/features/consent';
import type { BucketPath } from '@/features/process/imageStorage';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes, normalizedSizesWidth } from '@/theme';
import { handleManipulateAndResizeImage } from '@/theme/imageHelpers';
import { normalize } from '@/theme/metrics';
import { delay } from '@/utils/delay';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { type LibraryPhotoRouting, routeLibraryPhoto } from './mediaSourceRouting';

/** Both buttons stay disabled this long after a press has been handled. */
export const MEDIA_SOURCE_BUSY_MS = 1000;
/**
 * Waits in milliseconds: after dismissing the sheet and before navigating or showing the camera,
 * before the gallery choice dismisses it, and before the camera route's dismissal.
 */
const SHEET_CLOSE_MS = 300;
const GALLERY_CLOSE_MS = 500;
const CAMERA_OPEN_MS = 1000;
const SNAP_POINTS = ['35%'];

export type MediaSourceSelectionSheetProps = {
  /** The feature the photo is for. */
  type?: Features;
  /** When given, the photo goes here instead of into the feature's state. */
  onImageSelected?: (imageUri: string, bucketPath?: BucketPath) => void;
};

/** The event that a Floor Plan or Furnish Room sheet logs for the source the user chose. */
function inputTypeEvent(type: Features | undefined): string | null {
  // Other features, and a sheet without a type, give null, and the caller then logs no input-type
  // event.
  if (type === Features.BLUE_PRINT) return 'btn_blue_print_input_type';
  if (type === Features.FURNISH_EMPTY_ROOM) return 'btn_furnish_room_input_type';
  return null;
}

const routerMoves: LibraryPhotoRouting['navigation'] = {
  navigate: (target) => router.navigate(target),
};

/** The sheet through which a feature screen takes a photo with the camera or picks one from the library. */
export const MediaSourceSelectionSheet = forwardRef<BottomSheetModal, MediaSourceSelectionSheetProps>(
  function MediaSourceSelectionSheet({ type, onImageSelected }, ref) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    // Passed to the routing as a function, so it can read the state at that moment, after the
    // picker has closed, and not as it was when the button was pressed.
    const { getState } = useStore<RootStoreState>();
    const cleanUpType = useAppSelector((state) => remoteNumber(state, 'cleanUpType', 1));
    const { requestAiFeatureConsent } = useAiFeatureConsent();
    const { requestCameraPermission } = useCamera();
    const { requestGalleryPermission, pickImageFromGallery } = usePicker();
    const { onAnimate, sheetProps } = useSheetAccessibility(t('home:selectMediaSource'), { modal: true });
    // on the web the sheet host arrives a moment after the screen: the sheet waits for it
    const sheetHost = useBottomSheetModalInternal(true);

    // An own ref beside the parent's, because the sheet must be able to dismiss itself even when
    // the parent passes no ref.
    const sheet = useRef<BottomSheetModal | null>(null);
    // The ref blocks a second press at once, before React has rendered again; the busy state
    // exists to dim and disable the buttons.
    const busyRef = useRef(false);
    const mounted = useRef(true);
    const [busy, setBusy] = useState(false);
    const [cameraShown, setCameraShown] = useState(false);

    useEffect(() => {
      // Set again in the effect because React's strict mode may run the cleanup and then the
      // effect once more on the same refs.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    // Gives the instance to the own ref and to the parent's, whether that is a function or an
    // object. It is memoised because a ref callback with a new identity is called with null and
    // then the instance again.
    const setRefs = useCallback(
      (instance: BottomSheetModal | null) => {
        sheet.current = instance;
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      },
      [ref],
    );

    const closeSheet = useCallback(() => sheet.current?.dismiss(), []);

    /** Runs one press at a time; both buttons stay disabled until 1000 ms after it has ended. */
    const guarded = useCallback((handle: () => Promise<void>) => {
      if (busyRef.current) return;
      // Set before the handler starts, so a second tap in the same frame returns above. Both
      // buttons share this lock, so a tap on the gallery is also dropped while the camera choice
      // runs.
      busyRef.current = true;
      setBusy(true);
      // finally also covers the handlers' early returns, so a refused consent or cancelled pick
      // frees the buttons too, 1000 ms later.
      void handle().finally(() => {
        setTimeout(() => {
          busyRef.current = false;
          // The timer can fire after the component has gone, so the state is set only while it is
          // mounted.
          if (mounted.current) setBusy(false);
        }, MEDIA_SOURCE_BUSY_MS);
      });
    }, []);

    const logInputType = useCallback(
      (inputType: 'camera' | 'gallery') => {
        const event = inputTypeEvent(type);
        if (event) safelyLogEvent(event, { inputType });
      },
      [type],
    );

    const handleTakePhoto = useCallback(
      () =>
        guarded(async () => {
          try {
            logInputType('camera');
            // Consent is asked before the camera permission; without it the choice ends here and
            // the sheet stays open.
            if (!(await requestAiFeatureConsent())) return;
            const status = await requestCameraPermission();
            // A denied permission leads to the info screen, reached once the sheet has had 300 ms
            // to close.
            if (status === 'denied') {
              closeSheet();
              await delay(SHEET_CLOSE_MS);
              router.navigate({ pathname: '/info', params: { from: 'camera' } });
              return;
            }
            // Any status other than "granted" or "denied" ends the choice quietly, with the sheet
            // still open.
            if (status !== 'granted') return;
            safelyLogEvent('btn_camera_open');
            // The caller wants the photo itself, so the camera opens in the modal below and not as
            // a route; a route could not be given the callback as a plain parameter.
            if (onImageSelected) {
              closeSheet();
              await delay(SHEET_CLOSE_MS);
              // The component may have unmounted during the wait.
              if (mounted.current) setCameraShown(true);
              return;
            }
            // On this path the sheet stays up for 1000 ms and then gets 300 ms to close, so the
            // camera route opens about 1300 ms after permission is granted. The buttons return
            // 1000 ms after that.
            await delay(CAMERA_OPEN_MS);
            closeSheet();
            await delay(SHEET_CLOSE_MS);
            router.navigate({ pathname: '/camera', params: type ? { type } : {} });
          } catch (error) {
            console.warn('Error handling take photo press:', error);
          }
        }),
      [closeSheet, guarded, logInputType, onImageSelected, requestAiFeatureConsent, requestCameraPermission, type],
    );

    const handleChooseGallery = useCallback(
      () =>
        guarded(async () => {
          try {
            logInputType('gallery');
            // The sheet is dismissed before permission and the picker are requested, so a refusal
            // or a cancelled pick leaves it closed.
            await delay(GALLERY_CLOSE_MS);
            closeSheet();
            safelyLogEvent('btn_choose_from_gallery');
            if (!(await requestGalleryPermission())) return;
            const picked = await pickImageFromGallery();
            if (!picked) return;
            // The resized copy is what gets passed on, both to the callback and to the routing.
            const photo = (await handleManipulateAndResizeImage(picked.uri)).uri;
            if (onImageSelected) {
              // Only the uri is passed, without a bucket path. Returning here leaves the feature's
              // state alone and skips the "photo_selected" event.
              onImageSelected(photo);
              return;
            }
            // Awaited so that the event below is logged only if the routing succeeds; an error
            // goes to the catch instead.
            await routeLibraryPhoto({ dispatch, getState, navigation: routerMoves, type, cleanUpType }, photo);
            safelyLogEvent('photo_selected');
          } catch (error) {
            console.error('Error handling choose from gallery press:', error);
          }
        }),
      [
        cleanUpType,
        closeSheet,
        dispatch,
        getState,
        guarded,
        logInputType,
        onImageSelected,
        pickImageFromGallery,
        requestGalleryPermission,
        type,
      ],
    );

    const handleChange = useCallback((index: number) => {
      // onChange reports every settled index, including the closed one, so the landing event is
      // limited to the open position.
      if (index === BottomSheetStatus.OPEN_STATUS) safelyLogEvent('lnd_media_source_sheet');
    }, []);

    const closeCamera = useCallback(() => setCameraShown(false), []);

    // The camera modal is a sibling of the sheet, not its child, so dismissing the sheet first
    // doesn't take the camera away with it.
    return (
      <>
        {sheetHost ? (
          <BottomSheetModal
            {...sheetProps}
            ref={setRefs}
            index={BottomSheetStatus.OPEN_STATUS}
            snapPoints={SNAP_POINTS}
            enablePanDownToClose
            enableDynamicSizing={false}
            backdropComponent={BottomSheetBackdrop}
            onChange={handleChange}
            onAnimate={onAnimate}
          >
            <BottomSheetView style={styles.content} testID="home-media-source-sheet">
              <View style={styles.titleRow}>
                <Text weight="bold" style={styles.title} testID="home-media-source-title">
                  {t('home:selectMediaSource')}
                </Text>
                <Close
                  onPress={closeSheet}
                  color={colors.productBorder}
                  style={styles.close}
                  testID="home-media-source-close"
                />
              </View>
              <SourceOption
                Icon={CameraIcon}
                label={t('home:takePhoto')}
                onPress={handleTakePhoto}
                busy={busy}
                testID="home-media-source-take-photo"
              />
              <SourceOption
                Icon={GalleryIcon}
                label={t('home:chooseGallery')}
                onPress={handleChooseGallery}
                busy={busy}
                testID="home-media-source-choose-gallery"
              />
            </BottomSheetView>
          </BottomSheetModal>
        ) : null}
        {cameraShown ? (
          <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={closeCamera}>
            <GestureHandlerRootView style={styles.camera}>
              <CameraScreen featureType={type} onImageSelected={onImageSelected} onClose={closeCamera} />
            </GestureHandlerRootView>
          </Modal>
        ) : null}
      </>
    );
  },
);

/** One row of the sheet: its icon and label, dimmed and off while a photo is on its way. */
function SourceOption({
  Icon,
  label,
  onPress,
  busy,
  testID,
}: {
  Icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  // The busy flag is used three ways: it dims the row, stops presses and tells screen readers that
  // the button is disabled.
  return (
    <TouchableOpacity
      style={[styles.option, busy && styles.optionBusy]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <Icon />
      <Spacer size={normalizedSizes.small} />
      <Text weight="semibold">{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The content style's flex fills the fixed 35% snap point, since dynamic sizing is off and the
 * sheet doesn't grow with its rows.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: normalizedSizesWidth.xLarge,
    paddingTop: normalizedSizes.mini,
    gap: normalizedSizes.small,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: normalize(20) },
  close: { backgroundColor: colors.black08 },
  option: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.baliDarkGray,
    borderRadius: normalizedSizesWidth.medium,
    paddingHorizontal: normalizedSizes.medium,
    paddingVertical: normalizedSizes.medium,
  },
  optionBusy: { opacity: 0.6 },
  camera: { flex: 1 },
});
