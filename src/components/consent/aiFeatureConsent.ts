import { createContext, useContext } from 'react';

export type AiFeatureConsent = {
  /** True when the user has agreed, now or earlier; false when the user declined in this cycle's dialog. */
  requestAiFeatureConsent: () => Promise<boolean>;
};

/** Filled by `AiFeatureConsentProvider` (the consent feature), which owns the one consent dialog. */
export const AiFeatureConsentContext = createContext<AiFeatureConsent | null>(null);

export function useAiFeatureConsent(): AiFeatureConsent {
  const consent = useContext(AiFeatureConsentContext);
  if (consent === null) throw new Error('useAiFeatureConsent must be used within AiFeatureConsentProvider');
  return consent;
}
