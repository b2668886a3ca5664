export * from './defaultRemoteConfig';
export * from './firebaseDefaultConfig';
export * from './remoteConfigSchema';
export * from './remoteConfigSlice';
export * from './resolveRemoteConfig';
export * from './safeJsonParse';
