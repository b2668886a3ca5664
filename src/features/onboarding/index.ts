export * from './campaignRouting';
export * from './onboardingSlice';
export * from './w2aCampaignSlice';
