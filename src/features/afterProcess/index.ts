export * from './afterProcessApi';
export * from './afterProcessOptions';
export * from './afterProcessSteps';
export * from './extractResultImagePath';
export { FeatureList, type FeatureListProps } from './FeatureList';
