export * from './layoutBoostSlice';
