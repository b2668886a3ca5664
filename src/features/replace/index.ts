export * from './replaceSlice';
