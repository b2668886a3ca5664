/*
 * Fans one callback ref out to two holders, so a component can drive its sheet while its parent
 * sees the same instance.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type ForwardedRef, type RefObject, useCallback, useRef } from 'react';

/** A sheet's own handle that also reaches the caller's ref. */
export function useForwardedSheet(
  ref: ForwardedRef<BottomSheetModal>,
): [RefObject<BottomSheetModal | null>, (sheet: BottomSheetModal | null) => void] {
  const own = useRef<BottomSheetModal | null>(null);
  // The identity changes only with `ref`; otherwise React would detach it with null and attach it
  // again on each render.
  const setRefs = useCallback(
    (sheet: BottomSheetModal | null) => {
      own.current = sheet;
      if (typeof ref === 'function') ref(sheet);
      else if (ref) ref.current = sheet;
    },
    [ref],
  );
  return [own, setRefs];
}
