/*
 * Shows the style photo held in the reference slice and lets the user replace or remove it.
 * Picking goes through the media source sheet, which gets a feature type but no callback, so a new
 * photo reaches the page through the store's selectors. Removal is the one change the page
 * dispatches itself. The lock switches off picking, removing and the examples together.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { convertDiscoverItemToExamplePhoto, selectRawImages } from '@/features/discover';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { AddPhotoView, ProcessStep } from '@/features/home';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { isUrl } from '@/features/process/imageStorage';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';

import {
  selectIsReferenceImageLocked,
  selectIsUploadingReferenceImage,
  selectReferenceImage,
  setSelectedReferenceImage,
} from '../referenceSlice';
import { usePageBottomSpace } from './usePageBottomSpace';

const EXAMPLE_COUNT = 5;

export type ReferencePhotoStepProps = { onSeeMorePress: () => void };

/** Page 0: the reference photo, with five discover styles as examples while it can still be changed. */
export function ReferencePhotoStep({ onSeeMorePress }: ReferencePhotoStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const photo = useAppSelector(selectReferenceImage);
  const uploading = useAppSelector(selectIsUploadingReferenceImage);
  const locked = useAppSelector(selectIsReferenceImageLocked);
  const raw = useAppSelector(selectRawImages);
  const sheet = useRef<BottomSheetModal>(null);
  const bottomSpace = usePageBottomSpace();

  // Cut before converting, so at most five items are converted; a shorter list gives fewer. The
  // memo keeps the same array until the discover images change.
  const examples = useMemo(() => raw.slice(0, EXAMPLE_COUNT).map(convertDiscoverItemToExamplePhoto), [raw]);
  // a photo of the user's own hides the examples; a style chosen from them keeps them in view
  const showExamples = (!photo || isUrl(photo)) && !locked;

  // The sheet is not rendered while locked, so the guard also keeps a locked tap from being logged
  // as a missing ref. Otherwise an empty ref is logged and the tap does nothing more.
  const onPress = () => {
    if (locked) return;
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  const onDelete = () => {
    if (locked) return;
    // Also clears the photo's bucket path in the slice. With no photo, `showExamples` turns true
    // and the examples return.
    dispatch(setSelectedReferenceImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  const onSeeMore = () => {
    onSeeMorePress();
    safelyLogEvent('btn_add_photo');
  };

  // The examples need both `showExamples` and a non-empty list, so no empty block appears before
  // discover images are there.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      showsVerticalScrollIndicator={false}
      testID="reference-photo-step"
    >
      <AddPhotoView
        design="design3"
        step={ProcessStep.STEP_2}
        title={t('home:createRefImageTitle2')}
        buttonText={t('home:addRefPhoto')}
        description={t('home:createRefImageDescription')}
        backgroundImage={photo}
        isUploading={uploading}
        isShowExamplePhotos={showExamples}
        showCloseButton={!locked}
        onPress={onPress}
        onDeleteImage={onDelete}
      />
      {showExamples && examples.length > 0 ? (
        <ExamplePhotoList
          featureName={Features.REFERENCE_STEP_2}
          data={examples}
          onSeeMorePress={onSeeMore}
          style={styles.examples}
          testIDPrefix="reference-examples"
        />
      ) : null}
      {locked ? null : <MediaSourceSelectionSheet ref={sheet} type={Features.REFERENCE_STEP_2} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: normalizedSizes.medium },
  examples: { marginTop: normalizedSizes.xLarge, paddingHorizontal: normalizedSizes.xLarge },
});
