export * from './checkNetworkNavigateToWebview';
export * from './delay';
export * from './isRecord';
export * from './links';
export * from './mailLink';
export * from './remoteConfigValues';
export * from './storeReview';
export * from './withRetry';
