/*
 * Shows the chosen photo, fills in a default room type once the catalogue is there, and starts the
 * photo's upload while the user chooses. Photo, bucket path, room type and upload flag live in the
 * store; refs remember which photo this visit has sent and whether the step was left. The effects
 * depend on their order: the old upload flag is cleared before a new upload starts. Going back or
 * closing marks the step as left, which the running upload can ask about.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { SelectableOptionCard } from '@/components/sheets/cards';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { hasValidImageSource } from '@/theme/imageHelpers';
import { normalize } from '@/theme/metrics';

import { usePhotoState } from '../addPhoto/usePhotoState';
import { useRoomTypeQuery } from '../catalogueApi';
import {
  type RoomTypeEntry,
  selectImage,
  selectImageBucketPath,
  selectIsUploadingImage,
  selectRoomType,
  setIsUploadingImage,
  setSelectedRoomType,
} from '../homeSlice';
import { GlassActionButton } from './GlassActionButton';
import { getDefaultRoomType } from './interiorFlow';
import { InteriorHeader } from './InteriorHeader';
import { LivingRoomIcon } from './interiorIcons';
import { closeInteriorFlow, useGoBackOnceWhenMissing } from './interiorNavigation';
import { InteriorPhotoPreview, isPreviewShown } from './InteriorPhotoPreview';
import { InteriorRoomTypeSheet, type InteriorRoomTypeSheetHandle } from './InteriorRoomTypeSheet';
import { uploadInteriorPhoto } from './uploadInteriorPhoto';

const PREVIEW_HEIGHT = normalize(477, 'height');
/**
 * One shared array keeps its identity between renders; a fresh [] would rerun the default-type
 * effect on each render while the catalogue is loading.
 */
const EMPTY: readonly RoomTypeEntry[] = [];

/** The room-type step: the photo, a preselected room type, and the photo's upload in the background. */
export function InteriorSelectRoomTypeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The upload gets the store's getState, so it can read the state of the moment rather than
  // values captured by a render.
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const selectedImage = useAppSelector(selectImage);
  const bucketPath = useAppSelector(selectImageBucketPath);
  const isUploading = useAppSelector(selectIsUploadingImage);
  const roomType = useAppSelector(selectRoomType);
  const { currentData } = useRoomTypeQuery({ packageType: 'Home' });
  const roomTypes = currentData?.data ?? EMPTY;
  const sheet = useRef<InteriorRoomTypeSheetHandle>(null);
  // The last photo this mount handed to the upload. It is a ref because changing it must not cause
  // a render.
  const uploadedHere = useRef<string | null>(null);
  // Read through a callback, so an upload already running sees a change made after it began.
  const stepLeft = useRef(false);

  // An image that is set but has no valid source becomes null here: the step stays open, and the
  // preview is given no photo.
  const photo = hasValidImageSource(selectedImage) ? selectedImage : null;
  const [flags, update] = usePhotoState(photo);
  const disarmGoBack = useGoBackOnceWhenMissing(selectedImage === null);

  // a flag left by an abandoned upload is cleared before anything starts
  useEffect(() => {
    // Effects of one component run in the order they are written. Placed after the upload effect,
    // this could wipe the flag of an upload that has just begun.
    dispatch(setIsUploadingImage(false));
  }, [dispatch]);

  // only for a photo: a flow cleared around this step (a start, a close) stays cleared
  useEffect(() => {
    // A room type already stored is left alone, so returning to this step doesn't replace the
    // user's choice. With an empty catalogue the effect waits for entries.
    if (selectedImage === null || roomType !== null || roomTypes.length === 0) return;
    // A key such as "living_room" is normalised to "livingroom" and wins; without a living room
    // the first entry is taken.
    const fallback = getDefaultRoomType(roomTypes);
    if (fallback) dispatch(setSelectedRoomType(fallback));
  }, [dispatch, roomType, roomTypes, selectedImage]);

  // one upload per photo per visit; a photo that came with its path (the camera's) is not uploaded again
  useEffect(() => {
    // If photo A's upload ends without a path, a rerun still finds A in the ref and doesn't send
    // it again. A new photo B with no path passes and is sent.
    if (!selectedImage || bucketPath !== null || selectedImage === uploadedHere.current) return;
    // Recorded before the call, so a rerun during the upload can't start a second one.
    uploadedHere.current = selectedImage;
    stepLeft.current = false;
    void uploadInteriorPhoto(selectedImage, {
      dispatch,
      getState: store.getState,
      isStepLeft: () => stepLeft.current,
    });
  }, [bucketPath, dispatch, selectedImage, store]);

  // The ref is set before the flag is cleared, so the upload can tell that the step is gone.
  // Nothing is cancelled here. Continue doesn't call this: the next step is pushed on top and the
  // upload goes on.
  const leaveStep = () => {
    stepLeft.current = true;
    dispatch(setIsUploadingImage(false));
  };

  const onBack = () => {
    leaveStep();
    router.back();
  };

  const onClose = () => {
    // Disarmed first, so that a photo set to null while the flow closes doesn't also trigger the
    // hook's own way back.
    disarmGoBack();
    leaveStep();
    closeInteriorFlow();
  };

  const onCardPress = () => {
    safelyLogEvent('btn_roomtype_choose');
    sheet.current?.show();
  };

  // Picking the current type again keeps it; there is no deselecting as in the style step.
  const onSelect = (entry: RoomTypeEntry) => {
    dispatch(setSelectedRoomType(entry));
    sheet.current?.hide();
  };

  const onContinue = () => {
    if (!roomType) return;
    safelyLogEvent('btn_roomtype_apply');
    safelyLogEvent('roomtype_selected', {
      source: String(roomType.order ?? ''),
      info: typeof roomType.title === 'string' ? roomType.title : '',
    });
    router.push('/interior-room-style');
  };

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (selectedImage === null) return null;
  // The upload flag isn't tested here, so the user need not wait for the upload to end.
  const canContinue = isPreviewShown(photo, flags) && roomType !== null;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="interior-select-room-type">
      <InteriorHeader
        title={t('home:selectRoomType')}
        titleTestID="interior-select-room-type-title"
        backTestID="interior-select-room-type-back-button"
        closeTestID="interior-select-room-type-close-button"
        onBack={onBack}
        onClose={onClose}
      />
      <View style={styles.body}>
        <InteriorPhotoPreview
          photo={photo}
          flags={flags}
          update={update}
          isUploading={isUploading}
          height={PREVIEW_HEIGHT}
          testID="interior-select-room-type-preview"
        />
        <SelectableOptionCard
          icon={<LivingRoomIcon width={normalize(20)} height={normalize(20)} />}
          title={t('home:chooseRoomType')}
          description={roomType && typeof roomType.title === 'string' ? roomType.title : t('home:pickType')}
          selected={roomType !== null}
          onPress={onCardPress}
          testID="interior-select-room-type-room-type-card"
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + normalizedSizes.mini }]}>
        <GlassActionButton
          title={t('common:continue')}
          disabled={!canContinue}
          onPress={onContinue}
          testID="interior-select-room-type-continue-button"
        />
      </View>
      <InteriorRoomTypeSheet
        ref={sheet}
        roomTypes={roomTypes}
        selectedRoomType={roomType}
        onSelectRoomType={onSelect}
      />
    </View>
  );
}

/**
 * The body takes the free height and pushes the footer to the bottom, in the normal flow and not
 * laid over the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: normalizedSizes.medium, gap: normalizedSizes.medium },
  footer: { alignItems: 'center' },
});
