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
import { colors, normalizedSizes } from '@/theme';

import { setReplaceObjectImage, setReplacePrompt } from './replaceSlice';

/**
 * The route "replace": the object-replacement intro with its looping clip, the upload button that opens
 * the media sheet for replacing, and the strip of example photos.
 */
export function ReplaceScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const player = useLoopingVideoPlayer(videos.replacing);

  // each visit starts without a prompt or an object photo; the photo and its strokes stay
  useFocusEffect(
    useCallback(() => {
      dispatch(setReplacePrompt(''));
      dispatch(setReplaceObjectImage(null));
      player.play();
    }, [dispatch, player]),
  );

  return (
    <PhotoEntryScreen
      feature={Features.REPLACE}
      reportMissingSheet
      closeToDesignFromResult
      media={{ kind: 'video', player }}
      mediaContentFit="fill"
      overlayPreset="none"
      headline={t('replace:retouch')}
      description={t('replace:description')}
      textContainerStyle={styles.texts}
      ctaLabel={t('replace:upload')}
      footer={
        <ExamplePhotoList featureName={Features.REPLACE} testIDPrefix="replace-example-list" style={styles.examples} />
      }
      closeButtonTestID="replace-close"
      headlineTestID="replace-headline"
      descriptionTestID="replace-description"
      ctaTestID="replace-cta"
    />
  );
}

const styles = StyleSheet.create({
  // the clip has no overlay and is light: the white texts stand on a scrim of their own
  texts: {
    backgroundColor: colors.black60,
    borderRadius: normalizedSizes.medium,
    paddingHorizontal: normalizedSizes.medium,
    paddingVertical: normalizedSizes.small,
  },
  // the strip's tiles keep their own small margin: together they make the screen's side margin
  examples: {
    paddingTop: normalizedSizes.small,
    paddingHorizontal: normalizedSizes.medium - normalizedSizes.tiny,
  },
});
