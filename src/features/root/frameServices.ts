import * as NavigationBar from 'expo-navigation-bar';

import { logFirstOpen as logFirstOpenEvent } from '@/analytics/logFirstOpen';
import { initializeMotivationFlowVariantProperty as setFirstRunMotivationFlowVariant } from '@/features/onboarding/motivationFlow';
import { requestNotificationPermission as requestPushPermissionAndSync } from '@/services/pushNotifications';

/**
 * Entry points of other modules that the app frame calls. Until a module is in place its entry here
 * does nothing; wiring one means replacing its body with a re-export of the module's own function.
 */

export { logEvent } from '@/analytics/logEvent';
export { prefetchStartupQueries } from '@/api/prefetch';
export { initializeFirebaseUser } from '@/services/cloudServices';

/** Waits for the restore of the persisted state and logs the first open on the first run. */
export async function logFirstOpen(): Promise<void> {
  logFirstOpenEvent();
}

/** Sets the motivation-flow variant property on the first run. */
export async function initializeMotivationFlowVariantProperty(): Promise<void> {
  setFirstRunMotivationFlowVariant();
}

/**
 * The Android system navigation bar. The app draws edge to edge, so the bar always lies over the
 * content and, when hidden, comes back with a swipe: only its visibility is set.
 */
export const navigationBar = {
  async setPositionAsync(_position: 'absolute' | 'relative'): Promise<void> {},
  setVisibilityAsync: (visibility: 'hidden' | 'visible'): Promise<void> => NavigationBar.setVisibilityAsync(visibility),
  async setBehaviorAsync(_behavior: 'overlay-swipe' | 'inset-touch'): Promise<void> {},
};

/** Asks for the permission to show notifications; a grant syncs the push token. */
export async function requestNotificationPermission(): Promise<void> {
  requestPushPermissionAndSync();
}
