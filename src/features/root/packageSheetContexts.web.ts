/** The web build of ./packageSheetContexts: the web resolves the packages to their "module" builds. */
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

export const PACKAGE_SHEET_CONTEXTS = {
  modal: modalExternal.BottomSheetModalContext,
  internal: modalInternal.BottomSheetModalInternalContext,
  portalDispatch: portal.PortalDispatchContext,
  portalState: portal.PortalStateContext,
};
