import { type BottomSheetBackgroundProps, BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { createElement, useCallback, useState } from 'react';
import { type AccessibilityRole, Platform, StyleSheet, View } from 'react-native';

import { useReportBottomSheetMoves } from './useReportBottomSheetMoves';

// The sheet library's defaults announce every sheet as "Bottom Sheet, adjustable" and its handle as a slider
// without a value; null takes them away (undefined would bring the defaults back).
const NONE = null as unknown as undefined;

/**
 * The drag handle, left out of the accessibility tree: it only drags, and every sheet has its own close
 * control.
 */
export function QuietSheetHandle(props: BottomSheetHandleProps) {
  return createElement(BottomSheetHandle, {
    ...props,
    accessible: false,
    accessibilityRole: NONE,
    accessibilityLabel: NONE,
    accessibilityHint: NONE,
  });
}

/** The sheet's white card, as the library draws it but without its own "Bottom Sheet, adjustable". */
export function QuietSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return createElement(View, { pointerEvents, accessible: false, style: [styles.background, style] });
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * What a bottom sheet tells a screen reader: while open, its `name` (on the web, a dialog of that name;
 * on the phone the sheet's own controls, not one grouped element); while closed, nothing, as its content
 * leaves the accessibility tree. `onAnimate` also records the sheet's moves (`useReportBottomSheetMoves`).
 * Spread `sheetProps` on the sheet and `contentProps` on its content view. A modal sheet's content is
 * there only while it is shown, so it counts as open while mounted; an in-place one is open from the start
 * when its first index is an open one.
 */
export function useSheetAccessibility(name: string, { modal = false, index = 0 }: { modal?: boolean; index?: number }) {
  const reportMove = useReportBottomSheetMoves();
  const [moved, setOpen] = useState(index >= 0);
  const open = modal || moved;
  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      reportMove(fromIndex, toIndex);
      setOpen(toIndex >= 0);
    },
    [reportMove],
  );
  const named = open && Platform.OS === 'web';
  return {
    onAnimate,
    sheetProps: {
      accessible: false,
      accessibilityRole: named ? ('dialog' as AccessibilityRole) : NONE,
      accessibilityLabel: named ? name : NONE,
      handleComponent: QuietSheetHandle,
      backgroundComponent: QuietSheetBackground,
    },
    contentProps: open ? {} : HIDDEN,
  };
}
