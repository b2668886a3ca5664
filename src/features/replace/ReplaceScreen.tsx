import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import { videos } from '@/components/videos';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';

import { setReplaceObjectImage, setReplacePrompt } from './replaceSlice';

/**
 * The route "replace": the object-replacement intro with its looping clip, the upload button that opens
 * the media sheet for replacing, and the strip of example photos.
 */
export function ReplaceScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { isNavigatedFromResult } = useAppLocalSearchParams<{ isNavigatedFromResult: string }>();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);
  const player = useVideoPlayer(videos.replacing, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  // each visit starts without a prompt or an object photo; the photo and its strokes stay
  useFocusEffect(
    useCallback(() => {
      dispatch(setReplacePrompt(''));
      dispatch(setReplaceObjectImage(null));
      player.play();
    }, [dispatch, player]),
  );

  const handleAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) {
      safelyLogEvent('null_media_source_sheet_ref');
      return;
    }
    sheet.current.present();
  };

  const onClose = () => {
    if (isNavigatedFromResult === 'true') router.navigate('/design');
    else handleCreateEntryBackNavigation();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        media={{ kind: 'video', player }}
        mediaContentFit="fill"
        overlayPreset="none"
        headline={t('replace:retouch')}
        description={t('replace:description')}
        ctaLabel={t('replace:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={handleAddPhoto}
        onClose={onClose}
        footer={<ExamplePhotoList featureName={Features.REPLACE} testIDPrefix="replace-example-list" />}
        closeButtonTestID="replace-close"
        headlineTestID="replace-headline"
        descriptionTestID="replace-description"
        ctaTestID="replace-cta"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.REPLACE} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
