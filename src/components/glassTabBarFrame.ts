/**
 * The glass tab bar's geometry: plain functions shared by the bar's user-interface-thread code and the
 * tests. Every function is a worklet, so the frame is computed on each animation frame without the
 * event loop.
 */
import { normalizedSizes } from '@/theme';

export type FrameInsets = {
  /** Inset of the resting indicator from the pill's top and bottom. */
  restInset: number;
  /** Inset of the indicator from each side of its slot. */
  horizontalInset: number;
  /** Width the indicator gains at full drag progress. */
  dragGrow: number;
};

export const SELECTED_REST_INSET = normalizedSizes.tiny;
export const SELECTED_HORIZONTAL_INSET = normalizedSizes.tiny;
export const SELECTED_DRAG_GROW = normalizedSizes.mini;

export const SELECTED_FRAME_INSETS: FrameInsets = {
  restInset: SELECTED_REST_INSET,
  horizontalInset: SELECTED_HORIZONTAL_INSET,
  dragGrow: SELECTED_DRAG_GROW,
};

export type SelectedFrame = { left: number; width: number; verticalInset: number };

/** The indicator's frame for a slot position `x` (the finger's position while dragging). */
export function getSelectedFrame(
  x: number,
  itemWidth: number,
  tabCount: number,
  dragProgress: number,
  insets: FrameInsets = SELECTED_FRAME_INSETS,
): SelectedFrame {
  'worklet';
  const grow = dragProgress * insets.dragGrow;
  const width = Math.max(0, itemWidth + grow - 2 * insets.horizontalInset);
  const maxLeft = Math.max(0, tabCount * itemWidth - width);
  const left = Math.min(Math.max(x - grow / 2 + insets.horizontalInset, 0), maxLeft);
  return { left, width, verticalInset: insets.restInset * (1 - dragProgress) };
}

/** Where the white copy of the row sits inside the indicator, so each copy lies over its item. */
export function getMaskFrame(frame: SelectedFrame, itemWidth: number, tabCount: number) {
  'worklet';
  return {
    left: -frame.left,
    top: -frame.verticalInset,
    bottom: -frame.verticalInset,
    width: Math.max(0, itemWidth * tabCount),
  };
}

/** The indicator's slot position while dragged: the start plus the movement, kept on the slots. */
export function clampDragX(startX: number, translation: number, itemWidth: number, tabCount: number): number {
  'worklet';
  const max = Math.max(0, (tabCount - 1) * itemWidth);
  return Math.min(Math.max(startX + translation, 0), max);
}

/** The slot a released drag settles on: the nearest one. */
export function settleIndex(x: number, itemWidth: number, tabCount: number): number {
  'worklet';
  if (itemWidth <= 0 || tabCount <= 0) return 0;
  return Math.min(Math.max(Math.round(x / itemWidth), 0), tabCount - 1);
}
