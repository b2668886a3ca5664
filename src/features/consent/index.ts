export * from './AiFeatureConsentProvider';
export * from '@/components/consent/AiFeatureConsentSheet';
