import { useEffect } from 'react';

import { prefetchStartupQueries } from '@/api/prefetch';
import { firebase, getUserId } from '@/services/cloudServices';
import { clarity, setClarityUserId } from '@/services/sessionAnalytics';

// Session analytics starts when the start screen's module loads, before the first render.
clarity();

let started = false;

/**
 * The cloud part of the start, once per run: the user id, the cloud start-up (configuration, anonymous
 * sign-in, profile), the session-analytics user id, then the start-up queries.
 */
export async function runCloudStartup(): Promise<void> {
  if (started) return;
  started = true;
  try {
    const userId = await getUserId();
    await firebase();
    setClarityUserId(userId);
    await prefetchStartupQueries().catch(() => undefined);
  } catch (error) {
    console.error('Error initializing providers:', error);
  }
}

/** Starts the cloud part of the start when the start screen mounts. */
export function useCloudStartup(): void {
  useEffect(() => {
    void runCloudStartup();
  }, []);
}
