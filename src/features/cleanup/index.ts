export * from './cleanupSlice';
