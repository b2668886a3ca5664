/**
 * The bottom sheet's and its portal's contexts, taken from their own small modules (the very modules the
 * package uses), so that the web's sheet host can provide them before the package itself has loaded.
 * Required by path: their sources are not type-checked with this project's settings.
 */
import type { Context } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
const modalExternal = require('@gorhom/bottom-sheet/src/contexts/modal/external') as {
  BottomSheetModalContext: Context<unknown>;
};
const modalInternal = require('@gorhom/bottom-sheet/src/contexts/modal/internal') as {
  BottomSheetModalInternalContext: Context<unknown>;
};
const portal = require('@gorhom/portal/src/contexts/portal') as {
  PortalDispatchContext: Context<unknown>;
  PortalStateContext: Context<unknown>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** What a mounted sheet provider offers the sheets below it. */
export type BottomSheetBridge = { modal: unknown; internal: unknown; portalDispatch: unknown; portalState: unknown };

export const SHEET_CONTEXTS = {
  modal: modalExternal.BottomSheetModalContext,
  internal: modalInternal.BottomSheetModalInternalContext,
  portalDispatch: portal.PortalDispatchContext,
  portalState: portal.PortalStateContext,
} satisfies Record<keyof BottomSheetBridge, Context<unknown>>;
