export * from './checkNetworkNavigateToWebview';
export * from './delay';
export * from './remoteConfigValues';
export * from './storeReview';
export * from './withRetry';
