export * from './onboardingSlice';
export * from './w2aCampaignSlice';
export * from './campaignRouting';
