export * from './AiFeatureConsentProvider';
export * from './AiFeatureConsentSheet';
