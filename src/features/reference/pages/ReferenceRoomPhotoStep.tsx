/*
 * Lets the user say whether the space is interior or exterior and supply its photo. Both values
 * live in the reference slice: the toggle sits above the photo, and the chosen type switches the
 * title and description. The media source sheet is opened by ref and gets no callback, so a picked
 * photo comes back through the selector.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { AddPhotoView, ProcessStep } from '@/features/home';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import {
  selectInputImage,
  selectIsUploadingInputImage,
  selectSelectedSpaceType,
  setSelectedInputImage,
  setSelectedSpaceType,
  SpaceType,
} from '../referenceSlice';
import { SpaceTypeToggle } from './SpaceTypeToggle';
import { usePageBottomSpace } from './usePageBottomSpace';

/** Page 1: interior or exterior, and the photo of the room or building. */
export function ReferenceRoomPhotoStep() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const photo = useAppSelector(selectInputImage);
  const uploading = useAppSelector(selectIsUploadingInputImage);
  // A type still null counts as interior, so the first render, before the effect below has run,
  // already shows the interior texts.
  const exterior = useAppSelector(selectSelectedSpaceType) === SpaceType.EXTERIOR;
  const sheet = useRef<BottomSheetModal>(null);
  const bottomSpace = usePageBottomSpace();

  // once, when the wizard opens
  useEffect(() => {
    // Reads the store directly instead of subscribing, so later changes of the type do not run
    // this again. A type already set, such as EXTERIOR, is kept.
    if (selectSelectedSpaceType(store.getState()) === null) dispatch(setSelectedSpaceType(SpaceType.INTERIOR));
  }, [dispatch, store]);

  const onPress = () => {
    safelyLogEvent('btn_add_photo');
    // An empty ref leaves the tap without effect, and this event is the only trace of it.
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  const onDelete = () => {
    // Removes the photo and its bucket path but not the space type, so the texts stay as chosen.
    dispatch(setSelectedInputImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      showsVerticalScrollIndicator={false}
      testID="reference-room-photo-step"
    >
      <SpaceTypeToggle />
      <AddPhotoView
        design="design3"
        step={ProcessStep.STEP_1}
        title={t(exterior ? 'home:createRefImageTitleExterior' : 'home:createRefImageTitle')}
        buttonText={t('home:addPhotoV2')}
        description={t(exterior ? 'home:createDesignDescriptionV3Exterior' : 'home:createDesignDescriptionV3')}
        backgroundImage={photo}
        isUploading={uploading}
        height={normalize(410, 'height')}
        onPress={onPress}
        onDeleteImage={onDelete}
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.REFERENCE_STEP_1} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: normalizedSizes.medium, gap: normalizedSizes.xLarge },
});
