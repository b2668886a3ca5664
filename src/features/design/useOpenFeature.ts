import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useAppDispatch, useAppSelector } from '@/store';
import { setProcessSource } from '@/store/slices';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { resolveFeaturePress } from './featureCards';

/**
 * Opens the feature a catalogue key names, logging `eventName` with the feature; a key that names no
 * feature opens nothing. Opened from the tools tab of the feed set, the feature returns to the hub.
 */
export function useOpenFeature(eventName: 'btn_select_feature' | 'promoted_btn_select_feature') {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const tabBarType = useAppSelector((state) => remoteNumber(state, 'tabBarType', 0));

  return useCallback(
    (key: string) => {
      const press = resolveFeaturePress(key);
      if (!press) return;
      if (tabBarType === 1) dispatch(setProcessSource('tools'));
      safelyLogEvent(eventName, { featureType: press.feature });
      router.navigate(press.route);
    },
    [dispatch, eventName, router, tabBarType],
  );
}
