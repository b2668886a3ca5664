/*
 * Shows the entry page for wall painting by configuring the shared photo entry screen with paint
 * texts, picture, example strip and test ids. Its own logic is a focus effect that combines a
 * stored flag with the connection state and opens the network popup at most until the flag is
 * cleared.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { HModal } from '@/components/HModal';
import { images } from '@/components/images';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

/**
 * The route "paint": the wall-painting intro with its picture, the add-photo button that opens the media
 * sheet for painting, and the strip of example photos.
 */
export function PaintScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // True means the popup is still due, in spite of the name: the effect shows it while this is
  // true and then stores false.
  const offlineModalDue = useAppSelector(selectOfflineModalShown);
  const connected = useCheckConnection();
  const { modalRef: networkRef, showModal: showNetwork } = useModalRef();

  // offline at a focus (or while focused): the network popup, once per installation
  useFocusEffect(
    useCallback(() => {
      // The strict comparison with false matters: a connection state that is not known yet must
      // not count as offline and use up the one popup. Clearing the flag changes a dependency, so
      // the effect runs again and stops at this check.
      if (!offlineModalDue || connected !== false) return;
      showNetwork();
      dispatch(setOfflineModalShown(false));
    }, [connected, dispatch, offlineModalDue, showNetwork]),
  );

  // The popup is passed as a child so that it is mounted with the page and its ref is there when
  // the focus effect calls showNetwork.
  return (
    <PhotoEntryScreen
      feature={Features.PAINT}
      reportMissingSheet
      closeToDesignFromResult
      headerTitle={t('paint:title')}
      description={t('paint:description')}
      media={{ kind: 'image', source: images.paint }}
      mediaContentFit="cover"
      overlayPreset="fullFrame"
      ctaLabel={t('replace:upload')}
      footer={<ExamplePhotoList featureName={Features.PAINT} testIDPrefix="paint-example-photo-list" />}
      textContainerStyle={styles.texts}
      descriptionTextStyle={styles.description}
      closeButtonTestID="paint-entry-close"
      headerTitleTestID="paint-entry-title"
      descriptionTestID="paint-entry-description"
      ctaTestID="paint-entry-upload"
    >
      <HModal ref={networkRef} type="network" />
    </PhotoEntryScreen>
  );
}

const styles = StyleSheet.create({
  texts: { marginHorizontal: normalize(40) },
  description: { fontWeight: '500' },
});
