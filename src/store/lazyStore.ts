import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** What code outside the store needs of it. */
export type ApiStore = {
  getState(): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch: ThunkDispatch<any, unknown, UnknownAction>;
};

/**
 * The app's store, looked up when first needed: the store module imports modules that use it, so it cannot
 * be imported here at load time.
 */
export function getAppStore(): ApiStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/store') as { store: ApiStore }).store;
}
