import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';

/** In the browser the API cache's own window listeners serve. */
export function setupRefetchListeners(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>) {
  return setupListeners(dispatch);
}
