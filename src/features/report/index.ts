export { ReportBottomSheet, type ReportBottomSheetProps } from './ReportBottomSheet';
export * from './reportReasons';
export { ReportReasonsSheet, type ReportReasonsSheetProps } from './ReportReasonsSheet';
export { ReportResultSheet, type ReportResultSheetProps } from './ReportResultSheet';
