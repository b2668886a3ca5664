import { useEffect, useState } from 'react';

import { readConnectivity, watchConnectivity } from '@/services/connectivity';

/**
 * The device's connection state: true until the platform answers, then the platform's flag
 * (true, false, or null when it cannot tell), following every change while the screen lives.
 */
export default function useCheckConnection(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(true);

  useEffect(() => {
    let mounted = true;
    readConnectivity()
      .then((state) => {
        if (mounted) setConnected(state.isConnected);
      })
      .catch(() => undefined);
    const unsubscribe = watchConnectivity((state) => setConnected(state.isConnected));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return connected;
}
