import { useCallback } from 'react';

import { useAppDispatch } from '@/store';
import { setIsBottomSheetOpen } from '@/store/slices';

/** A sheet's `onAnimate`: at the start of each move, records whether the sheet is heading open or closed. */
export function useReportBottomSheetMoves(): (fromIndex: number, toIndex: number) => void {
  const dispatch = useAppDispatch();
  return useCallback((_fromIndex: number, toIndex: number) => dispatch(setIsBottomSheetOpen(toIndex >= 0)), [dispatch]);
}
