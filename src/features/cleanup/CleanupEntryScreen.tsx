/*
 * Renders the single-step entry through PhotoEntryScreen, with an example picture, texts and a
 * list of example photos. It keeps no state of its own: mounting clears the cleanup state in the
 * store, and choosing a photo is left to PhotoEntryScreen and ExamplePhotoList.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import { useAppDispatch } from '@/store';
import { normalize } from '@/theme/metrics';

import { resetCleanupState } from './cleanupSlice';
import { useCleanupFeatureTitle } from './cleanupStart';

/** The first screen of the single-step cleanup: its picture, the add-photo button and the example photos. */
export function CleanupEntryScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const title = useCleanupFeatureTitle();

  // Depends only on dispatch, so the reset belongs to the mount; coming back into focus while
  // still mounted does not clear the state again.
  useEffect(() => {
    dispatch(resetCleanupState());
  }, [dispatch]);

  // Logged at each focus, not only at mount. The callback must stay memoised, or every render
  // while focused would log again.
  useFocusEffect(
    useCallback(() => {
      safelyLogEvent('lnd_clean_up_feature');
    }, []),
  );

  return (
    <PhotoEntryScreen
      feature={Features.CLEANUP}
      headerTitle={title}
      testIDPrefix="cleanup-entry"
      reportMissingSheet
      media={{ kind: 'image', source: images.cleanup.examplePhoto }}
      mediaContentFit="cover"
      overlayPreset="topBottom"
      description={t('cleanup:entryDescription')}
      ctaLabel={t('replace:upload')}
      footer={<ExamplePhotoList featureName={Features.CLEANUP} testIDPrefix="cleanup-entry-example-list" />}
      textContainerStyle={styles.texts}
    />
  );
}

const styles = StyleSheet.create({ texts: { paddingHorizontal: normalize(60) } });
