export * from './homeSlice';
export * from './useReportBottomSheetMoves';
