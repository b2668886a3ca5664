/*
 * Leaves a create flow by one of two routes. With tab bar type 1 and the process source 'tools' it
 * goes straight to the design tab; otherwise it pops the history, and uses the design tab when
 * there is nothing to pop.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { type RootStoreState } from '@/store';
import { selectProcessSource, setProcessSource } from '@/store/slices';
import { remoteNumber } from '@/utils/remoteConfigValues';

const DESIGN_TAB = '/(tabs)/design';

/** The close or back action of a feature's entry and editor screens. */
export function useCreateEntryBackNavigation() {
  const dispatch = useDispatch();
  const tabBarType = useSelector((state: unknown) => remoteNumber(state, 'tabBarType', 0));
  const processSource = useSelector((state: RootStoreState) => selectProcessSource(state));

  const handleCreateEntryBackNavigation = useCallback(() => {
    if (tabBarType === 1 && processSource === 'tools') {
      // Cleared before leaving, so the next call falls through to the history check unless the
      // source is set again.
      dispatch(setProcessSource(null));
      router.replace(DESIGN_TAB);
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace(DESIGN_TAB);
  }, [dispatch, processSource, tabBarType]);

  return useMemo(() => ({ handleCreateEntryBackNavigation }), [handleCreateEntryBackNavigation]);
}
