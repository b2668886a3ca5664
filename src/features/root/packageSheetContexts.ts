/**
 * The contexts that the bottom-sheet package's own sheets read, from the build the bundler resolves the
 * package to (its sources here; ./packageSheetContexts.web.ts for the web). Only modules of the deferred
 * chunk import this, so the web's first load does not take the package's modules with it.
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

export const PACKAGE_SHEET_CONTEXTS = {
  modal: modalExternal.BottomSheetModalContext,
  internal: modalInternal.BottomSheetModalInternalContext,
  portalDispatch: portal.PortalDispatchContext,
  portalState: portal.PortalStateContext,
};
