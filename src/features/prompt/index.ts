export * from './promptSlice';
