import { type ReactNode, useEffect, useState } from 'react';

import { deferred } from '@/features/deferred';

import type { BottomSheetBridge } from './bottomSheetContexts';
import { SHEET_CONTEXTS } from './bottomSheetContexts';
import { afterFirstScreenDrawn } from './firstScreenDrawn';

const HostParts = deferred('BottomSheetHostParts');

/**
 * The bottom-sheet host on the web: the children render at once, in a place that never changes; the
 * provider itself loads with the deferred screens, once the first screen has been drawn, and its contexts are
 * passed down from here.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [bridge, setBridge] = useState<BottomSheetBridge | null>(null);
  const [partsDue, setPartsDue] = useState(false);
  useEffect(() => afterFirstScreenDrawn(() => setPartsDue(true)), []);
  const { modal, internal, portalDispatch, portalState } = SHEET_CONTEXTS;
  return (
    <>
      <modal.Provider value={bridge?.modal ?? null}>
        <internal.Provider value={bridge?.internal ?? null}>
          <portalDispatch.Provider value={bridge?.portalDispatch ?? null}>
            <portalState.Provider value={bridge?.portalState ?? null}>{children}</portalState.Provider>
          </portalDispatch.Provider>
        </internal.Provider>
      </modal.Provider>
      {partsDue ? <HostParts onBridge={setBridge} /> : null}
    </>
  );
}
