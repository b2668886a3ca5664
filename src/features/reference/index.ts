export * from './referenceSlice';
