export * from './remoteConfigSlice';
