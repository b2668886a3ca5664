export * from './processApi';
export * from './processSlice';
