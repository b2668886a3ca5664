/*
 * Entry step of the floor-plan flow. Mounting logs the visit and resets the slice, so a photo or
 * style left from an earlier run doesn't carry over. Example photos are fetched for this feature
 * and listed under the upload button; picking one puts its source in the slice and opens the
 * preview route.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { images } from '@/components/images';
import { Features } from '@/constants/features';
import { ExamplePhotoList, useGetExamplePhotosQuery } from '@/features/examplePhotos';
import { PhotoEntryScreen } from '@/features/mediaSource';
import { useAppDispatch } from '@/store';

import { bluePrintExampleSource } from './bluePrintExample';
import { resetBluePrintState, setSelectedBluePrintImage } from './bluePrintSlice';
import { useBluePrintTitle } from './useBluePrintTitle';

/** The route "blue-print": the feature's picture, the upload button and the example plans. */
export function BluePrintScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const title = useBluePrintTitle();
  // Until the query has data, currentData is undefined and the list below gets an empty array
  // instead.
  const { currentData } = useGetExamplePhotosQuery({ featureName: Features.BLUE_PRINT });

  useEffect(() => {
    safelyLogEvent('lnd_blue_print_feature');
    dispatch(resetBluePrintState());
  }, [dispatch]);

  const onExample = (item: ExamplePhotoListItem) => {
    // An item without a usable source stops here: no photo is stored, the route stays and no
    // selection is logged.
    const source = bluePrintExampleSource(item);
    if (source === '') return;
    // Stored before navigating, so the selection is already in the slice when the next route
    // opens.
    dispatch(setSelectedBluePrintImage(source));
    router.navigate('/blue-print-preview');
    safelyLogEvent('photo_selected');
  };

  return (
    <PhotoEntryScreen
      feature={Features.BLUE_PRINT}
      headerTitle={title}
      testIDPrefix="blue-print-entry"
      media={{ kind: 'image', source: images.bluePrint.entry }}
      overlayPreset="dimmed"
      description={t('bluePrint:entryDescription')}
      ctaLabel={t('bluePrint:upload')}
      footer={
        <ExamplePhotoList
          featureName={Features.BLUE_PRINT}
          data={currentData?.data ?? []}
          onPhotoSelect={onExample}
          testIDPrefix="blue-print-entry-example-list"
        />
      }
    />
  );
}
