export * from './processSlice';
