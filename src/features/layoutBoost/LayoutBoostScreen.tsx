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

import { resetLayoutBoostState } from './layoutBoostSlice';
import { useLayoutBoostTitle } from './layoutBoostTitle';

/** The route "layout-boost": the feature's picture, the upload button and the example photos. */
export function LayoutBoostScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const title = useLayoutBoostTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    dispatch(resetLayoutBoostState());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      safelyLogEvent('lnd_layout_boost_feature');
    }, []),
  );

  const handleAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    sheet.current?.present();
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={title}
        onClose={handleCreateEntryBackNavigation}
        media={{ kind: 'image', source: images.layoutBoost.examplePhoto }}
        mediaContentFit="cover"
        overlayPreset="none"
        description={t('layoutBoost:entryDescription')}
        ctaLabel={t('replace:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={handleAddPhoto}
        footer={<ExamplePhotoList featureName={Features.LAYOUT_BOOST} testIDPrefix="layout-boost-entry-example-list" />}
        closeButtonTestID="layout-boost-entry-close"
        headerTitleTestID="layout-boost-entry-header-title"
        descriptionTestID="layout-boost-entry-description"
        ctaTestID="layout-boost-entry-cta"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.LAYOUT_BOOST} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
