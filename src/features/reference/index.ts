export { ReferencePlaceholderScreen } from './ReferencePlaceholderScreen';
export * from './referenceSlice';
