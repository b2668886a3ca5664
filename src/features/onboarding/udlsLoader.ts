import { store } from '@/store';

import { selectUdls, setUdls } from './onboardingSlice';
import { udlsApi } from './udlsApi';
import type { UdlListResponse } from './udlSchema';

/** How long a load waits for the campaign-entry list. */
export const UDL_FETCH_TIMEOUT_MS = 6000;

let inFlight: Promise<UdlListResponse> | null = null;

/** One request at a time: a load that starts while another runs shares its request. */
function requestUdls(): Promise<UdlListResponse> {
  if (inFlight) return inFlight;
  const subscription = store.dispatch(udlsApi.endpoints.getUdls.initiate(undefined, { forceRefetch: true }));
  const request = subscription.unwrap().finally(() => {
    subscription.unsubscribe();
    if (inFlight === request) inFlight = null;
  });
  inFlight = request;
  // a waiter that timed out leaves it unwatched
  request.catch(() => undefined);
  return request;
}

const hasEntries = () => selectUdls(store.getState()).length > 0;

/**
 * Makes sure the campaign entries are there: at once when the list is filled, else from the server within
 * 6000 ms. Yields whether the list holds an entry; never fails. Only a good answer writes the list, so a
 * failed or empty load never clears what another load filled.
 */
export async function ensureUdlsLoaded(): Promise<boolean> {
  if (hasEntries()) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('UDL CMS fetch timeout')), UDL_FETCH_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([requestUdls(), timeout]);
    if (answer.success && answer.data.length > 0) {
      store.dispatch(setUdls(answer.data));
      return true;
    }
  } catch (error) {
    console.error('Error fetching campaign UDL config from CMS:', error);
  } finally {
    clearTimeout(timer);
  }
  return hasEntries();
}
