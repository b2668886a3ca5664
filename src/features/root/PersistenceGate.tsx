import { type ReactNode, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

import { initI18next } from '@/i18n';

import { initializeMotivationFlowVariantProperty } from './frameServices';

/**
 * Renders `fallback` (nothing by default) until the persisted state is restored; then sets up the
 * translator and the motivation-flow variant, one after the other, and lets its children render once
 * `ready` (the app's fonts) holds too. A failing step is logged and the gate lifts all the same.
 */
export function PersistenceGate({
  persistor,
  ready = true,
  fallback = null,
  children,
}: {
  persistor: Persistor;
  ready?: boolean;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const [lifted, setLifted] = useState(false);

  useEffect(() => {
    let active = true;
    let started = false;

    const lift = async () => {
      try {
        await initI18next();
      } catch (error) {
        console.warn('Error setting up the translations:', error);
      }
      try {
        await initializeMotivationFlowVariantProperty();
      } catch (error) {
        console.warn('Error setting the motivation-flow variant:', error);
      }
      if (active) setLifted(true);
    };

    const check = () => {
      if (started || !persistor.getState().bootstrapped) return;
      started = true;
      void lift();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      active = false;
      unsubscribe();
    };
  }, [persistor]);

  return lifted && ready ? children : fallback;
}
