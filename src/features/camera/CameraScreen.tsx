/*
 * Draws the camera screen and takes a photo from shutter or gallery to its destination. A capture
 * is resized, shown on the confirm overlay and, once confirmed, goes to onImageSelected or to the
 * routing hook; a gallery pick skips the overlay. State drives what is drawn, while refs hold what
 * the asynchronous handlers must know at once: whether a capture or pick is running, which photo
 * awaits a decision and whether the screen is still in use. The preview is mounted only with a
 * device, a granted permission, focus, a foreground app and no photo on the overlay.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { type CameraCapturedPicture, CameraView } from 'expo-camera';
import { type Href, router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, AppState, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { CircleButton, Close, InfoBadge } from '@/components';
import { HitSlopArea } from '@/components/HitSlopArea';
import { FlashAutoIcon, FlashIcon, FlashOffIcon, GalleryIcon } from '@/components/icons';
import { isAndroid } from '@/components/platform';
import type { Features } from '@/constants/features';
import { InfoBadgeBottomSheet } from '@/features/photoTips';
import type { BucketPath } from '@/features/process/imageStorage';
import { useAppLocalSearchParams } from '@/hooks';
import { useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizesWidth } from '@/theme';
import { handleManipulateAndResizeImage } from '@/theme/imageHelpers';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';
import { remoteNumber } from '@/utils/remoteConfigValues';

import {
  clampZoom,
  type FlashMode,
  neutralZoom,
  nextFlashMode,
  zoomForPinch,
  zoomLimits,
  zoomShare,
} from './cameraControls';
import { useBackCameraDevice } from './cameraDevice';
import {
  cameraRouteFeature,
  routerNavigation,
  useCameraPhotoSelection,
  useGalleryPhotoRouting,
} from './cameraPhotoRouting';
import { useCamera } from './useCamera';
import { UsePhotoScreen } from './UsePhotoScreen';
import { usePicker } from './usePicker';

/** Parameters of the route "camera"; all text. */
export type CameraRouteParams = { type?: string; nextRoute?: string; isRegenerate?: string };

/**
 * A host that embeds the camera passes the callbacks; without them the photo is routed by feature
 * and closing goes back in the router.
 */
export type CameraScreenProps = {
  /**
   * Takes precedence over the type in the route parameters.
   */
  featureType?: Features;
  /** When given, the photo goes here instead of into a feature's state. */
  onImageSelected?: (imageUri: string, bucketPath?: BucketPath) => void;
  /** When given, closes the camera instead of a step back. */
  onClose?: () => void;
};

/**
 * Has one icon for each flash mode; the toggle button looks its icon up here by the current mode.
 */
const FLASH_ICONS = { off: FlashOffIcon, auto: FlashAutoIcon, on: FlashIcon } as const;
const INFO_ROUTE: Href = { pathname: '/info', params: { from: 'camera' } };

/** The app's full-screen camera: preview, zoom, flash, capture, confirm and upload, gallery shortcut. */
export function CameraScreen({ featureType, onImageSelected, onClose }: CameraScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<CameraRouteParams>();
  const type = featureType ?? cameraRouteFeature(params.type);
  const cleanUpType = useAppSelector((state) => remoteNumber(state, 'cleanUpType', 1));
  const routing = { type, nextRoute: params.nextRoute, cleanUpType };
  const routeCameraPhoto = useCameraPhotoSelection(routing);
  const routeGalleryPhoto = useGalleryPhotoRouting(routing);
  const { pickImageFromGallery } = usePicker();
  const { cameraPermissionStatus } = useCamera();
  const device = useBackCameraDevice();
  const isFocused = useIsFocused();

  const cameraRef = useRef<CameraView>(null);
  const tipsSheet = useRef<BottomSheet>(null);
  // The photo awaiting a decision, kept beside displayedPhotoUri. The state draws the overlay
  // after a render; this ref blocks a second capture, pick or confirmation immediately.
  const pendingPhotoUri = useRef<string | null>(null);
  // These guards are refs because two quick taps can both run before a state change is rendered.
  const capturing = useRef(false);
  const picking = useRef(false);
  const cameraReady = useRef(false);
  // Goes to true once and is not reset, so later renders cannot make the screen active again.
  const closed = useRef(false);
  const screenActive = useRef(true);
  const mounted = useRef(true);

  const [displayedPhotoUri, setDisplayedPhotoUri] = useState<string | null>(null);
  const [isPickingFromGallery, setIsPickingFromGallery] = useState(false);
  // String also covers a current state of null: it becomes the text "null", which is neither
  // background nor inactive and so counts as the foreground.
  const [appState, setAppState] = useState<string>(() => String(AppState.currentState));
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const [zoom, setZoom] = useState(1);

  // Refreshed on every render, so a handler that resumes after an await reads the present focus
  // and not the one captured when it started.
  screenActive.current = isFocused && !closed.current;

  useEffect(() => {
    // Set here as well as in the initial value, because React may run the cleanup and then this
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    safelyLogEvent('lnd_native_camera');
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      mounted.current = false;
      screenActive.current = false;
      subscription.remove();
    };
  }, []);

  // a denied permission, also one withdrawn while the app was away, leads to the explanation
  useEffect(() => {
    if (cameraPermissionStatus !== 'denied' || !isFocused || closed.current) return;
    // Marked first, so a rerun of this effect does not navigate a second time.
    closed.current = true;
    // With a host, the camera is closed through it and the explanation opened on top. As a route
    // of its own the camera is replaced, so going back from the explanation does not return to a
    // camera without permission.
    if (onClose) {
      onClose();
      router.navigate(INFO_ROUTE);
    } else {
      router.replace(INFO_ROUTE);
    }
  }, [cameraPermissionStatus, isFocused, onClose]);

  const limits = useMemo(() => zoomLimits(device), [device]);
  // The initial zoom of 1 is only a placeholder; each change of device resets the zoom to that
  // device's neutral value.
  useEffect(() => setZoom(neutralZoom(device)), [device]);

  const showPreview = device != null && cameraPermissionStatus === 'granted';
  // a state not yet known counts as the foreground
  const appInForeground = appState !== 'background' && appState !== 'inactive';
  // Showing a photo also turns the preview off, so the camera does not run behind the overlay.
  // Retake clears the photo and brings the preview back.
  const cameraActive = showPreview && isFocused && appInForeground && displayedPhotoUri === null;
  useEffect(() => {
    // The preview is unmounted whenever it is inactive. The next one must report that it is ready
    // before a capture is accepted.
    if (!cameraActive) cameraReady.current = false;
  }, [cameraActive]);

  useEffect(() => {
    if (displayedPhotoUri !== null) safelyLogEvent('lnd_use_photo', type ? { featureType: type } : undefined);
  }, [displayedPhotoUri, type]);

  // The callbacks set React state, so they have to run on the JavaScript thread. The gesture is
  // rebuilt only when the zoom limits change, not on every zoom step.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onBegin((event) => setZoom(clampZoom(event.scale, limits)))
        .onUpdate((event) => setZoom((current) => zoomForPinch(current, event.scale, limits))),
    [limits],
  );

  const handleCapture = useCallback(async () => {
    const camera = cameraRef.current;
    // Ignores the tap when there is no mounted or ready camera, a capture is still running, or a
    // photo already waits on the overlay.
    if (!camera || !cameraReady.current || capturing.current || pendingPhotoUri.current !== null) return;
    capturing.current = true;
    try {
      const picture: CameraCapturedPicture = await camera.takePictureAsync({ quality: 1, imageType: 'jpg' });
      const uri = isAndroid && !picture.uri.startsWith('file://') ? `file://${picture.uri}` : picture.uri;
      const resized = await handleManipulateAndResizeImage(uri);
      // Taking and resizing the photo takes time. If the screen was closed or lost focus
      // meanwhile, the result is dropped; the error alert below is held back in the same way.
      if (screenActive.current) {
        pendingPhotoUri.current = resized.uri;
        setDisplayedPhotoUri(resized.uri);
      }
    } catch (error) {
      console.warn('Failed to take photo:', error);
      if (screenActive.current) Alert.alert(t('common:error'), t('camera:captureError'), [{ text: t('common:ok') }]);
    } finally {
      // Runs after success and failure alike; otherwise one failed capture would block the shutter
      // and the gallery for good.
      capturing.current = false;
    }
  }, [t]);

  const handleRetake = useCallback(() => {
    // Once a photo has been confirmed nothing is pending, so a late retake changes nothing and
    // logs nothing.
    if (pendingPhotoUri.current === null) return;
    pendingPhotoUri.current = null;
    setDisplayedPhotoUri(null);
    safelyLogEvent('btn_retake', type ? { featureType: type } : undefined);
  }, [type]);

  // the back key discards the photo on the overlay and keeps the camera open
  useEffect(() => {
    if (displayedPhotoUri === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleRetake();
      // Returning true marks the key press as handled, so the default step back does not happen.
      return true;
    });
    return () => subscription.remove();
  }, [displayedPhotoUri, handleRetake]);

  const handleConfirmPhoto = useCallback(
    (uri: string, bucketPath: BucketPath): boolean => {
      // Accepts only the photo now pending, so a late confirmation for a retaken one is turned
      // down. The boolean tells the overlay whether the photo was taken over.
      if (!screenActive.current || uri !== pendingPhotoUri.current) return false;
      // Cleared before the photo is handed on, so a second confirmation during the handover fails
      // the check above.
      pendingPhotoUri.current = null;
      safelyLogEvent('photo_selected');
      try {
        if (onImageSelected) {
          onImageSelected(uri, bucketPath);
          onClose?.();
        } else {
          routeCameraPhoto(uri, bucketPath);
        }
        return true;
      } catch (error) {
        // the photo stays pending, so Use Photo can hand it over again
        console.warn('Failed to route photo:', error);
        pendingPhotoUri.current = uri;
        return false;
      }
    },
    [onClose, onImageSelected, routeCameraPhoto],
  );

  const handleGalleryPress = useCallback(async () => {
    // A pick cannot start during a capture or while a photo awaits its decision, and only one runs
    // at a time.
    if (capturing.current || pendingPhotoUri.current !== null || picking.current) return;
    picking.current = true;
    setIsPickingFromGallery(true);
    try {
      safelyLogEvent('btn_choose_from_gallery');
      const picked = await pickImageFromGallery();
      // A cancelled pick ends here without an error; the finally block still unlocks the screen.
      if (!picked) return;
      const resized = await handleManipulateAndResizeImage(picked.uri);
      if (onImageSelected) {
        // The picker and the resizing may outlast the screen; a host that has already closed it
        // gets no photo.
        if (!screenActive.current) return;
        onImageSelected(resized.uri);
        onClose?.();
      } else {
        await routeGalleryPhoto(resized.uri);
      }
      safelyLogEvent('photo_selected');
    } catch (error) {
      console.warn('Failed to select photo:', error);
    } finally {
      picking.current = false;
      // Tests for mounted and not for an active screen: a screen that only lost focus must still
      // get its touches back, or it would stay locked on return.
      if (mounted.current) setIsPickingFromGallery(false);
    }
  }, [onClose, onImageSelected, pickImageFromGallery, routeGalleryPhoto]);

  // nextFlashMode is passed as the updater and receives the current mode, so the callback needs no
  // dependencies.
  const handleFlashToggle = useCallback(() => setFlashMode(nextFlashMode), []);

  const handleClose = useCallback(() => {
    // Both refs change before the navigation starts, so a capture that finishes during the closing
    // does not open the overlay.
    closed.current = true;
    screenActive.current = false;
    if (onClose) onClose();
    else routerNavigation.back();
  }, [onClose]);

  const FlashModeIcon = FLASH_ICONS[flashMode];
  const overlayShown = displayedPhotoUri !== null;
  // Takes the buttons under the overlay out of reach of screen readers. The first property works
  // on iOS, the second on Android.
  const hiddenWhileConfirming = {
    accessibilityElementsHidden: overlayShown,
    importantForAccessibility: overlayShown ? ('no-hide-descendants' as const) : ('auto' as const),
  };

  return (
    <View style={styles.screen} pointerEvents={isPickingFromGallery ? 'none' : 'auto'} testID="camera-screen">
      {showPreview && cameraActive ? (
        <GestureDetector gesture={pinch}>
          <View style={StyleSheet.absoluteFill} testID="camera-preview">
            <CameraView
              ref={cameraRef}
              style={StyleSheet.absoluteFill}
              facing="back"
              mode="picture"
              active={cameraActive}
              flash={flashMode}
              zoom={zoomShare(zoom, device)}
              animateShutter={false}
              onCameraReady={() => {
                // Until this fires handleCapture ignores the shutter, since a picture cannot be
                // taken from a camera that is still starting.
                cameraReady.current = true;
              }}
              onMountError={() => {
                cameraReady.current = false;
              }}
            />
          </View>
        </GestureDetector>
      ) : null}
      <View
        style={[styles.topRow, { top: insets.top + normalizedSizesWidth.xSmall }]}
        pointerEvents="box-none"
        {...hiddenWhileConfirming}
      >
        <InfoBadge onPress={() => tipsSheet.current?.expand()} style={{ marginLeft: normalizedSizesWidth.xLarge }} />
        <Close
          onPress={handleClose}
          style={{ marginRight: normalizedSizesWidth.xLarge }}
          testID="camera-close-button"
        />
      </View>
      <View
        style={[styles.bottomRow, { bottom: insets.bottom + normalizedSizesWidth.hugeGigantic }]}
        pointerEvents="box-none"
        {...hiddenWhileConfirming}
      >
        <Pressable
          onPress={() => void handleGalleryPress()}
          hitSlop={ICON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('home:chooseGallery')}
          style={styles.roundButton}
          testID="camera-gallery-button"
        >
          <HitSlopArea slop={ICON_HIT_SLOP} />
          <GalleryIcon color={colors.white} />
        </Pressable>
        <CircleButton onPress={() => void handleCapture()} testID="camera-capture-button" />
        <Pressable
          onPress={handleFlashToggle}
          hitSlop={ICON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('camera:flash')}
          accessibilityValue={{ text: flashMode }}
          style={styles.roundButton}
          testID="camera-flash-toggle-button"
        >
          <HitSlopArea slop={ICON_HIT_SLOP} />
          <FlashModeIcon color={colors.white} testID={`camera-flash-${flashMode}`} />
        </Pressable>
      </View>
      <View style={styles.sheetLayer} pointerEvents="box-none">
        <InfoBadgeBottomSheet ref={tipsSheet} type={type} />
      </View>
      {displayedPhotoUri !== null ? (
        <UsePhotoScreen
          key={displayedPhotoUri}
          imageUri={displayedPhotoUri}
          featureType={type}
          onRetake={handleRetake}
          onConfirm={handleConfirmPhoto}
        />
      ) : null}
    </View>
  );
}

/** The screen of the route "camera". */
export function CameraScreenLayout() {
  // Passes no props, so the feature comes from the route's type, photos go through the routing
  // hooks and closing steps back.
  return <CameraScreen />;
}

/**
 * Side of the two round buttons; half of it as the radius makes them circles.
 */
const ROUND = normalize(56);

/**
 * The sheet layer has the higher zIndex, 5 against 2, so the tips cover both button rows when
 * opened.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  topRow: {
    position: 'absolute',
    left: 0,
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  bottomRow: {
    position: 'absolute',
    left: normalizedSizesWidth.hugeGigantic,
    right: normalizedSizesWidth.hugeGigantic,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  sheetLayer: { ...StyleSheet.absoluteFill, zIndex: 5 },
  roundButton: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.darkCharcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
