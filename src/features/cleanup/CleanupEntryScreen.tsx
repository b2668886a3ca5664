import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { resetCleanupState } from './cleanupSlice';
import { useCleanupFeatureTitle } from './cleanupStart';

/** The first screen of the single-step cleanup: its picture, the add-photo button and the example photos. */
export function CleanupEntryScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const title = useCleanupFeatureTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    dispatch(resetCleanupState());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      safelyLogEvent('lnd_clean_up_feature');
    }, []),
  );

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) {
      safelyLogEvent('null_media_source_sheet_ref');
      return;
    }
    sheet.current.present();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={title}
        onClose={handleCreateEntryBackNavigation}
        media={{ kind: 'image', source: images.cleanup.examplePhoto }}
        mediaContentFit="cover"
        overlayPreset="topBottom"
        description={t('cleanup:entryDescription')}
        ctaLabel={t('replace:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onAddPhoto}
        footer={<ExamplePhotoList featureName={Features.CLEANUP} testIDPrefix="cleanup-entry-example-list" />}
        textContainerStyle={styles.texts}
        closeButtonTestID="cleanup-entry-close"
        headerTitleTestID="cleanup-entry-header-title"
        descriptionTestID="cleanup-entry-description"
        ctaTestID="cleanup-entry-cta"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.CLEANUP} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { paddingHorizontal: normalize(60) },
});
