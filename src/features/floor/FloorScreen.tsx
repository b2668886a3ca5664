import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useLoopingVideoPlayer } from '@/components/LoopingVideoPlayer';
import { videos } from '@/components/videos';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import { useAppDispatch } from '@/store';
import { normalize } from '@/theme/metrics';

import { setFloorPrompt } from './floorSlice';

/**
 * The route "floor": the floor restyle intro with its looping clip, the upload button that opens the media
 * sheet for floors, and the strip of example photos.
 */
export function FloorScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const player = useLoopingVideoPlayer(videos.flooring);

  // every return here starts a new floor prompt
  useFocusEffect(
    useCallback(() => {
      dispatch(setFloorPrompt(''));
    }, [dispatch]),
  );

  return (
    <PhotoEntryScreen
      feature={Features.FLOOR}
      reportMissingSheet
      closeToDesignFromResult
      headerTitle={t('floor:title')}
      description={t('floor:description')}
      media={{ kind: 'video', player }}
      mediaContentFit="fill"
      overlayPreset="topBottom"
      ctaLabel={t('replace:upload')}
      footer={<ExamplePhotoList featureName={Features.FLOOR} testIDPrefix="floor-example-photo-list" />}
      textContainerStyle={styles.texts}
      closeButtonTestID="floor-close"
      headerTitleTestID="floor-title"
      descriptionTestID="floor-description"
      ctaTestID="floor-upload-button"
    />
  );
}

const styles = StyleSheet.create({
  texts: { marginHorizontal: 0, paddingHorizontal: normalize(60) },
});
