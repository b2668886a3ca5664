import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { isUrl } from '@/features/process/imageStorage';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';

import { type AddPhotoDesign, AddPhotoView } from '../addPhoto/AddPhotoView';
import { selectImage, selectIsUploadingImage, setSelectedImage } from '../homeSlice';

export type Step1Props = {
  featureName: Features;
  design?: AddPhotoDesign;
};

/** Example photos show while there is no photo or the photo is one of them (a web address). */
export const showsExamplePhotos = (photo: string | null) => !photo || isUrl(photo);

/** The heading of the photo page by feature; none for a feature without one. */
function headingKeys(featureName: Features) {
  if (featureName === Features.HOME)
    return { title: 'home:startRedesignRoom', text: 'home:startRedesignRoomText' } as const;
  if (featureName === Features.GARDEN)
    return { title: 'home:startRedesignGarden', text: 'home:startRedesignGardenText' } as const;
  return null;
}

/**
 * The wizards' photo page: the add-photo area, the feature's example photos and its media-source sheet. Taken
 * from this module, not the home index: through the sheet it reaches the camera, whose photo routing reads
 * the index.
 */
export function Step1({ featureName, design = 'design2' }: Step1Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const photo = useAppSelector(selectImage);
  const uploading = useAppSelector(selectIsUploadingImage);
  const sheet = useRef<BottomSheetModal | null>(null);
  const heading = headingKeys(featureName);
  const examples = showsExamplePhotos(photo);

  const addPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    // the sheet mounts a moment after the page: until then the press only logs
    sheet.current?.present();
  };

  const removePhoto = () => {
    dispatch(setSelectedImage(null));
    safelyLogEvent('selected_photo_removed');
  };

  return (
    <View style={styles.page} testID="home-step1">
      <AddPhotoView
        design={design}
        title={t('home:addPhotoV2')}
        buttonText={t('home:addPhotoV2')}
        additionalTitle={heading ? t(heading.title) : null}
        additionalSubtitle={heading ? t(heading.text) : null}
        backgroundImage={photo}
        isUploading={uploading}
        isShowExamplePhotos={examples}
        onPress={addPhoto}
        onDeleteImage={removePhoto}
      />
      {examples && (
        <ExamplePhotoList
          featureName={featureName}
          testIDPrefix="home-step1-example-photos"
          showLoadingSkeleton
          style={styles.examples}
        />
      )}
      <MediaSourceSelectionSheet ref={sheet} type={featureName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: normalizedSizes.small },
  // the strip's own heading sits a little in: both line up with the photo area above
  examples: { marginTop: normalizedSizes.large, marginLeft: normalizedSizes.xLarge - normalizedSizes.tiny },
});
