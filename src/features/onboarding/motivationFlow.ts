import { setUserProperty } from '@/services/cloudServices';
import { store } from '@/store';

import { setMotivationFlowLocked } from './w2aCampaignSlice';

export { toErrorMessage } from '@/utils/errorMessage';

/** How the onboarding of this user was chosen; the user property holds the number as text. */
export const MotivationFlowVariant = { REGULAR: 1, UDL: 2, APP_CAMPAIGN: 3 } as const;
export type MotivationFlowVariant = (typeof MotivationFlowVariant)[keyof typeof MotivationFlowVariant];

/** Sets the "motivationFlowVariant" user property without waiting; a failure is reported where it is set. */
export function setMotivationFlowVariantProperty(variant: MotivationFlowVariant): void {
  void setUserProperty('motivationFlowVariant', String(variant));
}

let variantInitialized = false;

/** On the first launch after install, once per process: the regular variant. */
export function initializeMotivationFlowVariantProperty(): void {
  if (variantInitialized || store.getState().analytics.runCount > 0) return;
  variantInitialized = true;
  setMotivationFlowVariantProperty(MotivationFlowVariant.REGULAR);
}

/** From now on this launch's campaign choice stays as it is. */
export function lockMotivationFlowSelection(): void {
  store.dispatch(setMotivationFlowLocked(true));
}
