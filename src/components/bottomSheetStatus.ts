/** Position indexes of a bottom sheet: open at its first snap point, or closed. */
export const BottomSheetStatus = {
  OPEN_STATUS: 0,
  CLOSE_STATUS: -1,
} as const;

export type BottomSheetStatus = (typeof BottomSheetStatus)[keyof typeof BottomSheetStatus];
