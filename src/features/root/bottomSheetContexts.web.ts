/**
 * The web build's copy of ./bottomSheetContexts: the web resolves the packages through their "module"
 * builds, so the contexts the sheets read are those of lib/module, not of src.
 */
import type { Context } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
const modalExternal = require('@gorhom/bottom-sheet/lib/module/contexts/modal/external') as {
  BottomSheetModalContext: Context<unknown>;
};
const modalInternal = require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal') as {
  BottomSheetModalInternalContext: Context<unknown>;
};
const portal = require('@gorhom/portal/lib/module/contexts/portal') as {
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
