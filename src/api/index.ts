export * from './baseQuery';
export * from './featuresApi';
export * from './prefetch';
export * from './promotedFeaturesApi';
export * from './userApi';
export * from './userCreditApi';
export * from './userSlice';
export * from './zorviaApi';
