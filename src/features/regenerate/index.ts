export { default as RegenerateSheet, type RegenerateSheetHandle, type RegenerateSheetProps } from './RegenerateSheet';
