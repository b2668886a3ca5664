export * from './homeSlice';
