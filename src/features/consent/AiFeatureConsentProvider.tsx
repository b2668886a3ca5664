import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Modal } from 'react-native';
import { useStore } from 'react-redux';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { type AiFeatureConsent, AiFeatureConsentContext } from '@/components/consent/aiFeatureConsent';
import { AiFeatureConsentSheet } from '@/components/consent/AiFeatureConsentSheet';
import type { RootStoreState } from '@/store';
import { selectIsAiFeaturesEnabled, setAiFeaturesEnabled } from '@/store/slices';

export { type AiFeatureConsent, useAiFeatureConsent } from '@/components/consent/aiFeatureConsent';

const ignoreBackKey = () => undefined;

/** Runs a task once the running interactions and animations have ended (the next idle moment). */
function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/**
 * Owns the one consent dialog: every request made while a cycle is open (the dialog shows, or its
 * decision is not yet delivered) waits for the same decision.
 */
export function AiFeatureConsentProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootStoreState>();
  const [visible, setVisible] = useState(false);
  const waiting = useRef<((granted: boolean) => void)[]>([]);
  const pending = useRef(false);
  const decided = useRef(false);
  const decision = useRef(false);
  // ties each close to the cycle its decision ended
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
      afterInteractions(() => closeCycle(closing));
    },
    [closeCycle],
  );

  const consent = useMemo<AiFeatureConsent>(
    () => ({
      requestAiFeatureConsent: () => {
        if (selectIsAiFeaturesEnabled(store.getState())) return Promise.resolve(true);
        return new Promise<boolean>((resolve) => {
          waiting.current.push(resolve);
          if (pending.current) return;
          pending.current = true;
          decided.current = false;
          decision.current = false;
          cycle.current += 1;
          setVisible(true);
          safelyLogEvent('lnd_consent');
        });
      },
    }),
    [store],
  );

  /** Runs the first decision of a cycle; a second press, from either button, finds it taken. */
  const decide = useCallback(
    (granted: boolean) => {
      if (!pending.current || decided.current) return;
      decided.current = true;
      if (granted) {
        store.dispatch(setAiFeaturesEnabled(true));
        safelyLogEvent('btn_consent', { source: 'buttonPress' });
      } else {
        safelyLogEvent('btn_consent_rejected');
      }
      finish(granted);
    },
    [finish, store],
  );

  const onAgree = useCallback(() => decide(true), [decide]);
  const onDecline = useCallback(() => decide(false), [decide]);
  const onDismiss = useCallback(() => {
    if (decided.current) closeCycle(cycle.current);
  }, [closeCycle]);

  return (
    <AiFeatureConsentContext.Provider value={consent}>
      {children}
      {/* the user must choose: the back key does nothing */}
      <Modal
        visible={visible}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={ignoreBackKey}
        onDismiss={onDismiss}
      >
        {visible ? <AiFeatureConsentSheet onAgree={onAgree} onDecline={onDecline} /> : null}
      </Modal>
    </AiFeatureConsentContext.Provider>
  );
}
