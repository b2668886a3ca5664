import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { FeatureEntryScreen } from '@/components/FeatureEntryScreen';
import { CirclePlusIcon } from '@/components/icons';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList, useGetExamplePhotosQuery } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';

import { bluePrintExampleSource } from './bluePrintExample';
import { resetBluePrintState, setSelectedBluePrintImage } from './bluePrintSlice';
import { useBluePrintTitle } from './useBluePrintTitle';

/** The route "blue-print": the feature's picture, the upload button and the example plans. */
export function BluePrintScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const title = useBluePrintTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const { currentData } = useGetExamplePhotosQuery({ featureName: Features.BLUE_PRINT });
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    safelyLogEvent('lnd_blue_print_feature');
    dispatch(resetBluePrintState());
  }, [dispatch]);

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    sheet.current?.present();
  };

  const onExample = (item: ExamplePhotoListItem) => {
    const source = bluePrintExampleSource(item);
    if (source === '') return;
    dispatch(setSelectedBluePrintImage(source));
    router.navigate('/blue-print-preview');
    safelyLogEvent('photo_selected');
  };

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={title}
        onClose={handleCreateEntryBackNavigation}
        media={{ kind: 'image', source: images.bluePrint.entry }}
        overlayPreset="dimmed"
        description={t('bluePrint:entryDescription')}
        ctaLabel={t('bluePrint:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onAddPhoto}
        footer={
          <ExamplePhotoList
            featureName={Features.BLUE_PRINT}
            data={currentData?.data ?? []}
            onPhotoSelect={onExample}
            testIDPrefix="blue-print-entry-example-list"
          />
        }
        closeButtonTestID="blue-print-entry-close"
        headerTitleTestID="blue-print-entry-header-title"
        descriptionTestID="blue-print-entry-description"
        ctaTestID="blue-print-entry-cta"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.BLUE_PRINT} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
