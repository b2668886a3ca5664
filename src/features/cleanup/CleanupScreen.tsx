import { useAppSelector } from '@/store';

import { cleanupDesignOf } from './cleanupDesign';
import { CleanupEntryScreen } from './CleanupEntryScreen';
import { CleanupV2Screen } from './CleanupV2Screen';

/** The route "cleanup": the two-step screen for `cleanUpType` 2, the single-step entry for any other value. */
export function CleanupScreen() {
  const design = useAppSelector((state) => cleanupDesignOf(state.remoteConfig.values.cleanUpType));
  return design === 'twoStep' ? <CleanupV2Screen /> : <CleanupEntryScreen />;
}
