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
import { DESIGN_ROUTE } from '@/features/process/ActiveProcessPolling';
import { setReplacePrompt } from '@/features/replace';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/**
 * The route "floor": the floor restyle intro with its looping clip, the upload button that opens the media
 * sheet for floors, and the strip of example photos.
 */
export function FloorScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { isNavigatedFromResult } = useAppLocalSearchParams<{ isNavigatedFromResult: string }>();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);
  const player = useVideoPlayer(videos.flooring, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  // every return here starts a new floor prompt (the prompt is shared with object replacement)
  useFocusEffect(
    useCallback(() => {
      dispatch(setReplacePrompt(''));
    }, [dispatch]),
  );

  const onUpload = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) {
      safelyLogEvent('null_media_source_sheet_ref');
      return;
    }
    sheet.current.present();
  };

  const onClose = () => {
    if (isNavigatedFromResult === 'true') router.navigate(DESIGN_ROUTE);
    else handleCreateEntryBackNavigation();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={t('floor:title')}
        description={t('floor:description')}
        media={{ kind: 'video', player }}
        mediaContentFit="fill"
        overlayPreset="topBottom"
        ctaLabel={t('replace:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onUpload}
        onClose={onClose}
        footer={<ExamplePhotoList featureName={Features.FLOOR} testIDPrefix="floor-example-photo-list" />}
        textContainerStyle={styles.texts}
        closeButtonTestID="floor-close"
        headerTitleTestID="floor-title"
        descriptionTestID="floor-description"
        ctaTestID="floor-upload-button"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.FLOOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { marginHorizontal: 0, paddingHorizontal: normalize(60) },
});
