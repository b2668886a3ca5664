/*
 * Fills the shared photo entry component with this feature's texts, picture and examples. Around
 * it, two effects run at different moments: the slice is emptied on mount, while the landing event
 * is logged on every focus.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import { useAppDispatch } from '@/store';

import { resetLayoutBoostState } from './layoutBoostSlice';
import { useLayoutBoostTitle } from './layoutBoostTitle';

/** The route "layout-boost": the feature's picture, the upload button and the example photos. */
export function LayoutBoostScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const title = useLayoutBoostTitle();

  // Tied to mounting, not to focus, so coming back to an entry that stayed mounted doesn't by
  // itself clear the photo.
  useEffect(() => {
    dispatch(resetLayoutBoostState());
  }, [dispatch]);

  // The callback has no dependencies and keeps its identity; a new one on each render would log
  // the event again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      safelyLogEvent('lnd_layout_boost_feature');
    }, []),
  );

  return (
    <PhotoEntryScreen
      feature={Features.LAYOUT_BOOST}
      headerTitle={title}
      testIDPrefix="layout-boost-entry"
      media={{ kind: 'image', source: images.layoutBoost.examplePhoto }}
      mediaContentFit="cover"
      overlayPreset="none"
      description={t('layoutBoost:entryDescription')}
      ctaLabel={t('replace:upload')}
      footer={<ExamplePhotoList featureName={Features.LAYOUT_BOOST} testIDPrefix="layout-boost-entry-example-list" />}
    />
  );
}
