import { router } from 'expo-router';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store';

import type { PickContext } from './catalogueSelection';

/** The store of the pickers, and in regenerate mode the move back that closes the regenerate screen. */
export function usePickContext(isRegenerate: boolean): PickContext {
  const store = useStore() as AppStore;
  return useMemo(
    () => ({
      dispatch: store.dispatch,
      getState: store.getState,
      ...(isRegenerate && { goBack: () => router.back() }),
    }),
    [isRegenerate, store],
  );
}
