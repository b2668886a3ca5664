/**
 * The contexts that the bottom-sheet package's own sheets read, taken from their own small modules of the
 * build the bundler resolves the package to (its sources here; ./packageSheetContexts.web.ts for the web),
 * so that the web's sheet host can provide them before the package itself has loaded.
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

export const PACKAGE_SHEET_CONTEXTS = {
  modal: modalExternal.BottomSheetModalContext,
  internal: modalInternal.BottomSheetModalInternalContext,
  portalDispatch: portal.PortalDispatchContext,
  portalState: portal.PortalStateContext,
} satisfies Record<keyof BottomSheetBridge, Context<unknown>>;
