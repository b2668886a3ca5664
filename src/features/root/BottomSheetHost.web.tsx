import { type ReactNode, useEffect, useState } from 'react';

import { BottomSheetHostParts } from './deferred';
import { afterFirstScreenDrawn } from './firstScreenDrawn';
import { type BottomSheetBridge, PACKAGE_SHEET_CONTEXTS } from './packageSheetContexts';

/**
 * The bottom-sheet host on the web: the children render at once, in a place that never changes; the
 * provider itself loads in a chunk of its own once the first screen has been drawn, and its values are passed
 * down from here through the package's own contexts, so that sheets anywhere below present into it.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [bridge, setBridge] = useState<BottomSheetBridge | null>(null);
  const [partsDue, setPartsDue] = useState(false);
  useEffect(() => afterFirstScreenDrawn(() => setPartsDue(true)), []);
  const { modal, internal, portalDispatch, portalState } = PACKAGE_SHEET_CONTEXTS;
  return (
    <>
      <modal.Provider value={bridge?.modal ?? null}>
        <internal.Provider value={bridge?.internal ?? null}>
          <portalDispatch.Provider value={bridge?.portalDispatch ?? null}>
            <portalState.Provider value={bridge?.portalState ?? null}>{children}</portalState.Provider>
          </portalDispatch.Provider>
        </internal.Provider>
      </modal.Provider>
      {partsDue ? <BottomSheetHostParts onBridge={setBridge} /> : null}
    </>
  );
}
