import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoopingVideoPlayer } from '@/components/LoopingVideoPlayer';
import { videos } from '@/components/videos';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import { useAppDispatch } from '@/store';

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
      ctaLabel={t('replace:upload')}
      footer={<ExamplePhotoList featureName={Features.REPLACE} testIDPrefix="replace-example-list" />}
      closeButtonTestID="replace-close"
      headlineTestID="replace-headline"
      descriptionTestID="replace-description"
      ctaTestID="replace-cta"
    />
  );
}
