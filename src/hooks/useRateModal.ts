import { useCallback, useMemo } from 'react';
// react-native's opener: on the web it opens a new tab, where expo-linking's would replace the app's page
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';

import { settings } from '@/config/settings';
import { remoteText } from '@/utils/remoteConfigValues';
import { storeListingLink } from '@/utils/storeListingLink';
import { getStoreReviewService } from '@/utils/storeReview';

/** The two store-rating actions: the in-app review prompt and the store listing. */
export function useRateModal() {
  const playStoreAppId = useSelector((state: unknown) => remoteText(state, 'playStoreAppId', settings.androidAppId));

  const handleRate = useCallback(async () => {
    const review = getStoreReviewService();
    if (await review.isAvailableAsync()) await review.requestReview();
  }, []);

  const openStore = useCallback(async () => {
    try {
      await Linking.openURL(storeListingLink(playStoreAppId));
    } catch (error) {
      console.warn('Error redirecting store for rating:', error);
    }
  }, [playStoreAppId]);

  return useMemo(() => ({ handleRate, openStore }), [handleRate, openStore]);
}
