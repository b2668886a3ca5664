import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logEvent } from '@/analytics/logEvent';
import { setAiFeaturesEnabled } from '@/features/settings/settingsSlice';
import type { RootStoreState } from '@/store';

import { AiFeatureConsentSheet } from './AiFeatureConsentSheet';

export type AiFeatureConsent = {
  /** True when the user has agreed, now or earlier; false when the user declined in this cycle's dialog. */
  requestAiFeatureConsent: () => Promise<boolean>;
};

const AiFeatureConsentContext = createContext<AiFeatureConsent | null>(null);

export function useAiFeatureConsent(): AiFeatureConsent {
  const consent = useContext(AiFeatureConsentContext);
  if (consent === null) throw new Error('useAiFeatureConsent must be used within AiFeatureConsentProvider');
  return consent;
}

/**
 * Owns the one consent dialog: every request made while it is open (or its answer is not yet
 * delivered) waits for the same decision.
 */
export function AiFeatureConsentProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootStoreState>();
  const [visible, setVisible] = useState(false);
  const waiting = useRef<((granted: boolean) => void)[]>([]);
  const pending = useRef(false);
  const decision = useRef(false);
  // ties each delayed close to the cycle its decision ended
  const cycle = useRef(0);

  const closeCycle = useCallback((closing: number) => {
    if (!pending.current || closing !== cycle.current) return;
    const resolvers = waiting.current;
    waiting.current = [];
    pending.current = false;
    for (const resolve of resolvers) resolve(decision.current);
  }, []);

  const finish = useCallback(
    (granted: boolean) => {
      decision.current = granted;
      setVisible(false);
      const closing = cycle.current;
      // answer once the press and the dialog's closing have run
      setTimeout(() => closeCycle(closing), 0);
    },
    [closeCycle],
  );

  const consent = useMemo<AiFeatureConsent>(
    () => ({
      requestAiFeatureConsent: () => {
        if (store.getState().settings.isAiFeaturesEnabled) return Promise.resolve(true);
        return new Promise<boolean>((resolve) => {
          waiting.current.push(resolve);
          if (pending.current) return;
          pending.current = true;
          decision.current = false;
          cycle.current += 1;
          logEvent('lnd_consent');
          setVisible(true);
        });
      },
    }),
    [store],
  );

  const onAgree = useCallback(() => {
    store.dispatch(setAiFeaturesEnabled(true));
    logEvent('btn_consent', { source: 'buttonPress' });
    finish(true);
  }, [finish, store]);

  const onDecline = useCallback(() => {
    logEvent('btn_consent_rejected');
    finish(false);
  }, [finish]);

  return (
    <AiFeatureConsentContext.Provider value={consent}>
      {children}
      {visible ? <AiFeatureConsentSheet onAgree={onAgree} onDecline={onDecline} /> : null}
    </AiFeatureConsentContext.Provider>
  );
}
