export * from './discoverSlice';
