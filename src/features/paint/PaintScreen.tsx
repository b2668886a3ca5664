import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { FeatureEntryScreen } from '@/components/FeatureEntryScreen';
import { HModal } from '@/components/HModal';
import { CirclePlusIcon } from '@/components/icons';
import { images } from '@/components/images';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { DESIGN_ROUTE } from '@/features/process/ActiveProcessPolling';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/**
 * The route "paint": the wall-painting intro with its picture, the add-photo button that opens the media
 * sheet for painting, and the strip of example photos.
 */
export function PaintScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { isNavigatedFromResult } = useAppLocalSearchParams<{ isNavigatedFromResult: string }>();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const offlineModalDue = useAppSelector(selectOfflineModalShown);
  const connected = useCheckConnection();
  const sheet = useRef<BottomSheetModal>(null);
  const { modalRef: networkRef, showModal: showNetwork } = useModalRef();

  const onAddPhoto = () => {
    safelyLogEvent('btn_add_photo');
    if (!sheet.current) safelyLogEvent('null_media_source_sheet_ref');
    sheet.current?.present();
  };

  const onClose = () => {
    if (isNavigatedFromResult === 'true') router.navigate(DESIGN_ROUTE);
    else handleCreateEntryBackNavigation();
  };

  // offline at a focus (or while focused): the network popup, once per installation
  useFocusEffect(
    useCallback(() => {
      if (!offlineModalDue || connected !== false) return;
      showNetwork();
      dispatch(setOfflineModalShown(false));
    }, [connected, dispatch, offlineModalDue, showNetwork]),
  );

  return (
    <View style={styles.screen}>
      <FeatureEntryScreen
        topInset={insets.top}
        headerTitle={t('paint:title')}
        description={t('paint:description')}
        media={{ kind: 'image', source: images.paint }}
        mediaContentFit="cover"
        overlayPreset="fullFrame"
        ctaLabel={t('replace:upload')}
        ctaIcon={<CirclePlusIcon color={colors.white} />}
        onCtaPress={onAddPhoto}
        onClose={onClose}
        footer={<ExamplePhotoList featureName={Features.PAINT} testIDPrefix="paint-example-photo-list" />}
        textContainerStyle={styles.texts}
        descriptionTextStyle={styles.description}
        closeButtonTestID="paint-entry-close"
        headerTitleTestID="paint-entry-title"
        descriptionTestID="paint-entry-description"
        ctaTestID="paint-entry-upload"
      />
      <MediaSourceSelectionSheet ref={sheet} type={Features.PAINT} />
      <HModal ref={networkRef} type="network" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { marginHorizontal: normalize(40) },
  description: { fontWeight: '500' },
});
