export * from './campaignResolution';
export * from './motivationFlow';
export * from './onboardingSlice';
export * from './udlsApi';
export * from './udlsLoader';
export * from './w2aCampaignSlice';
