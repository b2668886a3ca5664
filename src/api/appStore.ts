import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** What the API's operations need of a store. */
export type ApiStore = {
  getState(): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch: ThunkDispatch<any, unknown, UnknownAction>;
};

/**
 * The app's store, looked up when first needed: the store module imports this API, so it cannot
 * be imported here at load time.
 */
export function getAppStore(): ApiStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/store') as { store: ApiStore }).store;
}
